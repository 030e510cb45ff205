import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { LoadStatus, useScreenLoad } from '../../shell/ui/screenLoad';
import { ArchivePictures } from '../common/archivePictures';
import { shownText } from '../common/archiveRecords';
import { ArchiveHistoryCard } from './ArchiveHistoryCard';
import { initMemberHistoryArchivesData } from './memberHistoryArchivesActions';
import { StackedCardCarousel } from './StackedCardCarousel';

/** What a failed load says when the answer gives no reason. */
export const HISTORY_LOAD_FAILED = '历史档案加载失败';

/** p per cent of the window's width, to the nearest whole number. */
export const wp = (p: number, windowWidth: number): number => Math.round((p * windowWidth) / 100);

/** What an empty history (no person of the family group with an archive) says. */
export const HISTORY_EMPTY = '暂无历史档案';

/** The archive history: one card per person of the family group, in a looping card stack. */
export function MemberHistoryArchivesScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const { swiperList } = useAppSelector((s) => s.memberHistoryArchives);
  const { width, height } = useWindowDimensions();
  const cardsHeld = useRef(swiperList.length > 0);
  useEffect(() => {
    cardsHeld.current = swiperList.length > 0;
  }, [swiperList]);

  const load = useScreenLoad(
    useCallback(() => dispatch(initMemberHistoryArchivesData()), [dispatch]),
    // A failure leaves the cards as they were; over cards held a toast says why, without cards
    // the card area does.
    useCallback((message: string) => {
      if (cardsHeld.current) toast.fail(shownText(message) || HISTORY_LOAD_FAILED, 2);
    }, []),
  );
  const cardWidth = wp(75, width) + 2 * wp(2, width);
  const cardHeight = height * 0.7;

  return (
    <View style={styles.page}>
      <View style={[styles.area, { height }]}>
        {swiperList.length > 0 ? (
          <StackedCardCarousel
            items={swiperList}
            width={width}
            itemWidth={cardWidth}
            itemHeight={cardHeight}
            testID="history-carousel"
            renderItem={(card, index) => (
              <ArchiveHistoryCard card={card} padding={wp(2, width)} testID={`history-card-${index}`} />
            )}
          />
        ) : (
          <View style={[styles.statusCard, { width: cardWidth, height: cardHeight }]}>
            <LoadStatus
              load={load}
              failedText={HISTORY_LOAD_FAILED}
              emptyText={HISTORY_EMPTY}
              testID="history-status"
            />
          </View>
        )}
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
  // In the place of the front card, as the carousel draws it.
  statusCard: {
    alignSelf: 'center',
    marginTop: 30,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  wave: { position: 'absolute', left: 0, bottom: 60, height: 60 },
  waveImage: { height: 60 },
});
