/*
 * Lists the given stores inside the shared sheet layer, in the order they arrive. The sheet's
 * opening state and the chosen store both belong to the caller: isChosen is asked for each row,
 * and a press hands the whole entry to onPick. Nothing here closes the sheet after a pick; the
 * caller does that.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { distanceText } from '../../shell/distance';
import { SheetLayer, SheetMark, sheetRowStyles, type Sheet } from './CheckoutSheet';
import type { StoreEntry } from './checkoutTypes';
import { shownText } from './records';

const MARK_COLOR = '#3ed0dc';

interface StoreSheetProps {
  sheet: Sheet;
  stores: StoreEntry[];
  isChosen: (entry: StoreEntry) => boolean;
  onPick: (entry: StoreEntry) => void;
  testID: string;
}

/** The checkout's store sheet: the stores nearest to the address, with their distances. */
export function StoreSheet({ sheet, stores, isChosen, onPick, testID: id }: StoreSheetProps) {
  // The row's index is part of the key, so entries with the same id, or with none, still get
  // distinct keys.
  return (
    <SheetLayer sheet={sheet} title="门店" testID={`${id}-store-sheet`}>
      {stores.map((entry, i) => (
        <Pressable
          key={`${shownText(entry.id)}-${i}`}
          style={sheetRowStyles.sheetRow}
          onPress={() => onPick(entry)}
          testID={`${id}-store-row-${i}`}
        >
          <Text style={sheetRowStyles.sheetText} numberOfLines={1}>
            {shownText(entry.name)}
          </Text>
          <Text style={styles.distance}>{distanceText(entry.distance)}</Text>
          <SheetMark on={isChosen(entry)} color={MARK_COLOR} />
        </Pressable>
      ))}
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  distance: { fontSize: 13, color: '#999', marginHorizontal: 10 },
});
