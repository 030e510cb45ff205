/*
 * Draws the fundus report of one archive as five swipeable tabs. `FUNDUS_TABS` describes what
 * differs between them, namely title, record group, graded rows and axial-length prefixes, and
 * `renderPage` turns an entry into a page. The loaded record is laid over the fundus skeleton
 * first, so the row functions can read both eyes of any group without checks. The first tab shows
 * photos where the others show a heading row, and all five end with the same axial-length and
 * lid-tension rows taken from `eyeGround`.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageUrl } from '../../shell/paging';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { ArchiveReportFooter } from '../common/ArchiveReportFooter';
import { ArchiveLoadFailed, ArchiveLoading } from '../common/ArchiveParts';
import { idFieldOfParams, useArchiveLoad } from '../common/archiveLoader';
import { shownText } from '../common/archiveRecords';
import {
  FINDING_RED,
  grade,
  NORMAL_TEAL,
  overSkeleton,
  teal,
  type EyeGroups,
  type GradedText,
} from '../common/eyeRecords';
import { EyeHeadRow, EyePhotoRow, EyeRow } from '../common/gradedFindings';
import { ReportTabs } from '../common/ReportTabs';
import {
  FUNDUS_SKELETON,
  initMemberArchivesEyeGroundInfoData,
  memberArchivesEyeGroundInfoLoader,
} from './memberArchivesEyeGroundInfoActions';

/** The eyelid tension state: the number 0 "松", the number 1 "紧", anything else "适中". */
export function tensionState(value: unknown): string {
  // Strict comparison: the string "0", an empty string and undefined all fall through to "适中",
  // which is therefore also what shows before data arrives.
  if (value === 0) return '松';
  if (value === 1) return '紧';
  return '适中';
}

/**
 * Turns one group's pair of eye records into the texts for the left and right columns, in that
 * order. The key 'x' merely selects the value type of `EyeGroups`; there is no group of that name.
 */
type RowOf = (eyes: EyeGroups['x']) => [GradedText, GradedText];
/**
 * Builds a row function for one field. For `graded('boundary', '模糊', '清晰')`, a left value of 1 and
 * a right value of 0 give a red "模糊" and a teal "清晰".
 */
const graded =
  (field: string, finding: string, normal: string): RowOf =>
  (eyes) => [grade(eyes.leftEye[field], finding, normal), grade(eyes.rightEye[field], finding, normal)];

/** The macula's description, red for the eye whose `state` is 1. */
const description: RowOf = (eyes) =>
  [eyes.leftEye, eyes.rightEye].map((eye) => ({
    text: shownText(eye.desc),
    color: eye.state === 1 ? FINDING_RED : NORMAL_TEAL,
  })) as [GradedText, GradedText];

/** The five tabs: title, group, the graded rows and the prefixes of the axial-length row. */
export const FUNDUS_TABS: {
  title: string;
  /**
   * Must be a key of `FUNDUS_SKELETON`, because the page looks its rows up in the merged data by
   * this name.
   */
  group: string;
  rows: [string, RowOf][];
  /**
   * Left and right prefix, joined to the value as they stand; their colons differ from tab to tab.
   */
  axisPrefix: [string, string];
}[] = [
  { title: '眼底照片', group: 'eyeGround', rows: [], axisPrefix: ['左', '右'] },
  {
    title: '视网膜',
    group: 'retina',
    rows: [
      ['状态：', graded('state', '异常', '正常')],
      ['晶状体：', graded('lens', '浑浊', '透明')],
    ],
    axisPrefix: ['左：', '右：'],
  },
  {
    title: '视盘',
    group: 'disc',
    rows: [
      ['状态：', graded('state', '异常', '正常')],
      ['形状：', graded('shape', '异常', '正常')],
      ['边界：', graded('boundary', '模糊', '清晰')],
    ],
    axisPrefix: ['左:', '右:'],
  },
  {
    title: '血管概况',
    group: 'bloodVessel',
    rows: [
      ['状态：', graded('state', '异常', '正常')],
      ['血管：', graded('bloodVessel', '异常', '正常')],
      ['动静脉比例：', graded('avRatio', '异常', '正常')],
    ],
    axisPrefix: ['左:', '右：'],
  },
  {
    title: '黄斑',
    group: 'macular',
    rows: [
      ['状态：', graded('state', '异常', '正常')],
      ['描述：', description],
    ],
    axisPrefix: ['左：', '右：'],
  },
];

