/*
 * Draws the optometry report of one archive: three examined values on badges and a table of the
 * old glasses' parameters. The screen loads by the id in its navigation params and shows a failure
 * view if that fails. Whether the loaded data holds a left-eye record decides between the report
 * and an empty notice. `oldGlassesRows` pairs the two eyes' fields into table rows, with `halfPd`
 * supplying the distance row.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { ArchiveReportFooter } from '../common/ArchiveReportFooter';
import { ArchiveLoadFailed, ArchiveEmpty, ArchiveLoading, ReportHeading } from '../common/ArchiveParts';
import { useArchiveLoad } from '../common/archiveLoader';
import { ArchivePictures } from '../common/archivePictures';
import { isRecord, recordAt, shownText } from '../common/archiveRecords';
import { EyeParameterTable } from '../common/EyeParameterTable';
import type { EyeTableRow } from '../common/eyeRecords';
import {
  initMemberArchivesEyeInspectData,
  memberArchivesEyeInspectLoader,
} from './memberArchivesEyeInspectActions';

/**
 * Half of a pupillary distance in its shortest decimal form (63 gives "31.5"); an empty value
 * gives "0", a value that is no number shows nothing.
 */
export function halfPd(value: unknown): string {
  // Trimming makes blank text empty, and `Number('')` is 0, which is where the "0" for an empty
  // value comes from.
  const text = shownText(value).trim();
  const half = Number(text) / 2;
  // Text like "63mm" becomes NaN and ends as an empty string; the check also stops infinite
  // values. "64" gives "32", without a trailing ".0".
  return Number.isFinite(half) ? String(half) : '';
}

/** The old glasses' rows: both columns of the distance row show half the right eye's value. */
export function oldGlassesRows(
  leftEye: Record<string, unknown>,
  rightEye: Record<string, unknown>,
): EyeTableRow[] {
  // One table row with the same field from both eyes, passed on unformatted.
  const pair = (label: string, field: string): EyeTableRow => ({
    label,
    left: leftEye[field],
    right: rightEye[field],
  });
  // Worked out once for both columns: a right-eye value of 63 puts "31.5" in each.
  const pd = halfPd(rightEye.monocularPd);
  // The order here is the order of the rows in the table.
  return [
    pair('球镜', 'mirrorBall'),
    pair('柱镜', 'columnMirror'),
    pair('轴位', 'axial'),
    pair('ADD', 'underLight'),
    { label: '单眼瞳距', left: pd, right: pd },
    pair('旧镜矫正视力', 'nearVision'),
    pair('瞳高', 'verticalDistance'),
    pair('基底', 'basal'),
    pair('棱镜', 'prism'),
  ];
}

/** The optometry report: the three examined values and the old glasses' parameters. */
export function MemberArchivesEyeInspectScreen({ navigation }: ScreenProps<unknown>) {
  const state = useAppSelector((s) => s.memberArchivesEyeInspect);
  // The params value as a whole is the id here, not a field of it, so the screen has to be opened
  // with a bare id; an object would become "[object Object]" in `String(id)`.
  const [id] = useState(() => navigation.state.params);
  const { data, load, failed } = useArchiveLoad(
    memberArchivesEyeInspectLoader,
    state,
    String(id),
    initMemberArchivesEyeInspectData,
    id,
  );

  // Group with the examined values; `left`, `right` and `binocular` are read from it below without
  // a further check.
  const newEye = recordAt(data, 'newEye');
  if (failed) return <ArchiveLoadFailed load={load} />;

  // The test on `data.leftEye` governs the badges as well as the table: without that record
  // neither is drawn, even if `newEye` has values. The badge test ids use the first two letters of
  // the caption, giving `optometry-os`, `optometry-oD` and `optometry-oU`, so changing a caption's
  // start changes its id.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill}>
        <ReportHeading picture={ArchivePictures.optometry} text="视光检查" />
        {isRecord(data.leftEye) ? (
          <>
            <View style={styles.values}>
              {(
                [
                  ['os（左眼）', newEye.left],
                  ['oD（右眼）', newEye.right],
                  ['oU（双眼）', newEye.binocular],
                ] as const
              ).map(([caption, value]) => (
                <View key={caption} style={styles.value}>
                  <Text style={styles.caption}>{caption}</Text>
                  <ImageBackground source={ArchivePictures.badge} style={styles.badge} resizeMode="stretch">
                    <Text style={styles.badgeText} testID={`optometry-${caption.slice(0, 2)}`}>
                      {shownText(value)}
                    </Text>
                  </ImageBackground>
                </View>
              ))}
            </View>
            <View style={styles.section}>
              <View style={styles.sectionBar} />
              <Text style={styles.sectionTitle}>旧镜参数</Text>
            </View>
            <EyeParameterTable
              rows={oldGlassesRows(data.leftEye, recordAt(data, 'rightEye'))}
              testID="optometry-table"
            />
          </>
        ) : (
          <ArchiveEmpty share={0.76} />
        )}
        <ArchiveReportFooter />
      </ScrollView>
      <ArchiveLoading animating={state.animating} />
    </View>
  );
}

/**
 * `flex: 1` on `value` splits the white strip into three equal columns, whatever the length of the
 * captions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  values: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 14 },
  value: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 13, color: '#555', marginBottom: 8 },
  badge: { width: 64, height: 28, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: '#fff' },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginHorizontal: 10 },
  sectionBar: { width: 4, height: 16, backgroundColor: THEME_COLOR, marginRight: 8 },
  sectionTitle: { fontSize: 15, color: '#333' },
});
