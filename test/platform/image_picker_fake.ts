import type { ImageCropApi, PixelRect } from '@/platform/image_crop_api';
import type { ImagePickerApi, ImageSource, PickedImage } from '@/platform/image_picker_api';

export const samplePicture: PickedImage = {
  uri: 'file:///cache/IMG_0001.jpg',
  width: 1200,
  height: 800,
  mimeType: 'image/jpeg',
  fileSize: 240_000,
};

/** Fake for tests: answers the picture (none, or a failure) it is told to, and records the source. */
export class ImagePickerFake implements ImagePickerApi {
  readonly asked: ImageSource[] = [];
  answer: PickedImage | undefined | Error = samplePicture;

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Fake for tests: records each crop and answers a new file, or the failure it is told to. */
export class CropperFake implements ImageCropApi {
  readonly asked: [string, PixelRect][] = [];
  failure: Error | undefined;

  async crop(uri: string, rect: PixelRect): Promise<string> {
    this.asked.push([uri, rect]);
    if (this.failure) throw this.failure;
    return 'file:///cache/cropped.jpg';
  }
}
