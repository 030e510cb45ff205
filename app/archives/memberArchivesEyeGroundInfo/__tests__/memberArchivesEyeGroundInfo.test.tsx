/*
 * Checks the fundus report from the request to the drawn texts and their colours, with a fake
 * server in place of the real one. One shared record feeds most cases; the last one holds the
 * answer back to see the screen before data arrives. Tab changes are driven by a press and by a
 * simulated scroll end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import { heldAnswer, ok, onTop, openScreen, refused } from '../../common/testing/archiveTestKit';
import { tensionState } from '../MemberArchivesEyeGroundInfoScreen';

// These replace the native storage and application modules, which have no native side under Jest.
jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const INFO = '/member/family/member/archives/getMemberArchivesEyeInfoByArchivesId.htm';
/**
 * Expected colours of a finding and of a normal value, written out here so that a changed constant
 * in the code makes the tests fail.
 */
const RED = '#d52c05';
const TEAL = '#0bb3cc';

/**
 * `retina` and `bloodVessel` are left out, so their tabs draw from the skeleton. Numbers and
 * strings are mixed, for example 23.5 and '24.1', because both must be shown alike.
 */
const FUNDUS = {
  eyeGround: {
    leftEye: { picture: '/archives/fundus/p1-l.png', eyeAxis: 23.5, faceTension: 8, faceTensionState: 0 },
    rightEye: { picture: '', eyeAxis: '24.1', faceTension: '9', faceTensionState: 1 },
  },
  disc: { leftEye: { state: 0, shape: 0, boundary: 1 }, rightEye: { state: 0, shape: 0, boundary: 0 } },
  macular: { leftEye: { state: 1, desc: '色素紊乱' }, rightEye: { state: 0, desc: '中心凹反光可见' } },
};

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  // Silences the console; `jest.restoreAllMocks` puts it back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Pairs of text and colour for one row, label first. `StyleSheet.flatten` merges style arrays, so
 * the colour is found wherever it was set.
 */
const row = (testID: string) =>
  within(onTop().getByTestId(testID))
    .getAllByText(/.*/)
    .map((t) => [t.props.children, StyleSheet.flatten(t.props.style).color]);

// The string '0' is in the table to pin down that only the number counts as "松".
it.each<[unknown, string]>([
  [0, '松'],
  [1, '紧'],
  [2, '适中'],
  ['', '适中'],
  ['0', '适中'],
  [undefined, '适中'],
])('the tension state %j reads %j', (value, text) => {
  expect(tensionState(value)).toBe(text);
});

it('asks for node 1; every tab ends with the same axial length and tension rows', async () => {
  server.on(INFO, ok(FUNDUS));
  await openScreen('MemberArchivesEyeGroundInfoScreen', { id: 30003 });
  expect(server.requestsTo(INFO)[0].fields).toEqual([
    ['item.id', '30003'],
    ['condition.node', '1'],
  ]);
  // One pair per tab, in tab order. The mix of no colon, ASCII colon and full-width colon is
  // expected exactly as drawn.
  const prefixes = [
    ['左', '右'],
    ['左：', '右：'],
    ['左:', '右:'],
    ['左:', '右：'],
    ['左：', '右：'],
  ];
  prefixes.forEach(([l, r], i) => {
    // The label's colour is not under test, hence `expect.anything()`; the later checks drop the
    // label with `slice(1)`.
    expect(row(`fundus-${i}-axis`)).toEqual([
      ['眼轴', expect.anything()],
      [`${l}23.5MM`, TEAL],
      [`${r}24.1MM`, TEAL],
    ]);
    expect(row(`fundus-${i}-tension-left`).slice(1)).toEqual([
      ['8MM', TEAL],
      ['松', TEAL],
    ]);
    expect(row(`fundus-${i}-tension-right`).slice(1)).toEqual([
      ['9MM', TEAL],
      ['紧', TEAL],
    ]);
  });
  expect(onTop().getByTestId('fundus-photo-left').props.source).toEqual({
    uri: 'http://img.test/upload/archives/fundus/p1-l.png',
  });
  // The right eye's picture is an empty string, so no image element may exist for it.
  expect(onTop().queryByTestId('fundus-photo-right')).toBeNull();
});

it("grades the disc and colours the macula description by that eye's state", async () => {
  server.on(INFO, ok(FUNDUS));
  await openScreen('MemberArchivesEyeGroundInfoScreen', { id: 30003 });
  // The left boundary is 1 and the right 0, so the two columns must differ in both text and
  // colour.
  expect(row('fundus-2-row-2').slice(1)).toEqual([
    ['模糊', RED],
    ['清晰', TEAL],
  ]);
  expect(row('fundus-4-row-1').slice(1)).toEqual([
    ['色素紊乱', RED],
    ['中心凹反光可见', TEAL],
  ]);
});

it('tabs change on a tap and on a sideways swipe of the pages', async () => {
  server.on(INFO, ok(FUNDUS));
  await openScreen('MemberArchivesEyeGroundInfoScreen', { id: 30003 });
  // Indexes of all the tabs marked as selected; comparing the whole list also catches two being
  // selected at once.
  const selected = () =>
    [0, 1, 2, 3, 4].filter(
      (i) => onTop().getByTestId(`fundus-tabs-tab-${i}`).props.accessibilityState?.selected,
    );
  expect(selected()).toEqual([0]);
  await act(async () => void fireEvent.press(onTop().getByTestId('fundus-tabs-tab-3')));
  await flush();
  expect(selected()).toEqual([3]);
  // The scroll ends at 750, which the test expects to be page 1. Coming from tab 3, this shows
  // that the offset decides the tab, not the one selected before.
  await act(async () =>
    fireEvent(onTop().getByTestId('fundus-tabs-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    }),
  );
  await flush();
  expect(selected()).toEqual([1]);
});

it('before any load: normal texts, "适中" and the bare unit', async () => {
  // Before any load: while the first one runs.
  const first = heldAnswer();
  // The request stays open until `release`, so the expectations below see the initial skeleton.
  server.on(INFO, first.handler);
  await openScreen('MemberArchivesEyeGroundInfoScreen', { id: 30003 });
  expect(row('fundus-1-axis').slice(1)).toEqual([
    ['左：MM', TEAL],
    ['右：MM', TEAL],
  ]);
  expect(row('fundus-0-tension-left').slice(1)).toEqual([
    ['MM', TEAL],
    ['适中', TEAL],
  ]);
  expect(row('fundus-1-row-0').slice(1)).toEqual([
    ['正常', TEAL],
    ['正常', TEAL],
  ]);
  // Ends the held request inside `act`, so that its state updates are processed before the test
  // finishes.
  await act(async () => first.release(refused('档案不存在')));
});
