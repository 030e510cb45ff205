/*
 * Draws one archive's visual-function record as a scrolling report of labelled rows. The archive
 * id comes from the navigation params, and `useArchiveLoad` ties it to the loader and the store
 * slice; a failed load replaces the whole report with a failure view. The Worth row and the two
 * horizontal fusion rows are written out by hand, since they need boxes or stacked pairs, while
 * the rows between them come from `PLAIN_ROWS`. Values pass through one lookup that tolerates a
 * missing record, so labels and prefixes are drawn even when there is no data.
 */
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { ArchiveReportFooter } from '../common/ArchiveReportFooter';
import { ArchiveLoadFailed, ArchiveLoading, ReportHeading } from '../common/ArchiveParts';
import { idFieldOfParams, useArchiveLoad } from '../common/archiveLoader';
import { ArchivePictures } from '../common/archivePictures';
import { shownText } from '../common/archiveRecords';
import {
  initMemberArchivesEyeFunctionData,
  memberArchivesEyeFunctionLoader,
  type EyeFunctionField,
} from './memberArchivesEyeFunctionActions';

/** A value cell: the prefix, if any, directly followed by the field's value. */
type Cell = [prefix: string, field: EyeFunctionField];

/** Rows 2 to 25: a label and one or two value cells. */
const PLAIN_ROWS: [label: string, cells: Cell[]][] = [
  [
    '眼位检查（远）',
    [
      ['水平 ', 'eyePositionInspectFarL'],
      ['垂直 ', 'eyePositionInspectFarV'],
    ],
  ],
  [
    '眼位检查（近）',
    [
      ['水平 ', 'eyePositionInspectNearL'],
      ['垂直 ', 'eyePositionInspectNearV'],
    ],
  ],
  ['同时视', [['', 'meanwhileFact']]],
  ['立体视', [['', 'stereopsisFact']]],
  ['色觉检查', [['', 'colorVisionInspect']]],
  ['主视眼', [['', 'mainEye']]],
  ['视野检测', [['', 'perimetry']]],
  ['眼肌检测', [['', 'eyeMuscleInspect']]],
  ['像不等检查', [['', 'resembleUnequalInspect']]],
  ['交替遮盖', [['', 'alternatingCover']]],
  ['遮盖去遮盖', [['', 'coverToCover']]],
  ['角膜映光', [['', 'cornealOptical']]],
  ['调节反应', [['', 'regulationReaction']]],
  ['阅读距离', [['', 'readingDistance']]],
  [
    '角膜曲率',
    [
      ['R：', 'cornealR'],
      ['L：', 'cornealL'],
    ],
  ],
  [
    '角膜屈光力-右眼',
    [
      ['R1:', 'cornealPowerODR1'],
      ['R2:', 'cornealPowerODR2'],
    ],
  ],
  [
    '角膜屈光力-左眼',
    [
      ['R1:', 'cornealPowerOSR1'],
      ['R2:', 'cornealPowerOSR2'],
    ],
  ],
  ['正相对调节', [['', 'positiveRelativeRegulation']]],
  ['负相对调节', [['', 'negativeRelativeRegulation']]],
  ['调节灵敏度', [['', 'regulationSensitivity']]],
  ['调节幅度', [['', 'accommodationAmplitude']]],
  ['集合近点', [['', 'aggregateNearPoint']]],
  ['AC/A值', [['', 'acValue']]],
  ['V像融合范围', [['', 'vFusionRange']]],
];

