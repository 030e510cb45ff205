/*
 * Shows the activity notices held in the store as a list of dated cards. The screen draws only the
 * rows; ReminderList gets the action that fills them in on opening and the one that handles
 * refresh and paging. Neither action asks a server, so the rows come from the built-in samples
 * that the reducer stores.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { noticePicture, type ActivityNoticeRecord } from '../common/noticeTypes';
import { recordRows, shownText } from '../common/records';
import { ReminderList } from '../common/ReminderList';
import { activityRemindInitData, initActivityData } from './activityRemindActions';

/**
 * Memoized because the screen passes a new renderRow function on each render: a row whose activity
 * and width are unchanged is not drawn again.
 */
const ActivityRow = memo(function ActivityRow({
  activity,
  width,
}: {
  activity: ActivityNoticeRecord;
  width: number;
}) {
  // Without a picture the row draws an empty grey box of the same width and height, so the cards
  // keep one layout.
  const picture = noticePicture(activity.img);
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{shownText(activity.time)}</Text>
      <View style={styles.box}>
        <Text style={styles.title}>{shownText(activity.title)}</Text>
        {picture !== undefined ? (
          <Image source={picture} style={[styles.picture, { width }]} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, { width }]} />
        )}
        <View style={styles.contentLine}>
          <Icon name="icon|icon_hot" size={18} color="#d81e06" />
          <Text style={styles.content} numberOfLines={2}>
            {shownText(activity.content) + ' go>>'}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that the hook and ReminderList get the same function on each
 * render.
 */
const selectRemind = (s: RootState) => s.activityRemind;

/** The activity notices: built-in samples, filled in again each time the list opens. */
export function ActivityRemindScreen(_props: ScreenProps) {
  const { width } = useWindowDimensions();
  const remind = useAppSelector(selectRemind);
  // 44 is the row's padding of 12 and the box's padding of 10, on both sides: a window 375 wide
  // leaves 331. The lower bound keeps a very narrow window from giving a negative width.
  const pictureWidth = Math.max(0, width - 44);
  return (
    <ReminderList
      select={selectRemind}
      rows={recordRows<ActivityNoticeRecord>(remind.activityList)}
      open={initActivityData}
      loadPage={activityRemindInitData}
      renderRow={(activity) => <ActivityRow activity={activity} width={pictureWidth} />}
      testID="activity-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  time: { textAlign: 'center', fontSize: 12, color: '#999', marginTop: 14, marginBottom: 8 },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 10 },
  title: { fontSize: 14, color: '#333', marginBottom: 8 },
  picture: { height: 165, backgroundColor: '#eee' },
  contentLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  content: { flex: 1, marginLeft: 4, fontSize: 13, lineHeight: 18, color: '#666' },
});
