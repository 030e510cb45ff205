/*
 * Opens the optometry screen against a fake server and checks what it makes of a full record, a
 * record without the left eye and an answer still on its way. Each of these tests sets its answer
 * for the detail address before opening the screen, because the load starts with the opening.
 * Table rows are then read back through their test IDs. The halving of the pupil distance is
 * checked on its own, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, within } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { heldAnswer, ok, onTop, openScreen, refused } from '../../common/testing/archiveTestKit';
import { halfPd } from '../MemberArchivesEyeInspectScreen';

jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const OLD = '/member/family/member/archives/getMemberArchivesOldDetailByArchivesId.htm';
/**
 * The two distances differ on purpose: 63 / 2 = 31.5 can come only from the right eye, as the left
 * one would give 15.5.
 */
const RECORD = {
  newEye: { left: '4.8', right: '5.0', binocular: '5.0' },
  leftEye: { mirrorBall: '-3.25', monocularPd: '31', nearVision: '0.8', distantVision: '1.2' },
  rightEye: { mirrorBall: '-3.00', monocularPd: '63', nearVision: '0.9', distantVision: '1.5' },
};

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

/**
 * The pattern also matches empty text, so an empty cell comes back as '' and keeps its place after
 * the label.
 */
const rowTexts = (index: number) =>
  within(onTop().getByTestId(`optometry-table-row-${index}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);

it("shows the three values exactly, half the right eye's distance twice and the near vision", async () => {
  server.on(OLD, ok(RECORD));
  await openScreen('MemberArchivesEyeInspectScreen', 30003);
  expect(server.requestsTo(OLD)[0].fields).toEqual([['item.id', '30003']]);
  expect(['os', 'oD', 'oU'].map((k) => onTop().getByTestId(`optometry-${k}`).props.children)).toEqual([
    '4.8',
    '5.0',
    '5.0',
  ]);
  expect(rowTexts(4)).toEqual(['单眼瞳距', '31.5', '31.5']);
  expect(rowTexts(5)).toEqual(['旧镜矫正视力', '0.8', '0.9']);
  // 1.2 is the left eye's distant vision; its absence shows that the row takes the near vision.
  expect(onTop().queryByText('1.2')).toBeNull();
  expect(onTop().getByText('旧镜参数')).toBeTruthy();
});

it('a record without the left eye shows the empty state, then the footer', async () => {
  // The loader passes a record on as it is, without filling gaps from the initial one, so the left
  // eye really is missing here.
  server.on(OLD, ok({ newEye: RECORD.newEye }));
  await openScreen('MemberArchivesEyeInspectScreen', 30003);
  expect(onTop().getByText('暂无数据')).toBeTruthy();
  expect(onTop().queryByText('旧镜参数')).toBeNull();
  expect(onTop().getByTestId('archive-report-footer')).toBeTruthy();
});

it('before any load the full layout shows with empty values and 0 for the distance', async () => {
  // Before any load: while the first one runs.
  const first = heldAnswer();
  server.on(OLD, first.handler);
  await openScreen('MemberArchivesEyeInspectScreen', 30003);
  expect(rowTexts(4)).toEqual(['单眼瞳距', '0', '0']);
  expect(rowTexts(0)).toEqual(['球镜', '', '']);
  // Releasing the held answer inside act lets the pending load finish before the test ends.
  await act(async () => first.release(refused('档案不存在')));
});

it.each<[unknown, string]>([
  [63, '31.5'],
  ['64', '32'],
  ['', '0'],
  [undefined, '0'],
  ['abc', ''],
])('half of %j is %j', (value, shown) => {
  // An empty or missing distance counts as 0, while text that is no number gives an empty cell and
  // not NaN.
  expect(halfPd(value)).toBe(shown);
});