/** The visual-function report: 27 labelled rows of test results. */
export function MemberArchivesEyeFunctionScreen({ navigation }: ScreenProps<unknown>) {
  const state = useAppSelector((s) => s.memberArchivesEyeFunction);
  // The lazy initializer reads the params once, on the first render, so the id stays the same for
  // as long as the screen is mounted.
  const [id] = useState(() => idFieldOfParams(navigation.state.params));
  // The string form of the id goes to the hook here and to `load` inside
  // `initMemberArchivesEyeFunctionData`. Both must be made with `String(id)`, so that the hook and
  // the request name the same archive.
  const {
    data: record,
    load,
    failed,
  } = useArchiveLoad(
    memberArchivesEyeFunctionLoader,
    state,
    String(id),
    initMemberArchivesEyeFunctionData,
    id,
  );
  const { width } = useWindowDimensions();
  // Label column width: on a window 400 wide it is 140, and the cells share what remains.
  const labelWidth = width * 0.35;

  // The record is null after an answer without an item; the optional chaining then yields
  // undefined, which is shown as empty text. A number such as 7.8 becomes "7.8", so a prefix can
  // be joined to it directly.
  const value = (field: EyeFunctionField) => shownText(record?.[field]);
  // Small bordered box for a Worth value; the unit words stand outside it, so an empty value
  // leaves an empty box between them.
  const box = (field: EyeFunctionField) => (
    <View style={styles.box}>
      <Text style={styles.boxText}>{value(field)}</Text>
    </View>
  );
  // Two columns side by side, with the BI or BO caption above its value. Looking far uses `bi1`
  // and `bo1`, looking near `bi2` and `bo2`.
  const fusion = (bi: EyeFunctionField, bo: EyeFunctionField) => (
    <View style={styles.fusion}>
      <View style={styles.fusionPart}>
        <Text style={styles.value}>BI</Text>
        <Text style={styles.value}>{value(bi)}</Text>
      </View>
      <View style={styles.fusionPart}>
        <Text style={styles.value}>BO</Text>
        <Text style={styles.value}>{value(bo)}</Text>
      </View>
    </View>
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the load failed.
  if (failed) return <ArchiveLoadFailed load={load} />;

  // The test ids number the rows from top to bottom: 0 for the Worth row, `i + 1` for the 24
  // entries of `PLAIN_ROWS` (1 to 24), then the fixed 25 and 26. Adding or removing a plain row
  // means changing the two fixed numbers as well, or ids collide or leave a gap. Labels serve as
  // React keys and must therefore stay unique within `PLAIN_ROWS`.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill}>
        <ReportHeading picture={ArchivePictures.visualFunction} text="视功能检查" />
        <Row label="WORTH灯" labelWidth={labelWidth} testID="eye-function-row-0">
          <View>
            <View style={styles.worthLine}>
              <Text style={styles.value}>近</Text>
              {box('worthNearM')}
              <Text style={styles.value}>米</Text>
              {box('worthNearO')}
              <Text style={styles.value}>个</Text>
            </View>
            <View style={styles.worthLine}>
              <Text style={styles.value}>远</Text>
              {box('worthFarM')}
              <Text style={styles.value}>米</Text>
              {box('worthFarO')}
              <Text style={styles.value}>个</Text>
            </View>
          </View>
        </Row>
        {PLAIN_ROWS.map(([label, cells], i) => (
          <Row key={label} label={label} labelWidth={labelWidth} testID={`eye-function-row-${i + 1}`}>
            {cells.map(([prefix, field]) => (
              <Text key={field} style={[styles.value, styles.cell]}>
                {prefix + value(field)}
              </Text>
            ))}
          </Row>
        ))}
        <Row label="H向融合范围看远" labelWidth={labelWidth} testID="eye-function-row-25">
          {fusion('bi1', 'bo1')}
        </Row>
        <Row label="H向融合范围看近" labelWidth={labelWidth} testID="eye-function-row-26">
          {fusion('bi2', 'bo2')}
        </Row>
        <ArchiveReportFooter />
      </ScrollView>
      <ArchiveLoading animating={state.animating} />
    </View>
  );
}

/**
 * Common frame of all the rows: a label of given width, then a horizontal area that takes the
 * rest, so values start at the same place in each row.
 */
const Row = memo(function Row({
  label,
  labelWidth,
  children,
  testID,
}: {
  label: string;
  labelWidth: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <View style={styles.cells}>{children}</View>
    </View>
  );
});

/**
 * `minHeight` rather than a fixed height lets the Worth row grow: two lines of 25-high boxes with
 * margins of 3 above and below need 62, and the row's padding adds 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    minHeight: 44,
    marginBottom: 1,
    paddingVertical: 6,
  },
  label: { fontSize: 14, color: '#333', paddingLeft: 14 },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  value: { fontSize: 14, color: THEME_COLOR },
  worthLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  box: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#e8f1f8',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  boxText: { fontSize: 12, color: THEME_COLOR },
  fusion: { flexDirection: 'row' },
  fusionPart: { alignItems: 'center', marginRight: 30 },
});
