/*
 * Runs the visual-function screen inside the app against a fake server and reads back the texts it
 * draws. The cases cover a full record, a success without an item and a success without data,
 * which the loader treats in three different ways. Server, storage and console watch are set up
 * anew before each test, and the console and server are restored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { within } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { ok, onTop, openScreen, watchConsole } from '../../common/testing/archiveTestKit';
import { EYE_FUNCTION_FIELDS } from '../memberArchivesEyeFunctionActions';

// Jest hoists these mocks above the imports, so the factory fetches its module through
// `jest.requireActual` instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const FUNCTION = '/member/family/member/archives/getMemberArchivesEyeFunctionByArchivesId.htm';
/**
 * Starts with all fields empty and then overrides a few. The curvatures are numbers on purpose of
 * the check that numeric values are drawn as text too.
 */
const ITEM = {
  ...Object.fromEntries(EYE_FUNCTION_FIELDS.map((f) => [f, ''])),
  worthNearM: '0.33',
  worthNearO: '4',
  eyePositionInspectFarL: '正位',
  eyePositionInspectFarV: '外隐斜1△',
  cornealR: 7.8,
  cornealL: 7.9,
  cornealPowerODR1: '43.25',
  cornealDiameterR: '11.6',
  cornealDiameterL: '11.5',
  bi1: 'x/7/4',
  bo2: '17/22/11',
};

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  consoleWatch = watchConsole();
});
afterEach(() => {
  consoleWatch.restore();
  server.restore();
});

/**
 * Texts of one row in drawing order, the label first; a prefix and its value form one string.
 */
const rowTexts = (index: number) =>
  within(onTop().getByTestId(`eye-function-row-${index}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);

it('asks with the id of its params record and draws the 27 rows with their prefixes', async () => {
  server.on(FUNCTION, ok({ item: ITEM }));
  await openScreen('MemberArchivesEyeFunctionScreen', { id: 30003 });
  expect(server.requestsTo(FUNCTION)[0].fields).toEqual([['item.id', '30003']]);
  expect(rowTexts(1)).toEqual(['眼位检查（远）', '水平 正位', '垂直 外隐斜1△']);
  expect(rowTexts(15)).toEqual(['角膜曲率', 'R：7.8', 'L：7.9']);
  expect(rowTexts(16)).toEqual(['角膜屈光力-右眼', 'R1:43.25', 'R2:']);
  expect(rowTexts(0)).toEqual(['WORTH灯', '近', '0.33', '米', '4', '个', '远', '', '米', '', '个']);
  expect(rowTexts(25)).toEqual(['H向融合范围看远', 'BI', 'x/7/4', 'BO', '']);
  expect(rowTexts(26)).toEqual(['H向融合范围看近', 'BI', '', 'BO', '17/22/11']);
  // Rows count from 0, so a row 27 would be a 28th one.
  expect(onTop().queryByTestId('eye-function-row-27')).toBeNull();
  // The corneal diameters are part of the record but not shown.
  expect(onTop().queryByText(/11\.[56]/)).toBeNull();
});

it('a "success" without an item shows every value empty, not the record loaded before', async () => {
  // `once` serves the filled record to the first visit; the handler set later answers the second.
  server.once(FUNCTION, ok({ item: ITEM }));
  const app = await openScreen('MemberArchivesEyeFunctionScreen', { id: 30003 });
  app.store.dispatch({ type: 'Navigation/BACK' });
  server.on(FUNCTION, ok({}));
  // Passing `app` reopens the screen on the same store, which still holds the first record. Only
  // then does the null below prove that the second answer replaced it.
  await openScreen('MemberArchivesEyeFunctionScreen', { id: 30003 }, app);
  expect(app.store.getState().memberArchivesEyeFunction.data).toBeNull();
  expect(rowTexts(15)).toEqual(['角膜曲率', 'R：', 'L：']);
  expect(rowTexts(3)).toEqual(['同时视', '']);
});

it('a "success" without data counts as a failed load: the message as the console line', async () => {
  server.on(FUNCTION, { status: 'success', message: '数据为空' });
  const app = await openScreen('MemberArchivesEyeFunctionScreen', { id: 30003 });
  expect(consoleWatch.lines).toContain('数据为空');
  // The loading indicator has to stop after a failure too.
  expect(app.store.getState().memberArchivesEyeFunction.animating).toBe(false);
});
