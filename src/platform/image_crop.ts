import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropApi } from './image_crop_api';

/** expo-image-manipulator: a file in the app's cache on phones, a blob: address on the web build. */
export const imageCrop = {
  async crop(uri, rect) {
    const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return saved.uri;
  },
} satisfies ImageCropApi;
