import type { WheelZoomApi } from './wheel_zoom_api';

interface WheelEventLike {
  deltaY: number;
  clientX: number;
  clientY: number;
  currentTarget: { getBoundingClientRect(): { left: number; top: number } };
}

// react-native-web hands a view's wheel events on (React listens passively: nothing to prevent).
// The point is taken against the page itself, not the zoomed picture under the pointer.
export const wheelZoomProps = ((onWheel) => ({
  onWheel: (e: WheelEventLike) => {
    const box = e.currentTarget.getBoundingClientRect();
    onWheel(e.deltaY, e.clientX - box.left, e.clientY - box.top);
  },
})) satisfies WheelZoomApi;