/** The fundus report: the photos and four tabs of graded findings, axial length and lid tension. */
export function MemberArchivesEyeGroundInfoScreen({ navigation }: ScreenProps<unknown>) {
  const state = useAppSelector((s) => s.memberArchivesEyeGroundInfo);
  // Read once on mount, so the archive stays fixed while the screen is open.
  const [id] = useState(() => idFieldOfParams(navigation.state.params));
  const {
    data: held,
    load,
    failed,
  } = useArchiveLoad(
    memberArchivesEyeGroundInfoLoader,
    state,
    String(id),
    initMemberArchivesEyeGroundInfoData,
    id,
  );
  // Laid over the skeleton again, so a record of another shape restored at start-up still draws.
  const data = useMemo(() => overSkeleton(FUNDUS_SKELETON, held), [held]);
  const { height } = useWindowDimensions();

  // The closing rows of every tab read this group, whichever group the tab's own rows use. In the
  // tension rows both columns belong to one eye: the measurement on the left, the state on the
  // right, so 8 and 0 give "8MM" and "松".
  const ground = data.eyeGround;
  // An empty path stays empty instead of being made into an image address, and no picture is drawn
  // for that eye.
  const photo = (picture: unknown) => (shownText(picture) === '' ? '' : imageUrl(picture));
  // 23.5 gives "23.5MM"; an empty value leaves the bare unit "MM".
  const mm = (value: unknown) => shownText(value) + 'MM';

  // Stays below the hooks, including `useMemo`, so their order is the same on failed and normal
  // renders.
  if (failed) return <ArchiveLoadFailed load={load} />;

  return (
    <View style={styles.page}>
      <ReportTabs
        titles={FUNDUS_TABS.map((t) => t.title)}
        inactiveColor="#626262"
        swipeable
        testID="fundus-tabs"
        renderPage={(i) => {
          // `i` is the tab's position in `FUNDUS_TABS`. Position 0 is treated as the photo tab
          // below, so that entry has to stay first.
          const tab = FUNDUS_TABS[i];
          const [leftPrefix, rightPrefix] = tab.axisPrefix;
          return (
            <ScrollView style={{ height: height - 100 }} testID={`fundus-page-${i}`}>
              {i === 0 ? (
                <EyePhotoRow
                  left={photo(ground.leftEye.picture)}
                  right={photo(ground.rightEye.picture)}
                  testID="fundus-photo"
                />
              ) : (
                <EyeHeadRow />
              )}
              {tab.rows.map(([label, rowOf], r) => {
                // For the disc tab this passes the `disc` group to each row function; the labels
                // act as keys and must be unique within a tab.
                const [left, right] = rowOf(data[tab.group]);
                return (
                  <EyeRow
                    key={label}
                    label={label}
                    left={left}
                    right={right}
                    testID={`fundus-${i}-row-${r}`}
                  />
                );
              })}
              <EyeRow
                label="眼轴"
                left={teal(leftPrefix + mm(ground.leftEye.eyeAxis))}
                right={teal(rightPrefix + mm(ground.rightEye.eyeAxis))}
                testID={`fundus-${i}-axis`}
              />
              <EyeRow
                label="睑张力（左）"
                left={teal(mm(ground.leftEye.faceTension))}
                right={teal(tensionState(ground.leftEye.faceTensionState))}
                testID={`fundus-${i}-tension-left`}
              />
              <EyeRow
                label="睑张力（右）"
                left={teal(mm(ground.rightEye.faceTension))}
                right={teal(tensionState(ground.rightEye.faceTensionState))}
                testID={`fundus-${i}-tension-right`}
              />
              <ArchiveReportFooter />
            </ScrollView>
          );
        }}
      />
      <ArchiveLoading animating={state.animating} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
