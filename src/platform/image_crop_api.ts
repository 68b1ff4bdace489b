/** A rectangle of a picture, in its own pixels. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Cuts a rectangle out of a picture file into a new file. */
export interface ImageCropApi {
  /** The new file's address. */
  crop(uri: string, rect: PixelRect): Promise<string>;
}
