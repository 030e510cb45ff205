/*
 * Checks the eye-pressure screen against a fake server, first with a complete record and then
 * while the answer is held back. The server's answer is set before the screen opens, and the four
 * cards are read back by their row number. The wording of the result codes is tested directly on
 * the function, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, within } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { heldAnswer, ok, onTop, openScreen, refused } from '../../common/testing/archiveTestKit';
import { pressureResult } from '../MemberArchivesEyePressureInfoScreen';

jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const PRESSURE = '/member/family/member/archives/getMemberArchivesEyePressureInfoByArchivesId.htm';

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
 * Gives a card's texts in drawing order, label first; the pattern matches empty text too, so an
 * empty value is not dropped.
 */
const rowTexts = (index: number) =>
  within(onTop().getByTestId(`eye-pressure-row-${index}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);

// 15 and 16 both lie within 10 to 21 while the code is 1, so the expected "above" text can come
// only from the code.
it('the result comes from the code alone, not from the values', async () => {
  server.on(
    PRESSURE,
    ok({ lIopValue: 15, rIopValue: 16, fundusExamState: 1, fundusExamDesc: '三个月后复查' }),
  );
  await openScreen('MemberArchivesEyePressureInfoScreen', { id: 30003 });
  // The id goes in as a number and reaches the server as text, in a single field.
  expect(server.requestsTo(PRESSURE)[0].fields).toEqual([['item.id', '30003']]);
  expect([0, 1, 2, 3].map(rowTexts)).toEqual([
    ['左眼眼压', '15'],
    ['右眼眼压', '16'],
    ['检查结果', '高于正常范围（正常范围：10~21mmHg）'],
    ['专家建议', '三个月后复查'],
  ]);
});

it('before any load the values are empty and the result reads normal', async () => {
  // Before any load: while the first one runs.
  const first = heldAnswer();
  server.on(PRESSURE, first.handler);
  await openScreen('MemberArchivesEyePressureInfoScreen', { id: 30003 });
  expect(rowTexts(0)).toEqual(['左眼眼压', '']);
  // The initial record has the code 0, which reads as normal although nothing has been measured
  // yet.
  expect(rowTexts(2)).toEqual(['检查结果', '正常（正常范围：10~21mmHg）']);
  await act(async () => first.release(refused('档案不存在')));
});

it.each<[unknown, string]>([
  [1, '高于正常范围（正常范围：10~21mmHg）'],
  [2, '低于正常范围（正常范围：10~21mmHg）'],
  [0, '正常（正常范围：10~21mmHg）'],
  [3, '正常（正常范围：10~21mmHg）'],
  ['2', '正常（正常范围：10~21mmHg）'],
  ['1', '正常（正常范围：10~21mmHg）'],
  ['', '正常（正常范围：10~21mmHg）'],
  [undefined, '正常（正常范围：10~21mmHg）'],
])('the code %j reads %j', (code, text) => {
  // The codes '1' and '2' as strings read as normal because the function compares strictly with
  // the numbers.
  expect(pressureResult(code)).toBe(text);
});
