/*
 * Draws the stored price-drop groups, each as a time line followed by one box per entry. The
 * screen gives ReminderList two action creators: `open` puts the samples into the store, while
 * `loadPage` changes only the paging flags. The groups therefore travel from the action through
 * the reducer and come back by the selector, and the screen keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import type { NoticeEntryRecord, NoticeGroupRecord } from '../common/noticeTypes';
import { recordRows, shownText } from '../common/records';
import { ReminderList } from '../common/ReminderList';
import { discountRemindInitData, initDiscountRemindData } from './discountRemindActions';

/**
 * Memoised on `group`, so a row is drawn again only when its group object changes. The entries
 * carry no id; the index can serve as key because the reducer replaces the groups as a whole.
 */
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

/**
 * Declared outside the component, so that ReminderList gets the same function on every render.
 */
const selectRemind = (s: RootState) => s.discountRemind;

/** The price-drop notices: built-in samples, filled in again each time the list opens. */
export function DiscountRemindScreen(_props: ScreenProps) {
  const remind = useAppSelector(selectRemind);
  return (
    <ReminderList
      select={selectRemind}
      rows={recordRows<NoticeGroupRecord>(remind.activityList)}
      open={initDiscountRemindData}
      loadPage={discountRemindInitData}
      renderRow={(group) => <DiscountGroup group={group} />}
      testID="discount-list"
    />
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 12 },
  time: { textAlign: 'center', fontSize: 12, color: '#999', marginTop: 14, marginBottom: 2 },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 10, marginTop: 6 },
  title: { fontSize: 14, color: '#333' },
  content: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#666' },
});
