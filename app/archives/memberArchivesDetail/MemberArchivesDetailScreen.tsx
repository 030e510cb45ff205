/*
 * Shows the prescriptions of one archive as tabs, each holding a table that sets the left eye
 * beside the right. The id from the route starts the load through useArchiveLoad, and the store
 * slice comes back as data with names and arrayDetail. Both are turned into rows and paired by
 * index, so the server's order decides which table belongs to which tab.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { asRows } from '../../shell/paging';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { ArchiveReportFooter } from '../common/ArchiveReportFooter';
import { ArchiveLoadFailed, ArchiveLoading } from '../common/ArchiveParts';
import { useArchiveLoad } from '../common/archiveLoader';
import { isRecord, recordAt, shownText } from '../common/archiveRecords';
import { EyeParameterTable } from '../common/EyeParameterTable';
import { eyeParameterRows } from '../common/eyeRecords';
import { ReportTabs } from '../common/ReportTabs';
import { initMemberArchivesDetailData, memberArchivesDetailLoader } from './memberArchivesDetailActions';

/** The label of a prescription's tab: the entry itself, or the name a record entry carries. */
export function prescriptionLabel(entry: unknown): string {
  // Only null or undefined moves on to the next field, so an empty name wins over a filled label
  // and leaves the tab blank.
  if (isRecord(entry)) return shownText(entry.name ?? entry.label ?? entry.title);
  return shownText(entry);
}

/** The prescription report: one tab per prescription, each a table of both eyes' parameters. */
export function MemberArchivesDetailScreen({ navigation }: ScreenProps<unknown>) {
  const state = useAppSelector((s) => s.memberArchivesDetail);
  // The id is taken once, at the first render, so the load key stays the same for as long as this
  // screen is mounted.
  const [id] = useState(() => navigation.state.params);
  const { data, load, failed } = useArchiveLoad(
    memberArchivesDetailLoader,
    state,
    String(id),
    initMemberArchivesDetailData,
    id,
  );
  const { height } = useWindowDimensions();

  // Labels are mapped without filtering; dropping a blank one would shift the later tabs onto the
  // wrong details.
  const titles = asRows<unknown>(data.names).map(prescriptionLabel);
  const details = asRows<unknown>(data.arrayDetail);

  // This return stands after all the hooks, which React needs to run in the same order on every
  // render.
  if (failed) return <ArchiveLoadFailed load={load} />;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill}>
        <View style={{ minHeight: titles.length > 0 ? height - 100 : 0 }}>
          <ReportTabs
            titles={titles}
            inactiveColor={THEME_COLOR}
            testID="prescription-tabs"
            renderPage={(i) => (
              <View style={styles.pageBody}>
                <EyeParameterTable
                  rows={eyeParameterRows(recordAt(details[i], 'leftEye'), recordAt(details[i], 'rightEye'))}
                  testID="prescription-table"
                />
              </View>
            )}
          />
        </View>
        <ArchiveReportFooter />
      </ScrollView>
      <ArchiveLoading animating={state.animating} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  pageBody: { paddingBottom: 10 },
});
