/*
 * Draws the choices of a product's specifications from the group records and keeps no selection
 * itself. A press reports the positions of the group and the value through onChoose; the fill
 * changes only when the caller passes groups whose state flags differ. The same positions serve as
 * keys and in the test ids.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { recordRows, shownText } from './records';
import type { SpecGroupRecord, SpecValueRecord } from './specChoice';

interface Props {
  groups: SpecGroupRecord[];
  /**
   * Both indexes count from 0. The second one is a position in the rows that recordRows returns
   * for the group's data, so the receiver has to count in the same rows.
   */
  onChoose: (groupIndex: number, valueIndex: number) => void;
  /** Prefix of the buttons' test ids: `${testID}-${group}-${value}`. */
  testID: string;
}

/** Each specification group's name over its values as buttons; a chosen value is filled. */
export function SpecValueRows({ groups, onChoose, testID }: Props) {
  return (
    <View>
      {groups.map((group, g) => (
        <View key={g} style={styles.group}>
          <Text style={styles.groupName}>{shownText(group.name)}</Text>
          <View style={styles.values}>
            {recordRows<SpecValueRecord>(group.data).map((value, v) => {
              // Only the boolean true counts as chosen; a 1 or a missing state leaves the button
              // plain.
              const chosen = value.state === true;
              return (
                <Pressable
                  key={v}
                  style={[styles.value, chosen ? styles.chosen : null]}
                  onPress={() => onChoose(g, v)}
                  accessibilityRole="button"
                  aria-selected={chosen}
                  testID={`${testID}-${g}-${v}`}
                >
                  <Text style={[styles.valueText, chosen ? styles.chosenText : null]}>
                    {shownText(value.name)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingVertical: 8 },
  groupName: { fontSize: 14, color: '#333', marginBottom: 8 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    minWidth: 60,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#f7f7f7',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 8,
  },
  chosen: { backgroundColor: THEME_COLOR, borderColor: THEME_COLOR },
  valueText: { fontSize: 13, color: '#555' },
  chosenText: { color: '#fff' },
});
