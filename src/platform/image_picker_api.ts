export type ImageSource = 'camera' | 'gallery';

/** One picked picture file, with what the platform could tell of it. */
export interface PickedImage {
  uri: string;
  /** 0 when the platform could not read the picture. */
  width: number;
  height: number;
  mimeType?: string | null;
  fileSize?: number | null;
}

/** The user refused the camera or photo access, so nothing could be picked. */
export class PickerRefusedError extends Error {}

/** The single-image picker: the camera, or the gallery (a file input on the web build). */
export interface ImagePickerApi {
  /** None when the user backed out; fails for a file the platform cannot read as a picture. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
