import type { WheelZoomApi } from './wheel_zoom_api';

// Phones have no wheel: pinches and double taps zoom.
export const wheelZoomProps = ((_onWheel) => ({})) satisfies WheelZoomApi;
