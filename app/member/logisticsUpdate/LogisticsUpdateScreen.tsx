/*
 * Draws the logistics notices held in the store as groups, a time line above its entries, and
 * leaves opening, refreshing and paging to the shared `ReminderList`. The list gets the two action
 * creators; their actions go through the reducer, and the new state comes back here by way of
 * `selectRemind`. The component itself dispatches nothing.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { noticePicture, type NoticeEntryRecord, type NoticeGroupRecord } from '../common/noticeTypes';
import { recordRows, shownText } from '../common/records';
import { ReminderList } from '../common/ReminderList';
import { initLogisticsUpdateData, logisticsUpdateInitData } from './logisticsUpdateActions';

/**
 * Memo compares the record by identity, so an entry must be replaced and not changed in place, or
 * the change will not be drawn. Without a picture the frame keeps its size and stays empty.
 */
const LogisticsEntry = memo(function LogisticsEntry({ entry }: { entry: NoticeEntryRecord }) {
  const picture = noticePicture(entry.img);
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{shownText(entry.title)}</Text>
      <View style={styles.line}>
        <View style={styles.frame}>
          {picture !== undefined ? (
            <Image source={picture} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.entryTime} testID="logistics-entry-time">
            {shownText(entry.time)}
          </Text>
          <Text style={styles.content} numberOfLines={2}>
            {shownText(entry.content)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Entries carry no id, so their position is the key. This holds while the list is replaced as a
 * whole and the entries keep no state of their own.
 */
const LogisticsGroup = memo(function LogisticsGroup({ group }: { group: NoticeGroupRecord }) {
  return (
    <View style={styles.group}>
      <Text style={styles.time}>{shownText(group.time)}</Text>
      {recordRows<NoticeEntryRecord>(group.discountList).map((entry, index) => (
        <LogisticsEntry key={index} entry={entry} />
      ))}
    </View>
  );
});

/**
 * Defined outside the component so the same function is passed on each drawing; the hook below and
 * the list read the same part of the store through it.
 */
const selectRemind = (s: RootState) => s.logisticsUpdate;

/** The logistics notices: built-in samples, filled in again each time the list opens. */
export function LogisticsUpdateScreen(_props: ScreenProps) {
  const remind = useAppSelector(selectRemind);
  return (
    <ReminderList
      select={selectRemind}
      rows={recordRows<NoticeGroupRecord>(remind.logisticList)}
      open={initLogisticsUpdateData}
      loadPage={logisticsUpdateInitData}
      renderRow={(group) => <LogisticsGroup group={group} />}
      testID="logistics-list"
    />
  );
}

/**
 * The 73 by 68 picture leaves one unit on each side of the 75 by 70 frame for its border. The
 * minimum height of `entryTime` keeps the line's place when an entry has no time, so the content
 * below does not move up.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 12 },
  time: { textAlign: 'center', fontSize: 12, color: '#999', marginTop: 14, marginBottom: 2 },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 10, marginTop: 6 },
  title: { fontSize: 14, color: '#333' },
  line: { flexDirection: 'row', marginTop: 8 },
  frame: {
    width: 75,
    height: 70,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 73, height: 68 },
  texts: { flex: 1, marginLeft: 10 },
  entryTime: { fontSize: 12, color: '#999', minHeight: 16 },
  content: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#666' },
});
