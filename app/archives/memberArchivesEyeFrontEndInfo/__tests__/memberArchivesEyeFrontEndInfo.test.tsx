/*
 * Checks the anterior-segment report at two levels: the graders as plain functions, then the
 * screen with its request, colours and photos. The screen tests open it with {id}, read rows of
 * the open tab by index and move on by pressing a tab. Row numbers start again at 0 on each tab,
 * so a row read depends on the last tab pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import { heldAnswer, ok, onTop, openScreen, refused } from '../../common/testing/archiveTestKit';
import { grade } from '../../common/eyeRecords';
import { lensPosition } from '../MemberArchivesEyeFrontEndInfoScreen';

jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const INFO = '/member/family/member/archives/getMemberArchivesEyeInfoByArchivesId.htm';
/**
 * The colours are written out here rather than imported, so a change to the shared constants makes
 * these tests fail.
 */
const RED = '#d52c05';
const TEAL = '#0bb3cc';

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** The texts of a row with their colours. */
const row = (index: number) =>
  within(onTop().getByTestId(`anterior-row-${index}`))
    .getAllByText(/.*/)
    .slice(1)
    .map((t) => [t.props.children, StyleSheet.flatten(t.props.style).color]);

/**
 * The flush lets the newly chosen page finish drawing before its rows are read.
 */
async function tab(index: number) {
  await act(async () => void fireEvent.press(onTop().getByTestId(`anterior-tabs-tab-${index}`)));
  await flush();
}

// Only the number 1 is a finding. The text '1' counts as normal, as do 2, the empty text and
// absent values, so the comparison is strict and nothing is converted.
it.each<[unknown, string, string]>([
  [1, '异常', RED],
  [0, '正常', TEAL],
  [2, '正常', TEAL],
  ['', '正常', TEAL],
  [null, '正常', TEAL],
  [undefined, '正常', TEAL],
  ['1', '正常', TEAL],
])('the grading of %j gives %j in %s', (value, text, color) => {
  expect(grade(value, '异常', '正常')).toEqual({ text, color });
});

// Unlike the other gradings, 2 is a finding here as well; every other value falls back to centred.
it.each<[unknown, string, string]>([
  [1, '居左', RED],
  [2, '居右', RED],
  [0, '居中', TEAL],
  [3, '居中', TEAL],
  ['', '居中', TEAL],
])('the lens position %j shows %j in %s', (value, text, color) => {
  expect(lensPosition(value)).toEqual({ text, color });
});

it('asks for node 0 and grades each eye on its own, tab by tab', async () => {
  // The answer is partial on purpose: two groups are absent and the cornea and lens lack fields,
  // so the skeleton has to fill the gaps. The finding is set in one eye at a time, which shows
  // that neither eye's grade leaks into the other.
  server.on(
    INFO,
    ok({
      bulbar: {
        leftEye: {
          picture: '/archives/anterior/p1-l.png',
          shape: 0,
          congestiveState: 1,
          surfaceState: 0,
          edemaDegree: 0,
        },
        rightEye: {
          picture: 'http://cdn.test/r.png',
          shape: 0,
          congestiveState: 0,
          surfaceState: 0,
          edemaDegree: 0,
        },
      },
      cornea: { leftEye: { shape: 1, limbusOfSclera: 0 }, rightEye: { shape: 0, limbusOfSclera: 1 } },
      lens: { leftEye: { lensPosition: 1 }, rightEye: { lensPosition: 2 } },
    }),
  );
  await openScreen('MemberArchivesEyeFrontEndInfoScreen', { id: 30003 });
  // The list is compared in order, so the id has to be sent before the node.
  expect(server.requestsTo(INFO)[0].fields).toEqual([
    ['item.id', '30003'],
    ['condition.node', '0'],
  ]);
  // Row 1 is the congestion row: code 1 on the left gives the red text, 0 on the right the teal
  // one.
  expect(row(1)).toEqual([
    ['充血', RED],
    ['无充血', TEAL],
  ]);
  expect(row(0)).toEqual([
    ['正常', TEAL],
    ['正常', TEAL],
  ]);
  // A bare path is placed under the upload folder of the image server, while the full address on
  // the right is used unchanged.
  expect(onTop().getByTestId('anterior-photo-left').props.source).toEqual({
    uri: 'http://img.test/upload/archives/anterior/p1-l.png',
  });
  expect(onTop().getByTestId('anterior-photo-right').props.source).toEqual({ uri: 'http://cdn.test/r.png' });

  await tab(2);
  // The cornea's "状态：" row shows its shape.
  expect(row(0)).toEqual([
    ['异常', RED],
    ['正常', TEAL],
  ]);
  // Row 3 is the limbus, with the codes the other way round from the shape: 0 on the left, 1 on
  // the right.
  expect(row(3)).toEqual([
    ['无或者轻度充血', TEAL],
    ['有或重度充血', RED],
  ]);
  // Every tab shows the two photos of the bulbar conjunctiva.
  expect(onTop().getByTestId('anterior-photo-left')).toBeTruthy();
  await tab(4);
  // Row 2 of the lens tab uses its own grader, so both codes 1 and 2 come out red with different
  // wording.
  expect(row(2)).toEqual([
    ['居左', RED],
    ['居右', RED],
  ]);
});

it('before any load every row shows its normal text and the photo boxes stay empty', async () => {
  // Before any load: while the first one runs.
  const first = heldAnswer();
  // The answer is held back, so the screen is examined while its request is still open.
  server.on(INFO, first.handler);
  await openScreen('MemberArchivesEyeFrontEndInfoScreen', { id: 30003 });
  // An empty picture draws no image element at all, so the query finds nothing.
  expect(onTop().queryByTestId('anterior-photo-left')).toBeNull();
  await tab(1);
  // With no record yet, the skeleton alone feeds the graders, and each row falls to its normal
  // wording.
  expect(row(2)).toEqual([
    ['无或轻度充血', TEAL],
    ['无或轻度充血', TEAL],
  ]);
  expect(onTop().getByText('睑板腺：')).toBeTruthy();
  // Releasing the held request at the end, inside act, lets the load finish and its state updates
  // run before the test is torn down.
  await act(async () => first.release(refused('档案不存在')));
});
