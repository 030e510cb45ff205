import Carousel from '@ant-design/react-native/lib/carousel';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { ImageViewer } from '../../shell/platform/ImageViewer';
import { shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import type { BannerPhoto } from './productDetailTypes';

const CAROUSEL_HEIGHT = 220;
const CAROUSEL_INTERVAL_MS = 2000;

interface ProductCarouselProps {
  banner: BannerPhoto[];
  /** The product shown: another product starts a carousel of its own. */
  productId: unknown;
  /** The full addresses of the loaded product's pictures, for the viewer; none until it loaded. */
  pictures: string[];
  width: number;
}

/**
 * The product's pictures, turning every 2 seconds, a grey box when it has none; a tapped picture
 * opens the full-screen viewer at that picture.
 */
export function ProductCarousel({ banner, productId, pictures, width }: ProductCarouselProps) {
  const [bigImg, setBigImg] = useState(false);
  const [bigImgIndex, setBigImgIndex] = useState(0);
  const openZoom = (index: number) => {
    if (pictures.length === 0) return;
    setBigImgIndex(index);
    setBigImg(true);
  };
  const carousel =
    banner.length === 0 ? (
      <View style={[styles.emptyCarousel, { width }]} testID="product-detail-no-photo" />
    ) : (
      <Carousel
        key={shownText(productId)}
        style={{ height: CAROUSEL_HEIGHT }}
        autoplay
        infinite
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        dots
        dotStyle={styles.dot}
        dotActiveStyle={styles.dotActive}
      >
        {banner.map((photo, i) => (
          <Pressable key={i} onPress={() => openZoom(i)} testID={`product-detail-photo-${i}`}>
            <RemoteImage path={photo.url} style={{ width, height: CAROUSEL_HEIGHT }} resizeMode="contain" />
          </Pressable>
        ))}
      </Carousel>
    );
  return (
    <>
      {carousel}
      <ImageViewer images={pictures} index={bigImgIndex} visible={bigImg} onClose={() => setBigImg(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.2)', marginHorizontal: 3 },
  dotActive: { width: 14, height: 6, borderRadius: 3, backgroundColor: THEME_COLOR, marginHorizontal: 3 },
  emptyCarousel: { height: CAROUSEL_HEIGHT, backgroundColor: '#eee' },
});
