import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ArchivePictures } from '../common/archiveRecords';
import { ArchiveHistoryCard } from './ArchiveHistoryCard';
import { initMemberHistoryArchivesData } from './memberHistoryArchivesActions';
import { StackedCardCarousel } from './StackedCardCarousel';

/** p per cent of the window's width, to the nearest whole number. */
export const wp = (p: number, windowWidth: number): number => Math.round((p * windowWidth) / 100);

/** The archive history: one card per person of the family group, in a looping card stack. */
export function MemberHistoryArchivesScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const { swiperList } = useAppSelector((s) => s.memberHistoryArchives);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // The outcome shows only through the store; a failure leaves the cards as they were.
    dispatch(initMemberHistoryArchivesData()).catch(() => undefined);
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <View style={[styles.area, { height }]}>
        <StackedCardCarousel
          items={swiperList}
          width={width}
          itemWidth={wp(75, width) + 2 * wp(2, width)}
          itemHeight={height * 0.7}
          testID="history-carousel"
          renderItem={(card, index) => (
            <ArchiveHistoryCard card={card} padding={wp(2, width)} testID={`history-card-${index}`} />
          )}
        />
      </View>
      <View style={[styles.wave, { width }]} pointerEvents="none">
        <Image source={ArchivePictures.wave} style={[styles.waveImage, { width }]} resizeMode="stretch" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME_COLOR, overflow: 'hidden' },
  area: { backgroundColor: THEME_COLOR },
  wave: { position: 'absolute', left: 0, bottom: 60, height: 60 },
  waveImage: { height: 60 },
});
