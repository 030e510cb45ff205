/*
 * Shows an eye-pressure report as four label-and-value cards, with the result worded from a code
 * in the record. The archive id is read from the route params and goes to the shared loading hook
 * with the loader, the store slice and the load action. The hook gives back the data for the cards
 * and a failed flag, which swaps the whole report for the failure view. Until an answer arrives
 * the cards show the initial record.
 */
import { useState } from 'react';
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
  initMemberArchivesEyePressureInfoData,
  memberArchivesEyePressureInfoLoader,
} from './memberArchivesEyePressureInfoActions';

/**
 * Display text only: nothing here compares a pressure with these limits.
 */
const RANGE = '（正常范围：10~21mmHg）';

/** The result text: from the result code alone, never from the measured values. */
export function pressureResult(state: unknown): string {
  // The comparison is strict, so the string '1' falls through to the normal text, as do 0, 3 and a
  // missing code.
  if (state === 1) return '高于正常范围' + RANGE;
  if (state === 2) return '低于正常范围' + RANGE;
  return '正常' + RANGE;
}

/** The eye-pressure report: both eyes' pressure, the result and the expert's advice. */
export function MemberArchivesEyePressureInfoScreen({ navigation }: ScreenProps<unknown>) {
  const state = useAppSelector((s) => s.memberArchivesEyePressureInfo);
  // The initialiser runs on the first render only, so the id stays the same while the screen is
  // mounted, even if the params change.
  const [id] = useState(() => idFieldOfParams(navigation.state.params));
  const { data, load, failed } = useArchiveLoad(
    memberArchivesEyePressureInfoLoader,
    state,
    String(id),
    initMemberArchivesEyePressureInfoData,
    id,
  );
  // On a window 400 wide a card takes 360, its label 100 and its value 240, which leaves 20 free
  // on the right.
  const { width } = useWindowDimensions();

  // The order here fixes the test IDs, from eye-pressure-row-0 for the left eye to
  // eye-pressure-row-3 for the advice.
  const rows: [string, string][] = [
    ['左眼眼压', shownText(data.lIopValue)],
    ['右眼眼压', shownText(data.rIopValue)],
    ['检查结果', pressureResult(data.fundusExamState)],
    ['专家建议', shownText(data.fundusExamDesc)],
  ];
  // This return stands after all the hooks, so they run in the same order whether or not the load
  // failed.
  if (failed) return <ArchiveLoadFailed load={load} />;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill}>
        <ReportHeading picture={ArchivePictures.eyePressure} text="眼压检查" />
        {rows.map(([label, value], i) => (
          <View key={label} style={[styles.card, { width: width * 0.9 }]} testID={`eye-pressure-row-${i}`}>
            <Text style={[styles.label, { width: width * 0.25 }]}>{label}</Text>
            <Text style={[styles.value, { width: width * 0.6 }]}>{value}</Text>
          </View>
        ))}
        <ArchiveReportFooter />
      </ScrollView>
      <ArchiveLoading animating={state.animating} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    minHeight: 46,
    marginTop: 8,
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: '#333', paddingLeft: 12 },
  value: { fontSize: 14, color: THEME_COLOR, lineHeight: 20 },
});
