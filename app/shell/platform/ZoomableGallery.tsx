import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useState } from 'react';
import { Image, View, type PanResponderGestureState } from 'react-native';

import { galleryStyles, PictureCounter, usePictureBox, type GalleryProps } from './PlainGallery';

/** How far a finger travels sideways, unzoomed, to turn to the next or previous picture. */
const SWIPE_DISTANCE = 50;

/** The turn a finished drag asks for: +1 the next picture, -1 the previous one, 0 none. */
function swipeStep(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>, zoomLevel: number): number {
  if (zoomLevel > 1.01) return 0; // a zoomed picture is dragged, not turned
  if (Math.abs(gesture.dx) < SWIPE_DISTANCE || Math.abs(gesture.dx) < Math.abs(gesture.dy)) return 0;
  return gesture.dx < 0 ? 1 : -1;
}

/**
 * The pictures one at a time, each zoomable: pinch or double-tap zooms (a second double tap at the
 * largest zoom goes back), a zoomed picture follows the finger within its borders, a sideways swipe
 * of an unzoomed one turns to the next or previous picture, a single tap closes.
 */
export default function ZoomableGallery({ images, index, onClose }: GalleryProps) {
  const [shown, setShown] = useState(index);
  const box = usePictureBox();
  return (
    <View style={galleryStyles.stage} testID="image-viewer">
      <ReactNativeZoomableView
        key={shown} // each picture starts unzoomed
        initialZoom={1}
        minZoom={1}
        maxZoom={3}
        zoomStep={2}
        bindToBorders
        disablePanOnInitialZoom
        visualTouchFeedbackEnabled={false}
        animatePin={false}
        onSingleTap={onClose}
        onShiftingEnd={(_event, gesture, zoom) => {
          const next = shown + swipeStep(gesture, zoom.zoomLevel);
          if (next !== shown && next >= 0 && next < images.length) setShown(next);
        }}
      >
        <Image
          source={{ uri: images[shown] }}
          style={box}
          resizeMode="contain"
          testID="image-viewer-picture"
        />
      </ReactNativeZoomableView>
      <PictureCounter index={shown} count={images.length} />
    </View>
  );
}
