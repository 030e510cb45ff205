/*
 * Shows the summary of one archive: the owner's figure, a small table of left and right eye
 * values, two foldable texts and the entries to the detailed reports. The ids from the route
 * params select the store record and start its load through `useArchiveLoad`. The answer is
 * treated as untyped, so each part is checked before it is drawn, and without an owner the empty
 * view takes the place of the whole summary. The report entries share one archive id, taken from
 * the left eye's record, and pass it on through navigation.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ArchiveReportFooter } from '../common/ArchiveReportFooter';
import { ArchiveLoadFailed, ArchiveEmpty, ArchiveLoading } from '../common/ArchiveParts';
import { useArchiveLoad } from '../common/archiveLoader';
import { ArchivePictures, isMale } from '../common/archivePictures';
import { isRecord, shownText } from '../common/archiveRecords';
import {
  archiveDate,
  initMemberArchivesData,
  memberArchivesLoader,
  overviewIds,
  overviewKey,
} from './memberArchivesActions';
import type { SummaryEyeRecord } from './memberArchivesTypes';

/** A table cell: the eye's value as it comes, or "0" when that eye's record is absent. */
function eyeValue(eye: unknown, field: keyof SummaryEyeRecord): string {
  // "0" stands for a missing record only. If the left record is absent, its three cells read "0";
  // if the record exists, the field goes through `shownText` whatever it holds.
  return isRecord(eye) ? shownText(eye[field]) : '0';
}

/** Loads the summary of the overview's ids. */
const loadOverview = ({ memberId, archivesId }: ReturnType<typeof overviewIds>) =>
  initMemberArchivesData(memberId, archivesId);

