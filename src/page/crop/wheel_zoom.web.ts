import { useEffect, useEffectEvent } from 'react';

import type { UseWheelZoom } from './wheel_zoom_api';

/** The web build: the wheel zooms about the pointer, as a pinch does about the fingers. */
export const useWheelZoom = ((target, onZoom) => {
  const zoom = useEffectEvent(onZoom);
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const box = element.getBoundingClientRect();
      zoom(Math.exp(-e.deltaY / 500), {
        x: e.clientX - box.left - box.width / 2,
        y: e.clientY - box.top - box.height / 2,
      });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target]);
}) satisfies UseWheelZoom;
