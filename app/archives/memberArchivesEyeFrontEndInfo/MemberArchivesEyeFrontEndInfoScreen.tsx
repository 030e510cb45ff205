/*
 * Draws the anterior-segment report from a table: ANTERIOR_TABS names each tab's group, its rows
 * and the grader that turns a raw code into a coloured text. The id field of the route params
 * starts the load, the held record is laid over a skeleton, and each page then looks up its group
 * and grades the left and right eye separately. Adding a row means adding an entry to the table,
 * provided the skeleton has the group it reads. The pair of photos is the same on every tab.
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
import { FINDING_RED, grade, NORMAL_TEAL, overSkeleton, type GradedText } from '../common/eyeRecords';
import { EyePhotoRow, EyeRow } from '../common/gradedFindings';
import { ReportTabs } from '../common/ReportTabs';
import {
  ANTERIOR_SKELETON,
  initMemberArchivesEyeFrontEndInfoData,
  memberArchivesEyeFrontEndInfoLoader,
} from './memberArchivesEyeFrontEndInfoActions';

/**
 * Turns one raw field value into the text and colour of a cell. It accepts any value, because a
 * field may be absent or of another type.
 */
type Grader = (value: unknown) => GradedText;
/**
 * Fixes the two wordings first and returns the grader, so the table below can state them per row.
 * Only the number 1 gives the finding in red; 0, 2, null and even the text '1' give the normal
 * wording in teal.
 */
const graded =
  (finding: string, normal: string): Grader =>
  (value) =>
    grade(value, finding, normal);

/** The lens position: 1 left of centre, 2 right of centre (both red), anything else centred. */
export const lensPosition: Grader = (value) =>
  value === 1
    ? { text: '居左', color: FINDING_RED }
    : value === 2
      ? { text: '居右', color: FINDING_RED }
      : { text: '居中', color: NORMAL_TEAL };

/** The five tabs: title, group, and the rows (label, field, grading). */
export const ANTERIOR_TABS: { title: string; group: string; rows: [string, string, Grader][] }[] = [
  {
    title: '球结膜',
    group: 'bulbar',
    rows: [
      ['形状：', 'shape', graded('异常', '正常')],
      ['充血状态：', 'congestiveState', graded('充血', '无充血')],
      ['表面状态：', 'surfaceState', graded('粗糙浑浊', '光滑透明')],
      ['水肿度：', 'edemaDegree', graded('水肿', '无水肿')],
    ],
  },
  {
    title: '睑结膜',
    group: 'conjunctiva',
    rows: [
      ['状态：', 'state', graded('异常', '正常')],
      ['粗糙度：', 'roughness', graded('有或重度粗糙', '无或轻度粗糙')],
      ['充血度：', 'hyperemia', graded('有或重度充血', '无或轻度充血')],
      ['水肿度：', 'edemaDegree', graded('水肿', '无水肿')],
      ['睑板腺：', 'meibomianGland', graded('异常', '正常')],
    ],
  },
  {
    title: '角膜',
    group: 'cornea',
    rows: [
      // The cornea has no `state`: its "状态：" row shows `shape`.
      ['状态：', 'shape', graded('异常', '正常')],
      ['表面状态：', 'surfaceState', graded('粗糙浑浊', '光滑透明')],
      ['新生血管：', 'neovascularization', graded('有', '无')],
      ['角巩膜缘：', 'limbusOfSclera', graded('有或重度充血', '无或者轻度充血')],
    ],
  },
  {
    title: '虹膜',
    group: 'iris',
    rows: [
      ['状态：', 'state', graded('异常', '正常')],
      ['虹膜外观：', 'irisAppearance', graded('异常', '正常')],
      ['瞳孔：', 'pupilPosition', graded('异常', '正常')],
      ['形状：', 'shape', graded('异常', '正常')],
      ['对光反射：', 'lightReflection', graded('异常', '正常')],
    ],
  },
  {
    title: '晶状体',
    group: 'lens',
    rows: [
      ['形状：', 'shape', graded('异常', '正常')],
      ['晶状体：', 'lens', graded('浑浊', '透明')],
      ['晶状体位置：', 'lensPosition', lensPosition],
    ],
  },
];

/** The photo's address: a full address as it is, a path under the upload server; none for empty. */
function photoUrl(picture: unknown): string {
  // An empty result keeps the photo box empty instead of pointing an image at the bare upload
  // folder.
  const path = shownText(picture);
  return path === '' ? '' : imageUrl(path, true);
}

/** The anterior-segment report: five tabs of graded findings, both eyes side by side. */
export function MemberArchivesEyeFrontEndInfoScreen({ navigation }: ScreenProps<unknown>) {
  // The slice holds one report at a time; the key passed to useArchiveLoad below says which
  // archive is wanted.
  const state = useAppSelector((s) => s.memberArchivesEyeFrontEndInfo);
  // This route passes a record such as {id: 30005}, not a bare id. The field is read once, so
  // later renders keep the same load key.
  const [id] = useState(() => idFieldOfParams(navigation.state.params));
  const {
    data: held,
    load,
    failed,
  } = useArchiveLoad(
    memberArchivesEyeFrontEndInfoLoader,
    state,
    String(id),
    initMemberArchivesEyeFrontEndInfoData,
    id,
  );
  // Laid over the skeleton again, so a record of another shape restored at start-up still draws.
  const data = useMemo(() => overSkeleton(ANTERIOR_SKELETON, held), [held]);
  // Each page gets this height less 100, because a scroll view needs a bounded height to scroll
  // within the tab.
  const { height } = useWindowDimensions();

  // Comes after the last hook; returning any earlier would change the number of hooks between
  // renders.
  if (failed) return <ArchiveLoadFailed load={load} />;

  return (
    <View style={styles.page}>
      <ReportTabs
        titles={ANTERIOR_TABS.map((t) => t.title)}
        inactiveColor="#626262"
        testID="anterior-tabs"
        renderPage={(i) => {
          // The index of the open tab picks the table entry, so titles and pages cannot drift
          // apart.
          const tab = ANTERIOR_TABS[i];
          // The group is read without a check, which holds because the skeleton supplies groups
          // the server left out. For tab 2 this is data.cornea, and its first row then grades the
          // shape field of each eye. The photos below read data.bulbar whatever the tab.
          const eyes = data[tab.group];
          return (
            <ScrollView style={{ height: height - 100 }} testID={`anterior-page-${i}`}>
              <EyePhotoRow
                left={photoUrl(data.bulbar.leftEye.picture)}
                right={photoUrl(data.bulbar.rightEye.picture)}
                testID="anterior-photo"
              />
              {tab.rows.map(([label, field, rate], r) => (
                <EyeRow
                  key={`${label}-${field}`}
                  label={label}
                  left={rate(eyes.leftEye[field])}
                  right={rate(eyes.rightEye[field])}
                  testID={`anterior-row-${r}`}
                />
              ))}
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
