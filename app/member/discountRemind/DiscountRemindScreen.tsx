import { memo, useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppConfig } from '../../shell/appConfig';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import type { NoticeEntryRecord, NoticeGroupRecord } from '../common/noticeTypes';
import { recordRows, shownText } from '../common/records';
import { discountRemindInitData, initDiscountRemindData } from './discountRemindActions';

const DiscountGroup = memo(function DiscountGroup({ group }: { group: NoticeGroupRecord }) {
  return (
    <View style={styles.group}>
      <Text style={styles.time}>{shownText(group.time)}</Text>
      {recordRows<NoticeEntryRecord>(group.discountList).map((entry, index) => (
        <View key={index} style={styles.box}>
          <Text style={styles.title}>{shownText(entry.title)}</Text>
          <Text style={styles.content} numberOfLines={2}>
            {shownText(entry.content) + ' go>>'}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** The price-drop notices: built-in samples, filled in again each time the list opens. */
export function DiscountRemindScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const remind = useAppSelector((s) => s.discountRemind);
  const rows = recordRows<NoticeGroupRecord>(remind.activityList);

  useLayoutEffect(() => {
    dispatch(initDiscountRemindData());
  }, [dispatch]);

  const loadMore = useCallback(() => {
    const now = store.getState().discountRemind;
    if (now.isLoading === true || now.hasMoreData !== true) return;
    dispatch(discountRemindInitData(typeof now.currentPage === 'number' ? now.currentPage : 1));
  }, [dispatch, store]);

  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <DiscountGroup group={item} />}
      initialNumToRender={AppConfig.PAGE_SIZE}
      refreshing={remind.isLoading === true}
      onRefresh={() => dispatch(discountRemindInitData(1))}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      contentContainerStyle={styles.list}
      testID="discount-list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { paddingBottom: 16 },
  group: { paddingHorizontal: 12 },
  time: { textAlign: 'center', fontSize: 12, color: '#999', marginTop: 14, marginBottom: 2 },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 10, marginTop: 6 },
  title: { fontSize: 14, color: '#333' },
  content: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#666' },
});
