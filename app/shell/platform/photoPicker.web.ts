// The picture picker in the browser build: a file chooser for pictures; the chosen picture is
// scaled down to fit the largest width and height and handed back as a JPEG data address.

import type { PhotoPickerAnswer, PhotoPickerOptions } from './photoPickerTypes';

// Shared with the phone twin through its own module: in the browser build the phone twin's name
// resolves to this very file.
export {
  PHOTO_PICKER_UNAVAILABLE,
  type PhotoPickerAnswer,
  type PhotoPickerOptions,
} from './photoPickerTypes';

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('图片无法读取'));
    };
    picture.src = address;
  });
}

/** Draws the picture no larger than the bounds (keeping its proportions) and encodes it as JPEG. */
async function scaledDataUrl(file: File, options: PhotoPickerOptions): Promise<string> {
  const picture = await loadPicture(file);
  const scale = Math.min(
    1,
    options.maxWidth / picture.naturalWidth,
    options.maxHeight / picture.naturalHeight,
  );
  const width = Math.max(1, Math.round(picture.naturalWidth * scale));
  const height = Math.max(1, Math.round(picture.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片无法处理');
  // JPEG has no transparency: transparent parts turn white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', options.quality);
}

export function showImagePicker(options: PhotoPickerOptions): Promise<PhotoPickerAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (answer: PhotoPickerAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('cancel', () => done({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ didCancel: true });
        return;
      }
      scaledDataUrl(file, options).then(
        (uri) => done({ uri, fileName: file.name || null }),
        (error: unknown) => done({ error: error instanceof Error ? error.message : String(error) }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The content of a picked file as base64 text. */
export async function readFileAsBase64(uri: string): Promise<string> {
  const inline = /^data:[^,]*;base64,(.*)$/.exec(uri);
  if (inline) return inline[1];
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('文件无法读取'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
