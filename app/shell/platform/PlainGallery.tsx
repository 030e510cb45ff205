import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

export interface GalleryProps {
  /** Full picture addresses, at least one. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  onClose: () => void;
}

/** "2/5" under the picture when there are several. */
export function PictureCounter({ index, count }: { index: number; count: number }) {
  return count > 1 ? <Text style={galleryStyles.counter}>{`${index + 1}/${count}`}</Text> : null;
}

/** The picture's box: the window's width, 0.8 of its height. */
export function usePictureBox() {
  const { width, height } = useWindowDimensions();
  return { width, height: height * 0.8 };
}

/** One picture without zoom; a tap closes it. Stands in when the zooming gallery cannot load. */
export default function PlainGallery({ images, index, onClose }: GalleryProps) {
  const box = usePictureBox();
  return (
    <Pressable
      style={galleryStyles.stage}
      onPress={onClose}
      testID="image-viewer"
      accessibilityLabel="关闭大图"
    >
      <Image source={{ uri: images[index] }} style={box} resizeMode="contain" />
      <PictureCounter index={index} count={images.length} />
    </Pressable>
  );
}

export const galleryStyles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', bottom: 40, color: '#fff', fontSize: 14 },
});
