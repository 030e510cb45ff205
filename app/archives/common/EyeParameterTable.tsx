/*
 * Lays out left and right eye values beneath a fixed head row. Each value passes through
 * `shownText` before it is drawn, and the head shares the row style, which keeps the columns
 * aligned.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { shownText } from './archiveRecords';
import type { EyeTableRow } from './eyeRecords';

/** A left-and-right table: a head row with "左眼" and "右眼", then one white row per entry. */
export const EyeParameterTable = memo(function EyeParameterTable({
  rows,
  testID,
}: {
  /**
   * Labels may repeat, as the index is part of each key. An empty list leaves the head row alone.
   */
  rows: EyeTableRow[];
  /**
   * Without it the rows get no test id either, rather than one beginning with "undefined".
   */
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label} />
        <Text style={[styles.value, styles.head]}>左眼</Text>
        <Text style={[styles.value, styles.head]}>右眼</Text>
      </View>
      {rows.map((row, i) => (
        <View style={styles.row} key={`${row.label}-${i}`} testID={testID ? `${testID}-row-${i}` : undefined}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{shownText(row.left)}</Text>
          <Text style={styles.value}>{shownText(row.right)}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Widths split 1.2 : 1 : 1, so 320 points inside the padding give 120, 100 and 100.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    minHeight: 44,
    marginHorizontal: 10,
    marginTop: 6,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  label: { flex: 1.2, fontSize: 14, color: '#333' },
  value: { flex: 1, fontSize: 14, color: THEME_COLOR, textAlign: 'center' },
  head: { color: '#626262' },
});
