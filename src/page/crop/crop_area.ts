/** A width and a height, in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the crop view lays out: the picture's own size, the view and the square frame's side. */
export interface CropLayout {
  readonly picture: Size;
  readonly view: Size;
  readonly frame: number;
}

/**
 * Where the picture stands under the frame: `scale` 1 is the smallest size at which it
 * covers the frame, up to the maximum zoom; `x` and `y` move its centre from the view's
 * centre, in view pixels.
 */
export interface CropTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The part of the picture inside the frame, as fractions of its width and height. */
export interface CropArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const maximumZoom = 2;
export const centred: CropTransform = { scale: 1, x: 0, y: 0 };

/** The frame's side: the view's shorter side, less a margin on each side. */
export function frameSide(view: Size, margin = 16): number {
  return Math.max(0, Math.min(view.width, view.height) - 2 * margin);
}

/** View pixels per picture pixel at `scale`. */
export function displayScale(layout: CropLayout, scale: number): number {
  const { picture, frame } = layout;
  return Math.max(frame / picture.width, frame / picture.height) * scale;
}

/** Keeps the zoom within 1 to the maximum and the frame wholly on the picture. */
export function clampTransform(layout: CropLayout, t: CropTransform): CropTransform {
  const scale = Math.min(Math.max(t.scale, 1), maximumZoom);
  const s = displayScale(layout, scale);
  const slackX = Math.max(0, (layout.picture.width * s - layout.frame) / 2);
  const slackY = Math.max(0, (layout.picture.height * s - layout.frame) / 2);
  // `|| 0` keeps a clamped -0 from showing up as a position.
  const clamp = (v: number, limit: number) => Math.min(Math.max(v, -limit), limit) || 0;
  return { scale, x: clamp(t.x, slackX), y: clamp(t.y, slackY) };
}

/** A drag by (dx, dy) view pixels from where the gesture began. */
export function panned(layout: CropLayout, from: CropTransform, dx: number, dy: number) {
  return clampTransform(layout, { ...from, x: from.x + dx, y: from.y + dy });
}

/**
 * A pinch (or wheel) by `factor` about `focal`, a point given from the view's centre: the
 * picture point under it stays there while the zoom allows.
 */
export function zoomed(
  layout: CropLayout,
  from: CropTransform,
  factor: number,
  focal: { x: number; y: number } = { x: 0, y: 0 },
): CropTransform {
  const scale = Math.min(Math.max(from.scale * factor, 1), maximumZoom);
  const k = scale / from.scale;
  return clampTransform(layout, {
    scale,
    x: focal.x - (focal.x - from.x) * k,
    y: focal.y - (focal.y - from.y) * k,
  });
}

/** The frame's area on the picture; none while nothing is laid out. */
export function cropArea(layout: CropLayout, t: CropTransform): CropArea | undefined {
  const { picture, frame } = layout;
  if (picture.width <= 0 || picture.height <= 0 || frame <= 0) return undefined;
  const c = clampTransform(layout, t);
  const s = displayScale(layout, c.scale);
  const w = picture.width * s;
  const h = picture.height * s;
  const fraction = (v: number) => Math.min(Math.max(v, 0), 1);
  return {
    left: fraction((-frame / 2 - c.x + w / 2) / w),
    top: fraction((-frame / 2 - c.y + h / 2) / h),
    right: fraction((frame / 2 - c.x + w / 2) / w),
    bottom: fraction((frame / 2 - c.y + h / 2) / h),
  };
}

/** The area in whole picture pixels, made exactly square and kept on the picture. */
export function cropRect(area: CropArea, picture: Size) {
  const side = Math.max(
    1,
    Math.min(
      Math.round((area.right - area.left) * picture.width),
      Math.round((area.bottom - area.top) * picture.height),
      picture.width,
      picture.height,
    ),
  );
  const originX = Math.min(
    Math.max(Math.round(area.left * picture.width), 0),
    picture.width - side,
  );
  const originY = Math.min(
    Math.max(Math.round(area.top * picture.height), 0),
    picture.height - side,
  );
  return { originX, originY, width: side, height: side };
}
