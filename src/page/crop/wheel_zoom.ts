import type { UseWheelZoom } from './wheel_zoom_api';

/** Phones pinch; they have no wheel. */
export const useWheelZoom = ((_target, _onZoom) => {}) satisfies UseWheelZoom;
