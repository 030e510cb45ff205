/*
 * Draws one store of a list as a pressable card with a booking button inside it. The record's
 * distance becomes a text once per render, and that text is both shown and handed to the two
 * callbacks, so the receiver can repeat exactly what the row said. The other fields may be
 * missing, so texts pass through shownText and the grade through starCount before they are drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { distanceText } from '../../shell/distance';
import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { shownText } from './records';
import { DashedLine, starCount, Stars } from './StoreDecor';
import type { StoreRecord } from './storeTypes';
import { UploadedPicture } from './UploadedPicture';

/**
 * memo compares these by identity: a store changed in place does not redraw its row, and a handler
 * created anew on each parent render redraws every row.
 */
interface Props {
  store: StoreRecord;
  /** A tap on the card; gets the row's distance text. */
  onPress: (store: StoreRecord, distance: string) => void;
  /** A tap on "预约"; gets the row's distance text. */
  onBook: (store: StoreRecord, distance: string) => void;
  /** The dashed line and the address under the card's body. */
  showAddress?: boolean;
  /**
   * Also the stem of the inner ids: "row-2" gives "row-2-stars" and "row-2-book". Without it the
   * inner ids stay undefined too.
   */
  testID?: string;
}

/** One store of a store list as a card: picture, name, services, distance, grade and "预约". */
export const StoreRow = memo(function StoreRow({
  store,
  onPress,
  onBook,
  showAddress = true,
  testID,
}: Props) {
  const distance = distanceText(store.distance);
  // The booking button lies within the card's own Pressable, and the inner one takes the touch, so
  // a tap on it calls onBook without onPress. The stars are whole ones: a level of "4.7" draws 4.
  return (
    <Pressable style={styles.card} onPress={() => onPress(store, distance)} testID={testID}>
      <View style={styles.body}>
        <UploadedPicture path={store.imageUrl} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(store.storeName)}
          </Text>
          <Text style={styles.services} numberOfLines={1}>
            {shownText(store.servicesNames)}
          </Text>
          <Text style={styles.distance}>距离{distance}</Text>
          <View style={styles.lastLine}>
            <Stars count={starCount(store.level)} testID={testID ? `${testID}-stars` : undefined} />
            <Pressable
              style={styles.book}
              onPress={() => onBook(store, distance)}
              hitSlop={6}
              testID={testID ? `${testID}-book` : undefined}
            >
              <Text style={styles.bookText}>预约</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {showAddress ? (
        <>
          <DashedLine style={styles.rule} />
          <View style={styles.addressLine}>
            <Icon name="icon|icon_dizhi1" size={18} color={THEME_COLOR} />
            <Text style={styles.address} numberOfLines={1}>
              {shownText(store.address)}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * `flex: 1` with `minWidth: 0` lets the text column and the address shrink to the space left, so a
 * long name is cut to its one line instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 10,
  },
  body: { flexDirection: 'row' },
  picture: { width: 110, height: 100, borderRadius: 4 },
  texts: { flex: 1, minWidth: 0, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  services: { fontSize: 12, color: '#888' },
  distance: { fontSize: 12, color: '#888' },
  lastLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  book: {
    paddingHorizontal: 16,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: THEME_COLOR,
  },
  bookText: { color: '#fff', fontSize: 13 },
  rule: { marginTop: 10 },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, minWidth: 0, marginLeft: 4, fontSize: 13, color: '#666' },
});
