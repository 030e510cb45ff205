import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { isRecord, shownText, type AnyRecord } from './archiveRecords';

// The eye-examination findings of the anterior-segment and fundus reports: each finding code is
// graded for each eye on its own.

export const FINDING_RED = '#d52c05';
export const NORMAL_TEAL = THEME_COLOR;

export interface GradedText {
  text: string;
  color: string;
}

/** The number 1 gives the finding text in red; any other value (also the text "1") the normal text. */
export function grade(value: unknown, finding: string, normal: string): GradedText {
  return value === 1 ? { text: finding, color: FINDING_RED } : { text: normal, color: NORMAL_TEAL };
}

/** An examination record: groups, each with a `leftEye` and a `rightEye` record. */
export type EyeGroups = Record<string, { leftEye: AnyRecord; rightEye: AnyRecord }>;

/** Every group with both eye records, every field holding the empty text. */
export function groupSkeleton(fields: Record<string, readonly string[]>): EyeGroups {
  const eye = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, '']));
  return Object.fromEntries(
    Object.entries(fields).map(([group, names]) => [group, { leftEye: eye(names), rightEye: eye(names) }]),
  );
}

/** The answer laid over the skeleton: a group or an eye record that the answer lacks stays empty. */
export function overSkeleton(skeleton: EyeGroups, data: unknown): EyeGroups {
  const answer = isRecord(data) ? data : {};
  const merged: EyeGroups = {};
  for (const [group, eyes] of Object.entries(skeleton)) {
    const given = isRecord(answer[group]) ? (answer[group] as AnyRecord) : {};
    merged[group] = {
      leftEye: { ...eyes.leftEye, ...(isRecord(given.leftEye) ? given.leftEye : {}) },
      rightEye: { ...eyes.rightEye, ...(isRecord(given.rightEye) ? given.rightEye : {}) },
    };
  }
  return merged;
}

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

/** A plain text as shown in teal. */
export const teal = (value: unknown): GradedText => ({ text: shownText(value), color: NORMAL_TEAL });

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
