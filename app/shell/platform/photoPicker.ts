import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { showActionSheet } from './actionSheet';
import type { PhotoPickerAnswer, PhotoPickerOptions } from './photoPickerTypes';

export {
  PHOTO_PICKER_UNAVAILABLE,
  type PhotoPickerAnswer,
  type PhotoPickerOptions,
} from './photoPickerTypes';

// The system picture picker: camera or library, scaled to fit the asked size, read as base64.

/** Pictures picked here, kept as base64 until the caller reads them (keyed by their uri). */
const picked = new Map<string, string>();

async function pickFrom(
  source: 'camera' | 'library',
  options: PhotoPickerOptions,
): Promise<PhotoPickerAnswer> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { error: '未获得相机或相册的使用权限' };
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing,
    quality: options.quality,
    cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled || result.assets.length === 0) return { didCancel: true };
  const asset = result.assets[0];
  // Fit within the asked box, keeping the aspect ratio.
  const scale = Math.min(
    1,
    options.maxWidth / (asset.width || options.maxWidth),
    options.maxHeight / (asset.height || options.maxHeight),
  );
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1)
    context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: true });
  if (saved.base64) picked.set(saved.uri, saved.base64);
  return { uri: saved.uri, fileName: asset.fileName ?? null };
}

/** Asks camera or library with the options' titles, then picks from it. */
export function showImagePicker(options: PhotoPickerOptions): Promise<PhotoPickerAnswer> {
  return new Promise((resolve) => {
    showActionSheet(
      options.title,
      [options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle],
      options.cancelButtonTitle,
      (index) => {
        if (index !== 0 && index !== 1) {
          resolve({ didCancel: true });
          return;
        }
        pickFrom(index === 0 ? 'camera' : 'library', options).then(resolve, (err: unknown) =>
          resolve({ error: err instanceof Error ? err.message : '选择图片失败' }),
        );
      },
    );
  });
}

/** The content of a picked file as base64 text. */
export async function readFileAsBase64(uri: string): Promise<string> {
  const base64 = picked.get(uri);
  if (base64 === undefined) throw new Error('图片读取失败');
  picked.delete(uri);
  return base64;
}
