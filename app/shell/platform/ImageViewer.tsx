import { lazy, Suspense } from 'react';
import { ActivityIndicator, Modal, Pressable } from 'react-native';

import PlainGallery, { galleryStyles } from './PlainGallery';

interface Props {
  /** Full picture addresses. */
  images: readonly string[];
  index: number;
  visible: boolean;
  onClose: () => void;
}

// The zooming gallery and its gesture library come with the screens' code (in the web build the
// file of the later modules) and run the first time a viewer opens. Should they fail to run, the
// pictures are shown without zoom.
const ZoomableGallery = lazy(async () => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when the first viewer opens
    return require('./ZoomableGallery') as typeof import('./ZoomableGallery');
  } catch {
    return { default: PlainGallery };
  }
});

/**
 * A full-screen viewer of pictures on black: pinch or double-tap to zoom, drag a zoomed picture,
 * swipe to the next or previous one; a tap (or the back button) closes it.
 */
export function ImageViewer({ images, index, visible, onClose }: Props) {
  if (!visible || images.length === 0) return null;
  const first = Math.min(Math.max(index, 0), images.length - 1);
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Suspense
        fallback={
          <Pressable style={galleryStyles.stage} onPress={onClose} accessibilityLabel="关闭大图">
            <ActivityIndicator color="#fff" />
          </Pressable>
        }
      >
        <ZoomableGallery images={images} index={first} onClose={onClose} />
      </Suspense>
    </Modal>
  );
}
