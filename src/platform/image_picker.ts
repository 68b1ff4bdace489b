import * as ImagePicker from 'expo-image-picker';

import { PickerRefusedError, type ImagePickerApi, type ImageSource } from './image_picker_api';

async function allowed(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** expo-image-picker on every platform; on the web build it opens a file input. */
export const imagePicker = {
  async pick(source) {
    if (!(await allowed(source))) throw new PickerRefusedError(`no ${source} access`);
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType,
      fileSize: asset.fileSize,
    };
  },
} satisfies ImagePickerApi;
