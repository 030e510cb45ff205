import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ArchivePictures, shownText } from '../common/archiveRecords';
import { ArchiveHistoryCard } from './ArchiveHistoryCard';
import { initMemberHistoryArchivesData } from './memberHistoryArchivesActions';
import { StackedCardCarousel } from './StackedCardCarousel';

/** What a failed load says when the answer gives no reason. */
export const HISTORY_LOAD_FAILED = '历史档案加载失败';

/** p per cent of the window's width, to the nearest whole number. */
export const wp = (p: number, windowWidth: number): number => Math.round((p * windowWidth) / 100);

/** The archive history: one card per person of the family group, in a looping card stack. */
export function MemberHistoryArchivesScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const { swiperList } = useAppSelector((s) => s.memberHistoryArchives);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let open = true;
    // A failure leaves the cards as they were and, while the screen is open, says why.
    dispatch(initMemberHistoryArchivesData()).catch((message: unknown) => {
      if (open) toast.fail(shownText(message) || HISTORY_LOAD_FAILED, 2);
    });
    return () => {
      open = false;
    };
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
