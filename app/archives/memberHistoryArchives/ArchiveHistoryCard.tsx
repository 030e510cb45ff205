/*
 * Draws one person's history card: a head with picture, name and phone, and below it a scrolling
 * timeline of archives or a text saying there are none. The entries come from the card's list, and
 * a tap on one navigates to the archive overview with that entry's id. The card keeps no state of
 * its own; what it shows follows from its props, and the store's dispatch is used just for
 * navigating.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { useAppDispatch } from '../../shell/store/hooks';
import { ArchiveEmpty } from '../common/ArchiveParts';
import { faceSource } from '../common/archivePictures';
import { recordRows, shownText } from '../common/archiveRecords';
import type { HistoryArchiveEntry, HistoryPersonCard } from './memberHistoryArchivesTypes';

/**
 * Shared by the ring, the line and the date pill, so the timeline keeps one colour.
 */
const BLUE = '#21D4FD';

/** One person's card: picture, name, phone and the timeline of their archives. */
export const ArchiveHistoryCard = memo(function ArchiveHistoryCard({
  card,
  padding,
  testID,
}: {
  /**
   * The memo around the component compares props by identity: a changed card must arrive as a new
   * object, or the old content stays on screen. In return, cards are not drawn again when the
   * carousel merely re-renders with the same items.
   */
  card: HistoryPersonCard;
  /** The inner space left and right. */
  padding: number;
  /**
   * Prefix for the IDs inside: history-card-0 gives history-card-0-face and
   * history-card-0-archive-1 for the second entry.
   */
  testID: string;
}) {
  const dispatch = useAppDispatch();
  // A person without archives gives an empty list here, which selects the empty text instead of
  // the timeline.
  const entries = recordRows<HistoryArchiveEntry>(card.ulList);
  // The entry's id travels under the name archivesId, so a tap on archive 30002 opens the overview
  // with { archivesId: 30002 }.
  const _chooseArchives = (entry: HistoryArchiveEntry) =>
    NavigationHelper.navigate(dispatch, 'MemberArchivesScreen', { archivesId: entry.id });

  // Entry keys join the id with the position, so they stay unique even when two entries share an
  // id. The timeline needs nestedScrollEnabled to scroll on Android when it sits inside another
  // scrolling view.
  return (
    <View style={[styles.card, { paddingHorizontal: padding }]} testID={testID}>
      <View style={styles.head}>
        <Image source={faceSource(card.img, card.sex)} style={styles.face} testID={`${testID}-face`} />
        <View style={styles.headLines}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(card.name)}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {shownText(card.phone)}
          </Text>
        </View>
      </View>
      {entries.length === 0 ? (
        <ArchiveEmpty text="暂无检查数据哦" minHeight={200} textStyle={styles.noArchives} />
      ) : (
        <ScrollView style={styles.timeline} nestedScrollEnabled>
          {entries.map((entry, i) => (
            <Pressable
              key={`${shownText(entry.id)}-${i}`}
              style={styles.entry}
              onPress={() => _chooseArchives(entry)}
              testID={`${testID}-archive-${i}`}
            >
              <View style={styles.rail}>
                <View style={styles.ring} />
                <View style={styles.line} />
              </View>
              <View style={styles.entryBody}>
                <View style={styles.pill}>
                  <Text style={styles.time} numberOfLines={1}>
                    {shownText(entry.time)}
                  </Text>
                </View>
                <Text style={styles.entryName}>{shownText(entry.name)}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Card and timeline both use flex: 1: the card fills the height the carousel gives it, and the
 * timeline takes what the head leaves and scrolls within it. An entry is 130 high and its ring 12,
 * so the line fills the other 118 and meets the ring of the next entry. A larger margin between
 * entries would break the line.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginTop: 20,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingBottom: 18,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  face: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  headLines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, color: '#333' },
  phone: { fontSize: 13, color: '#888', marginTop: 4 },
  timeline: { flex: 1 },
  entry: { flexDirection: 'row', height: 130 },
  rail: { width: 20, alignItems: 'center' },
  ring: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: BLUE,
    backgroundColor: '#fff',
  },
  line: { width: 1, flex: 1, backgroundColor: BLUE },
  entryBody: { flex: 1, marginLeft: 8 },
  pill: {
    width: 100,
    height: 20,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { color: '#fff', fontSize: 12 },
  entryName: { fontSize: 14, color: '#333', marginTop: 8, lineHeight: 20 },
  noArchives: { fontSize: 12, color: '#666' },
});
