import { CROP_SIZE, type ImagePicker, type PickedPicture } from './imagePicker.types';

export type { ImagePicker, PickedPicture } from './imagePicker.types';

// The pictures the back end takes.
const ACCEPT = 'image/png,image/jpeg,image/webp';

// The browser's file chooser; a cancel gives null.
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Not a picture'));
    image.src = url;
  });
}

// The centred square of the picture, drawn at the avatar's size.
async function cropSquare(file: File): Promise<PickedPicture> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = CROP_SIZE;
    canvas.height = CROP_SIZE;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.drawImage(image, (image.naturalWidth - side) / 2, (image.naturalHeight - side) / 2, side, side, 0, 0, CROP_SIZE, CROP_SIZE);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    if (!blob) throw new Error('No picture made');
    const uri = URL.createObjectURL(blob);
    return { uri, type: 'image/jpeg', name: 'avatar.jpg', cropRect: { width: side, height: side } };
  } finally {
    URL.revokeObjectURL(source);
  }
}

async function picked(make: (file: File) => Promise<PickedPicture> | PickedPicture): Promise<PickedPicture | null> {
  try {
    const file = await chooseFile();
    return file ? await make(file) : null;
  } catch (error) {
    console.info('Picture not picked', error instanceof Error ? error.message : error);
    return null;
  }
}

export const imagePicker: ImagePicker = {
  pickSquarePhoto: () => picked(cropSquare),
  // The browser hands the file as it is.
  pickPhoto: () => picked((file) => ({ uri: URL.createObjectURL(file), type: file.type, name: file.name })),
};