/** The archive overview: the summary of one archive and the entries to its six reports. */
export function MemberArchivesScreen({ navigation }: ScreenProps<unknown>) {
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s.memberArchives);
  // Worked out once and kept, so the load gets the same object on each render and the screen stays
  // with the archive it was opened for.
  const [ids] = useState(() => overviewIds(navigation.state.params));
  const { memberId, archivesId } = ids;
  // The two folds open independently of each other, and both start closed.
  const [abnormalIndicator, setAbnormalIndicator] = useState(false);
  const [suggest, setSuggest] = useState(false);
  // The key built from both ids ties the shown record to this archive. `loadOverview` is defined
  // outside the component, so its identity does not change between renders.
  const { data, load, failed } = useArchiveLoad(
    memberArchivesLoader,
    state,
    overviewKey(memberId, archivesId),
    loadOverview,
    ids,
  );
  // The date does not come from the loaded summary: it is looked up by the same two ids in the
  // state of the archive tab and the history list. An empty string hides the badge.
  const date = useAppSelector((s) =>
    archiveDate(memberId, archivesId, s.archiveTab, s.memberHistoryArchives),
  );

  // Decides between the summary and the empty view. A record without a `memberUser` object counts
  // as empty, even if it holds eye values.
  const owner = isRecord(data) && isRecord(data.memberUser) ? data.memberUser : null;
  const left = isRecord(data) ? data.leftArchivesDetail : undefined;
  const right = isRecord(data) ? data.rightArchivesDetail : undefined;
  // Null and an empty list differ on screen: null leaves the count blank, while an empty list
  // shows 0. Two entries A and B show the count 2 and the folded text "A，B".
  const exception = isRecord(data) && Array.isArray(data.exception) ? data.exception : null;
  // The id handed to each report. It is 0 when the left eye's record is absent or its id is null
  // or undefined; the entries can still be pressed then.
  const archiveId = isRecord(left) ? (left.familyMemberArchivesId ?? 0) : 0;
  const open = (route: string, params: unknown) => NavigationHelper.navigate(dispatch, route, params);

  // Must stay below the hooks: returning earlier on a failure would change the number of hooks
  // between renders, which React does not allow.
  if (failed) return <ArchiveLoadFailed load={load} />;

  // The params differ by route: the prescription and the optometry screens get the bare id, the
  // other four an object `{ id }`. Keep each shape in step with the screen that reads it. In the
  // small table the first row is the heading; its label is empty, so it takes the key "head" and
  // the grey heading style.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} testID="member-archives-scroll">
        {owner ? (
          <>
            <View style={styles.band}>
              <View style={styles.figureColumn}>
                <Image
                  source={isMale(owner.sex) ? ArchivePictures.figureBoy : ArchivePictures.figureGirl}
                  style={styles.figure}
                  resizeMode="contain"
                  testID={isMale(owner.sex) ? 'member-archives-boy' : 'member-archives-girl'}
                />
                {date !== '' ? (
                  <View style={styles.dateBadge} testID="member-archives-date">
                    <Text style={styles.dateText}>{date}</Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.speech}>
                <View style={styles.speechTip} />
                <View style={styles.speechBox} testID="member-archives-summary">
                  {[
                    ['', '左', '右'],
                    ['球镜', eyeValue(left, 'mirrorBall'), eyeValue(right, 'mirrorBall')],
                    ['柱镜', eyeValue(left, 'columnMirror'), eyeValue(right, 'columnMirror')],
                    ['轴位', eyeValue(left, 'axial'), eyeValue(right, 'axial')],
                  ].map(([label, l, r], i) => (
                    <View key={label || 'head'} style={styles.summaryRow}>
                      <Text style={styles.summaryLabel}>{label}</Text>
                      <Text style={[styles.summaryCell, i === 0 ? styles.summaryHead : null]}>{l}</Text>
                      <Text style={[styles.summaryCell, i === 0 ? styles.summaryHead : null]}>{r}</Text>
                    </View>
                  ))}
                </View>
              </View>
              <Image source={ArchivePictures.wave} style={styles.wave} resizeMode="stretch" />
            </View>

            <FoldRow
              label="异常指标"
              open={abnormalIndicator}
              onPress={() => setAbnormalIndicator((v) => !v)}
              aside={
                <>
                  <Text style={styles.count} testID="member-archives-exception-count">
                    {exception ? exception.length : ''}
                  </Text>
                  <Text style={styles.asideText}>项目</Text>
                </>
              }
              body={exception ? exception.map(shownText).join('，') : ''}
              testID="member-archives-exception"
            />
            <FoldRow
              label="总体建议"
              open={suggest}
              onPress={() => setSuggest((v) => !v)}
              body={isRecord(data) ? shownText(data.remake) : ''}
              testID="member-archives-remake"
            />
            <View style={styles.card}>
              <Pressable
                style={styles.rowLine}
                onPress={() => open('MemberArchivesDetailScreen', archiveId)}
                testID="member-archives-prescription"
              >
                <Text style={styles.rowLabel}>配镜处方</Text>
                <Icon name="icon|icon_youjiantou" size={16} color="#b6b6b6" />
              </Pressable>
            </View>

            <View style={styles.box}>
              <Text style={styles.boxTitle}>全部检查项目</Text>
              <EntryRow
                label="视光检查"
                picture={ArchivePictures.optometry}
                onPress={() => open('MemberArchivesEyeInspectScreen', archiveId)}
                testID="member-archives-inspect"
              />
              <EntryRow
                label="视功能检查"
                picture={ArchivePictures.visualFunction}
                onPress={() => open('MemberArchivesEyeFunctionScreen', { id: archiveId })}
                testID="member-archives-function"
              />
              <EntryRow
                label="眼健康-眼压检查"
                picture={ArchivePictures.eyePressure}
                onPress={() => open('MemberArchivesEyePressureInfoScreen', { id: archiveId })}
                testID="member-archives-pressure"
              />
              <EntryRow
                label="眼健康-眼前段检查"
                picture={ArchivePictures.anteriorSegment}
                onPress={() => open('MemberArchivesEyeFrontEndInfoScreen', { id: archiveId })}
                testID="member-archives-front"
              />
              <EntryRow
                label="眼健康-眼底检查"
                picture={ArchivePictures.fundus}
                onPress={() => open('MemberArchivesEyeGroundInfoScreen', { id: archiveId })}
                testID="member-archives-ground"
                last
              />
            </View>
          </>
        ) : (
          <ArchiveEmpty share={0.85} />
        )}
        <ArchiveReportFooter />
      </ScrollView>
      <ArchiveLoading animating={state.animating} />
    </View>
  );
}

