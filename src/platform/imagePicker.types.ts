// A picture the player chose from the device, as the picker gives it.
export interface PickedPicture {
  // The local address of the picture file.
  uri: string;
  // Its media type, such as "image/jpeg".
  type: string;
  name: string;
  // The area the player cropped, in the picked picture's own pixels; absent when unknown.
  cropRect?: { width: number; height: number } | null;
}

export interface ImagePicker {
  // A photo from the library, cropped square by the player; null when cancelled or failed.
  pickSquarePhoto(): Promise<PickedPicture | null>;
  // One photo from the library as it is; null when cancelled or failed.
  pickPhoto(options: { quality: number }): Promise<PickedPicture | null>;
}

// The side of a cropped avatar.
export const CROP_SIZE = 320;

// The name of a picture file: the last part of its address.
export const fileNameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
