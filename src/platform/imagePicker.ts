import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { fileNameOf, type ImagePicker, type PickedPicture } from './imagePicker.types';

export type { ImagePicker, PickedPicture } from './imagePicker.types';

function pictureOf(asset: ImagePickerAsset, cropped: boolean): PickedPicture {
  return {
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    name: asset.fileName ?? fileNameOf(asset.uri),
    // After the crop step the picture is the cropped area itself.
    cropRect: cropped ? { width: asset.width, height: asset.height } : null,
  };
}

// The system photo library; a cancel or a failure gives null.
async function pick(options: Parameters<typeof launchImageLibraryAsync>[0], cropped: boolean): Promise<PickedPicture | null> {
  try {
    const result = await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? pictureOf(asset, cropped) : null;
  } catch (error) {
    console.info('Picture not picked', error instanceof Error ? error.message : error);
    return null;
  }
}

export const imagePicker: ImagePicker = {
  // The crop is square, drawn as a circle on Android; the photo is not compressed further.
  pickSquarePhoto: () => pick({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], shape: 'oval', quality: 1 }, true),
  pickPhoto: ({ quality }) => pick({ mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1, quality }, false),
};