/**
 * A row that shows its text beneath it when open. It keeps no state: the parent holds `open` and
 * flips it in `onPress`. The body is not mounted while closed, so a search for its test id then
 * finds nothing.
 */
const FoldRow = memo(function FoldRow({
  label,
  open,
  onPress,
  aside,
  body,
  testID,
}: {
  label: string;
  open: boolean;
  onPress(): void;
  /**
   * Placed between the label and the arrow; the abnormal indicators use it for their count.
   */
  aside?: ReactNode;
  /**
   * An empty string still opens, as an empty padded area.
   */
  body: string;
  /**
   * Names the pressable line; the opened text gets the same id with "-body" added.
   */
  testID: string;
}) {
  return (
    <View style={styles.card}>
      <Pressable style={styles.rowLine} onPress={onPress} testID={testID}>
        <Text style={styles.rowLabel}>{label}</Text>
        {aside}
        <Icon name="icon|icon_youjiantou" size={16} color="#b6b6b6" />
      </Pressable>
      {open ? (
        <View style={styles.foldBody}>
          <Text style={styles.foldText} testID={`${testID}-body`}>
            {body}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * One line of the examination list: picture, label and arrow, pressable over its full width.
 */
const EntryRow = memo(function EntryRow({
  label,
  picture,
  onPress,
  testID,
  last,
}: {
  label: string;
  /**
   * The number that a bundled image resolves to in React Native, not a web address.
   */
  picture: number;
  onPress(): void;
  testID: string;
  /**
   * Leaves out the dividing rule, so the box does not end in a line.
   */
  last?: boolean;
}) {
  return (
    <Pressable style={[styles.entry, last ? null : styles.entryRule]} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.entryPicture} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Icon name="icon|icon_youjiantou" size={16} color="#b6b6b6" />
    </Pressable>
  );
});

/**
 * `speechTip` is a triangle made of borders: a view of zero size with a white right border of 10
 * between transparent ones of 8 gives a tip 10 wide and 16 high, pointing left at the figure. The
 * wave lies over the lowest 30 of the band, whose bottom padding of 40 keeps the content above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  band: {
    backgroundColor: THEME_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 40,
  },
  figureColumn: { width: 96, alignItems: 'center' },
  figure: { width: 80, height: 120 },
  dateBadge: {
    marginTop: 4,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dateText: { fontSize: 11, color: THEME_COLOR },
  speech: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  speechTip: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#fff',
  },
  speechBox: { flex: 1, backgroundColor: '#fff', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 10 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', height: 28 },
  summaryLabel: { flex: 1, fontSize: 13, color: '#555' },
  summaryCell: { flex: 1, fontSize: 13, color: THEME_COLOR, textAlign: 'center' },
  summaryHead: { color: '#626262' },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, width: '100%' },
  card: { backgroundColor: '#fff', marginTop: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 14 },
  rowLabel: { flex: 1, fontSize: 15, color: '#333' },
  count: { color: '#cc0000', fontSize: 15, marginRight: 2 },
  asideText: { fontSize: 14, color: '#888', marginRight: 6 },
  foldBody: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  foldText: { fontSize: 14, color: '#555', lineHeight: 22 },
  box: { backgroundColor: '#fff', marginTop: 8 },
  boxTitle: { fontSize: 15, color: '#333', fontWeight: 'bold', paddingHorizontal: 14, paddingTop: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 14 },
  entryRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  entryPicture: { width: 28, height: 28, marginRight: 10 },
});
