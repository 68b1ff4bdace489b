/** What the player reports about the video on screen. */
export interface VideoInfo {
  /** Width over height; absent or 0 until the size is known. */
  aspectRatio?: number;
  isPlaying: boolean;
  /** Degrees; absent counts as 0. */
  rotation?: number;
}

export const defaultAspectRatio = 16 / 9;

export interface VideoLayout {
  aspectRatio: number;
  /** Whole quarter turns of the video box. */
  quarterTurns: number;
  width: number;
  height: number;
  /** Uniform scale about the centre, so the video's height fills the space. */
  scale: number;
}

/** Lays the video out in a space of `width` by `height`; the sides that overflow are cut. */
export function videoLayout(
  info: VideoInfo | undefined,
  width: number,
  height: number,
): VideoLayout {
  const ratio = info?.aspectRatio ? info.aspectRatio : defaultAspectRatio;
  const quarterTurns = Math.trunc((info?.rotation ?? 0) / 90);
  const boxHeight = width / ratio;
  return {
    aspectRatio: ratio,
    quarterTurns,
    width,
    height: boxHeight,
    scale: boxHeight > 0 ? height / boxHeight : 1,
  };
}
