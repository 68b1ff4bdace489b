/** The picture view's gesture settings. */
export const gestureConfig = {
  minScale: 1.0,
  maxScale: 3.0,
  /** While the fingers are down; springs back to the bounds above on release. */
  animationMinScale: 0.6,
  animationMaxScale: 4.0,
  initialScale: 1.0,
  /** The double-tap zoom's target from 1.0. */
  doubleTapScale: 3.0,
  doubleTapDuration: 200,
} as const;

export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const unzoomed: ZoomState = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** How far the picture may move each way at a scale before its edge shows. */
export function panBounds(scale: number, width: number, height: number) {
  return { x: Math.max(0, ((scale - 1) * width) / 2), y: Math.max(0, ((scale - 1) * height) / 2) };
}

/** Keeps a position inside the picture's bounds at its scale. */
export function clampPosition(state: ZoomState, width: number, height: number): ZoomState {
  const b = panBounds(state.scale, width, height);
  return { scale: state.scale, x: clamp(state.x, -b.x, b.x), y: clamp(state.y, -b.y, b.y) };
}

/** The scale while fingers are down. */
export function pinchScale(scale: number): number {
  return clamp(scale, gestureConfig.animationMinScale, gestureConfig.animationMaxScale);
}

/** Where a scale springs back to when the fingers lift. */
export function settledScale(scale: number): number {
  return clamp(scale, gestureConfig.minScale, gestureConfig.maxScale);
}

/**
 * The double tap's target: 3 times around the tapped point from exactly 1, else back to 1.
 * `point` is relative to the view's top left.
 */
export function doubleTapTarget(
  current: ZoomState,
  point: { x: number; y: number },
  width: number,
  height: number,
): ZoomState {
  if (current.scale !== 1) return unzoomed;
  const s = gestureConfig.doubleTapScale;
  // The tapped point stays where it is: it moves by its offset from the centre times (s - 1).
  const dx = point.x - width / 2;
  const dy = point.y - height / 2;
  return clampPosition({ scale: s, x: 0 - dx * (s - 1), y: 0 - dy * (s - 1) }, width, height);
}

/** A pan past a zoomed picture's edge by this much turns the page. */
export const edgeHandOver = 48;

/** -1 for the previous page, 1 for the next, 0 to stay: a pan that pushed past an edge. */
export function edgeTurn(state: ZoomState, wantedX: number, width: number, height: number): number {
  const b = panBounds(state.scale, width, height);
  if (wantedX > b.x + edgeHandOver) return -1;
  if (wantedX < -b.x - edgeHandOver) return 1;
  return 0;
}

/** A wheel step's target: 1.25 times in (wheel up) or out, around the pointer, within 1 to 3. */
export function wheelTarget(
  current: ZoomState,
  deltaY: number,
  point: { x: number; y: number },
  width: number,
  height: number,
): ZoomState {
  const scale = settledScale(current.scale * (deltaY < 0 ? 1.25 : 0.8));
  const k = scale / current.scale;
  const dx = point.x - width / 2;
  const dy = point.y - height / 2;
  // The point under the pointer stays there: positions scale about it.
  return clampPosition(
    { scale, x: current.x * k - dx * (k - 1), y: current.y * k - dy * (k - 1) },
    width,
    height,
  );
}
