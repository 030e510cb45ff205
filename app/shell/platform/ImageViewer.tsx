import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

interface Props {
  /** Full picture addresses. */
  images: readonly string[];
  index: number;
  visible: boolean;
  onClose: () => void;
}

/** A full-screen viewer of one picture on black; a tap (or the back button) closes it. */
export function ImageViewer({ images, index, visible, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const shown = images[Math.min(Math.max(index, 0), images.length - 1)];
  if (!visible || !shown) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable style={styles.stage} onPress={onClose} testID="image-viewer" accessibilityLabel="关闭大图">
        <Image source={{ uri: shown }} style={{ width, height: height * 0.8 }} resizeMode="contain" />
        {images.length > 1 ? (
          <Text style={styles.counter}>{`${Math.min(index, images.length - 1) + 1}/${images.length}`}</Text>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', bottom: 40, color: '#fff', fontSize: 14 },
});
