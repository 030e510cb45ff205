// The surface of the picture picker, shared by the phone build and the browser build.

/** How the picker is asked to look and what it hands back. */
export interface PhotoPickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cameraType: 'back' | 'front';
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  /** Cropping aspect; editing stays off. */
  aspectX: number;
  aspectY: number;
  allowsEditing: boolean;
  quality: number;
  rotation: number;
  storageOptions: { skipBackup: boolean; path: string };
  videoQuality: 'high' | 'medium' | 'low';
  durationLimit: number;
}

export type PhotoPickerAnswer =
  { didCancel: true } | { error: string; unavailable?: boolean } | { uri: string; fileName?: string | null };

export const PHOTO_PICKER_UNAVAILABLE = '当前设备暂不支持选择图片';
