/*
 * Drives the binding screen inside the running app, with a fake server answering the find, add and
 * list requests. Each test opens the screen through navigation, presses elements by test id, and
 * then checks what was sent, what the store holds and which toast or route followed. Server, toast
 * spies and console recorder are rebuilt before each test, so request counts start from zero. The
 * picker runs on real timers, so tests wait out its closing time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { backAction } from '../../../shell/navigation/navActions';
import type { NavState } from '../../../shell/navigation/navReducer';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { pressTestId as press } from '../../../shell/testing/renderApp';
import {
  ok,
  onTop,
  openScreen,
  refused,
  spyToasts,
  watchConsole,
  type App,
} from '../../common/testing/archiveTestKit';

// Jest lifts this call above the imports, so the factory has to load the in-memory store itself
// and cannot use an imported binding.
jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const FIND = '/member/family/member/getMemberUserByMobile.htm';
const ADD = '/member/family/member/addFamilyMember.htm';
const LIST = '/member/family/member/getFamilyMemberList.htm';
/**
 * Typed with blanks on purpose: the request must carry them, while the store key drops them and
 * becomes "13700000003".
 */
const MOBILE = '137 0000 0003';

/**
 * Relations as offered before any choice: an empty `cur` means not chosen.
 */
const relations = (names: string[]) => names.map((name) => ({ name, cur: '' }));
const ZHANG = {
  id: 10003,
  name: '张伟',
  mobile: '13700000003',
  facePath: '/member/face/default.png',
  relations: relations(['配偶', '父亲', '兄弟']),
};

