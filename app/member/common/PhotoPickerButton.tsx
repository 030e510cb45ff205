import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../shell/Icon';
import { showImagePicker, type PhotoPickerOptions } from '../../shell/platform/photoPicker';
import { toast } from '../../shell/platform/toast';

export const UNNAMED_FILE = '未命名文件.jpg';

/** The picker's settings: a photo from the back camera or the library, at most 600 by 600, quality 0.8. */
export const PHOTO_PICKER_OPTIONS: PhotoPickerOptions = {
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '图片库',
  cameraType: 'back',
  mediaType: 'photo',
  maxWidth: 600,
  maxHeight: 600,
  aspectX: 2,
  aspectY: 1,
  allowsEditing: false,
  quality: 0.8,
  rotation: 0,
  storageOptions: { skipBackup: true, path: 'images' },
  videoQuality: 'high',
  durationLimit: 10,
};

interface Props {
  /** The pictures picked so far; their count shows on a green disc when there are any. */
  photos: readonly unknown[];
  style?: StyleProp<ViewStyle>;
  /** Called with the picked file's address and its name. */
  onFileUpload: (uri: string, fileName: string) => void;
  testID?: string;
}

/** A picture button: a tap opens the system picture picker; only a picked file reaches `onFileUpload`. */
export const PhotoPickerButton = memo(function PhotoPickerButton({
  photos,
  style,
  onFileUpload,
  testID,
}: Props) {
  const showImagePickerHandler = useCallback(() => {
    showImagePicker(PHOTO_PICKER_OPTIONS).then(
      (answer) => {
        if ('didCancel' in answer) {
          console.log('User cancelled image picker');
        } else if ('error' in answer) {
          console.log('ImagePicker Error: ' + answer.error);
          if (answer.unavailable) toast.info(answer.error, 1);
        } else {
          onFileUpload(answer.uri, answer.fileName || UNNAMED_FILE);
        }
      },
      (error: unknown) => console.log('ImagePicker Error: ' + (error instanceof Error ? error.message : '')),
    );
  }, [onFileUpload]);

  return (
    <Pressable
      onPress={showImagePickerHandler}
      // The caller's style comes last, so a caller that hides the button keeps it hidden when pressed.
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, style]}
      accessibilityRole="button"
      accessibilityLabel="选择图片"
      testID={testID}
    >
      <Icon name="icon|icon_iconfontscan" size={34} color="#aaa" />
      {photos.length > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{photos.length}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 5 },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#34A853',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12, lineHeight: 14 },
});
