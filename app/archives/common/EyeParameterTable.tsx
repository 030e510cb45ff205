import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { shownText, type AnyRecord } from './archiveRecords';

/** The parameters of one eye as a store records them; each shown as it comes, without a unit. */
export interface EyeParameterRecord {
  mirrorBall?: unknown;
  columnMirror?: unknown;
  axial?: unknown;
  underLight?: unknown;
  monocularPd?: unknown;
  distantVision?: unknown;
  nearVision?: unknown;
  verticalDistance?: unknown;
  basal?: unknown;
  prism?: unknown;
}

/** The ten fields of `EyeParameterRecord` with their labels, in the order the tables show them. */
export const EYE_PARAMETER_FIELDS: readonly [keyof EyeParameterRecord, string][] = [
  ['mirrorBall', '球镜'],
  ['columnMirror', '柱镜'],
  ['axial', '轴位'],
  ['underLight', 'ADD'],
  ['monocularPd', '单眼瞳距'],
  ['distantVision', '远用矫正视力'],
  ['nearVision', '近用矫正视力'],
  ['verticalDistance', '瞳高'],
  ['basal', '基底'],
  ['prism', '棱镜'],
];

/** A record with every field of `EyeParameterRecord` holding the empty text. */
export function emptyEyeParameters(): Required<EyeParameterRecord> {
  const eye: AnyRecord = {};
  for (const [field] of EYE_PARAMETER_FIELDS) eye[field] = '';
  return eye as Required<EyeParameterRecord>;
}

export interface EyeTableRow {
  label: string;
  left: unknown;
  right: unknown;
}

/** The rows of the ten parameters of a left and a right eye record. */
export function eyeParameterRows(leftEye: AnyRecord, rightEye: AnyRecord): EyeTableRow[] {
  return EYE_PARAMETER_FIELDS.map(([field, label]) => ({
    label,
    left: leftEye[field],
    right: rightEye[field],
  }));
}

/** A left-and-right table: a head row with "左眼" and "右眼", then one white row per entry. */
export const EyeParameterTable = memo(function EyeParameterTable({
  rows,
  testID,
}: {
  rows: EyeTableRow[];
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