let server: FakeServer;
let toasts: ReturnType<typeof spyToasts>;
let consoleWatch: ReturnType<typeof watchConsole>;
// The fake server and its default answer must be in place before a test starts the app, since
// opening the screen loads at once.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on(FIND, ok(ZHANG));
  toasts = spyToasts();
  consoleWatch = watchConsole();
});
// The console and the server have their own restore; the toast spies are undone by
// `restoreAllMocks`.
afterEach(() => {
  consoleWatch.restore();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Passing `app` keeps its store and navigation stack; without it a new app is started.
 */
const openBinding = (mobile = MOBILE, app?: App) => openScreen('FamilyMemberBinDingScreen', { mobile }, app);

/** Opens the picker and taps a relation; the picker closes after its 600 ms. */
async function choose(index: number) {
  await press('binding-relation');
  await press(`binding-relation-${index}`);
  // A real wait of 650 ms, just past the 600 ms close, inside `act` so that the timer's state
  // update is applied.
  await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
}

it('loads the member of the number as typed and shows them', async () => {
  await openBinding();
  // One request only, with the blanks of the typed number kept.
  expect(server.requestsTo(FIND).map((r) => r.fields)).toEqual([[['item.mobile', MOBILE]]]);
  expect(onTop().getByText('张伟')).toBeTruthy();
  expect(onTop().getByText('手机号码：13700000003')).toBeTruthy();
  expect(onTop().getByText('选择亲属关系')).toBeTruthy();
  expect(onTop().getByTestId('binding-face').props.source).toEqual({
    uri: 'http://img.test/upload/member/face/default.png',
  });
});

// The relations are loaded here but none is marked, so the check stops before the request.
it('"添加亲友" before a relation was chosen: "请选择亲属关系", no request', async () => {
  await openBinding();
  await press('binding-submit');
  expect(toasts.fail).toHaveBeenCalledWith('请选择亲属关系');
  expect(server.requestsTo(ADD)).toHaveLength(0);
});

it('choosing one relation and then another marks the second alone and binds with it', async () => {
  server.on(ADD, ok(null));
  server.on(LIST, ok({ member: { id: 10001, name: '王晓明' }, familyMemberList: [] }));
  // The member comes from the archive tab, which has loaded its list.
  const app = await openScreen('ArchiveTabScreen');
  // The baseline for the later count: one list request from the first archive tab.
  expect(server.requestsTo(LIST)).toHaveLength(1);
  await openBinding(MOBILE, app);
  await choose(0);
  await choose(2);
  expect(onTop().getByText('兄弟')).toBeTruthy();
  // Choosing index 2 after index 0 must clear the first mark, not add a second.
  expect(app.store.getState().familyMemberBinDing.data.relations.map((r) => r.cur)).toEqual(['', '', 'cur']);
  await press('binding-relation');
  // Finds the flag by its size of 18; the arrow on the relation row has size 16.
  const flagOf = (i: number) =>
    within(screen.getByTestId(`binding-relation-${i}`)).UNSAFE_getByProps({ size: 18 });
  expect([0, 1, 2].map((i) => flagOf(i).props.name)).toEqual([
    'icon|icon_flag',
    'icon|icon_flag',
    'icon|icon_flagCur',
  ]);
  await press('binding-picker-mask');

  await press('binding-submit');
  // The numeric id 10003 arrives as the text "10003", as form fields are strings.
  expect(server.requestsTo(ADD)[0].fields).toEqual([
    ['item.relationMemberId', '10003'],
    ['item.relation', '兄弟'],
  ]);
  expect(toasts.hide).toHaveBeenCalled();
  // A new tab frame with the archive tab in front, whose new archive tab loads at once.
  const nav = app.store.getState().nav as NavState;
  expect(nav.routes.map((r) => r.routeName)).toEqual(['Tab', 'FamilyMemberBinDingScreen', 'Tab']);
  // One request from the first tab and one from the new frame's tab.
  expect(server.requestsTo(LIST)).toHaveLength(2);
  // The back button does nothing on the new frame.
  act(() => void app.store.dispatch(backAction() as never));
  expect((app.store.getState().nav as NavState).routes).toHaveLength(3);
});

// The two cases take different paths in `addFamilyMember`: a refusal is an answer whose status is
// not success, while HTTP 500 makes the request itself throw. Both must end in a rejection with a
// message.
it.each<[string, Answer, string]>([
  ['a refusal', refused('该亲属已绑定'), '该亲属已绑定'],
  ['a failed request', { http: 500 }, '服务器开小差了..'],
])('after %s the message shows in the failure toast and the screen stays', async (_name, answer, text) => {
  server.on(ADD, answer);
  const app = await openBinding();
  await choose(1);
  await press('binding-submit');
  expect(toasts.fail).toHaveBeenCalledWith(text);
  expect((app.store.getState().nav as NavState).routes.at(-1)!.routeName).toBe('FamilyMemberBinDingScreen');
  // Both paths switch the loading indicator off before they reject.
  expect(app.store.getState().familyMemberBinDing.animating).toBe(false);
});

// The first visit leaves a member in the store under another key. The second load fails, so that
// old record is still there to be shown by mistake.
it('a member found for another number is never shown nor bound after a failed load', async () => {
  const app = await openBinding('13900000002');
  act(() => void app.store.dispatch(backAction() as never));
  server.on(FIND, refused('该用户非会员'));
  await openBinding(MOBILE, app);
  expect(consoleWatch.lines).toContain('该用户非会员');
  expect(onTop().queryByText('张伟')).toBeNull();
  await press('binding-submit');
  expect(toasts.fail).toHaveBeenCalledWith('请选择亲属关系');
  expect(server.requestsTo(ADD)).toHaveLength(0);
});

// The second opening comes before the first close has finished. The wait then passes the moment at
// which the old timer would have hidden the picker.
it('a picker opened again while it closes stays open', async () => {
  await openBinding();
  await press('binding-relation');
  await press('binding-picker-mask');
  await press('binding-relation');
  await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
  expect(screen.getByTestId('binding-picker')).toBeTruthy();
  await press('binding-picker-mask');
  await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
  // Checks the other side as well: a close that nobody interrupts does remove the picker.
  expect(screen.queryByTestId('binding-picker')).toBeNull();
});
