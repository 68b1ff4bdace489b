/** The props that let a view zoom by the mouse wheel where there is one. */
export type WheelZoomApi = (
  onWheel: (deltaY: number, x: number, y: number) => void,
) => Record<string, unknown>;
