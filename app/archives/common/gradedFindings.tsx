import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GradedText } from './eyeRecords';

// The rows that draw the findings of the anterior-segment and fundus reports (eyeRecords.ts
// holds the records and their grading).

/** Column widths from the window's width: label a quarter, each eye 0.3, the card 0.9. */
function useColumns() {
  const { width } = useWindowDimensions();
  return { card: width * 0.9, label: width * 0.25, eye: width * 0.3, photoHeight: width * 0.2 };
}

/** A white card: a label, then the left eye's text and the right eye's text. */
export const EyeRow = memo(function EyeRow({
  label,
  left,
  right,
  testID,
}: {
  label: string;
  left: GradedText;
  right: GradedText;
  testID?: string;
}) {
  const columns = useColumns();
  return (
    <View style={[styles.card, { width: columns.card }]} testID={testID}>
      <Text style={[styles.label, { width: columns.label }]}>{label}</Text>
      <Text style={[styles.eye, { width: columns.eye, color: left.color }]}>{left.text}</Text>
      <Text style={[styles.eye, { width: columns.eye, color: right.color }]}>{right.text}</Text>
    </View>
  );
});

/** The heading card of a findings tab: an empty label, "左眼" and "右眼". */
export const EyeHeadRow = memo(function EyeHeadRow() {
  const columns = useColumns();
  return (
    <View style={[styles.card, { width: columns.card }]}>
      <Text style={[styles.label, { width: columns.label }]} />
      <Text style={[styles.eye, styles.head, { width: columns.eye }]}>左眼</Text>
      <Text style={[styles.eye, styles.head, { width: columns.eye }]}>右眼</Text>
    </View>
  );
});

/** "os（左眼）" above the left eye's photo and "oD（右眼）" above the right eye's; no photo, an empty box. */
export const EyePhotoRow = memo(function EyePhotoRow({
  left,
  right,
  testID,
}: {
  left: string;
  right: string;
  testID: string;
}) {
  const columns = useColumns();
  const photo = (uri: string, side: string) => (
    <View style={[styles.photoBox, { width: columns.eye, height: columns.photoHeight }]}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={{ width: columns.eye, height: columns.photoHeight }}
          resizeMode="cover"
          testID={`${testID}-${side}`}
        />
      ) : null}
    </View>
  );
  return (
    <View style={[styles.card, styles.photoCard, { width: columns.card }]}>
      <View style={styles.photoColumn}>
        <Text style={styles.caption}>os（左眼）</Text>
        {photo(left, 'left')}
      </View>
      <View style={styles.photoColumn}>
        <Text style={styles.caption}>oD（右眼）</Text>
        {photo(right, 'right')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    minHeight: 44,
    marginTop: 8,
    paddingVertical: 6,
  },
  label: { fontSize: 14, color: '#333', paddingLeft: 10 },
  eye: { fontSize: 14, textAlign: 'center' },
  head: { color: '#626262' },
  photoCard: { justifyContent: 'space-around', paddingVertical: 10 },
  photoColumn: { alignItems: 'center' },
  caption: { fontSize: 13, color: '#555', marginBottom: 6 },
  photoBox: { backgroundColor: '#f2f2f2', borderRadius: 4, overflow: 'hidden' },
});
