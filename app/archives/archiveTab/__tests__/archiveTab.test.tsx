/*
 * Exercises the archive tab from the outside, in the rendered app against a fake server. Setup
 * empties the storage and the route history and lets the family list answer with three relatives;
 * a test replaces an answer by registering the same path again before the request that needs it.
 * Helpers press an element by its test id and then flush, so the assertions that follow read
 * settled screens, store state, recorded requests, toasts and console lines. The cases cover
 * loading, rows, the search panel, the back button and unbinding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { navigateAction, resetAction } from '../../../shell/navigation/navActions';
import type { NavState } from '../../../shell/navigation/navReducer';
import { routeHistory } from '../../../shell/store/routeMiddleware';
import { initFamilyMemberArchivesData } from '../archiveTabActions';
import { ArchivePictures } from '../../common/archivePictures';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp } from '../../../shell/testing/renderApp';
import {
  front,
  heldAnswer,
  ok,
  refused,
  spyToasts,
  watchConsole,
  type App,
} from '../../common/testing/archiveTestKit';

// An in-memory map stands in for the device's key store: a key that was not written, or was
// deleted, reads as null. The map belongs to the mocked module, and the setup before each test
// does not empty it.
jest.mock('expo-secure-store', () => {
  const keystore = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => keystore.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void keystore.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void keystore.delete(key)),
  };
});
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));
/**
 * The "mock" prefix is required: Jest lifts the mock factories above the other code and refuses
 * outside variables without it. The array is touched just when a handler registers, by which time
 * it exists.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../../shell/platform/backButton', () => ({
  onBackButton: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    // Unsubscribing takes that handler out, so the last entry is the newest one still registered;
    // the back button tests call exactly that one.
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
  exitApp: jest.fn(),
}));

/**
 * Written out here and not imported from the actions, so a path changed there no longer reaches
 * these answers and the tests notice.
 */
const LIST = '/member/family/member/getFamilyMemberList.htm';
const CHECK = '/regist/member/checkMobileExist.htm';
const DELETE = '/member/family/member/deleteFamily.htm';

/**
 * Each relative stands for a case: 10002 has everything and a full picture address, 10004 has no
 * relation and no archive, 10005 has a relation but an empty name. The member's own picture is a
 * bare path. The order matters, since test ids and `unbind` count the relatives from 0.
 */
const FAMILY = {
  member: {
    id: 10001,
    name: '王晓明',
    sex: 1,
    facePath: '/member/face/10001.png',
    archives: { updateDate: '2026-09-20', storeName: '澄岚视光·浦东陆家嘴店' },
  },
  familyMemberList: [
    {
      relationMemberId: 10002,
      name: '李静',
      relation: '配偶',
      facePath: 'http://cdn.test/li.png',
      archives: { inspectDate: '2026-08-02', storeName: '澄岚视光·徐汇旗舰店' },
    },
    { relationMemberId: 10004, name: '王小宇', relation: '', facePath: '' },
    { relationMemberId: 10005, name: '', relation: '女儿', facePath: '' },
  ],
};

let server: FakeServer;
let toasts: ReturnType<typeof spyToasts>;
let consoleWatch: ReturnType<typeof watchConsole>;
// The server and its list answer must be in place before a test renders the app, because the tab
// requests the list as soon as it is shown.
beforeEach(async () => {
  await AsyncStorage.clear();
  routeHistory.length = 0;
  server = installFakeServer();
  server.on(LIST, ok(FAMILY));
  toasts = spyToasts();
  consoleWatch = watchConsole();
});
// Takes the console watch, the fake server and the spies down again, so the next setup does not
// wrap what this test left behind.
afterEach(() => {
  consoleWatch.restore();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, so the frame is looked up at each use; a new tab frame replaces
 * the old one in some tests.
 */
const tabFrame = () => within(screen.getByTestId('tab-screen-ArchiveTabScreen'));
// The search panel lies over the whole tab frame, not inside the tab's own screen.
const panelArea = () => within(screen.getByTestId('tab-frame-overlay'));

/**
 * Pass the running app to return to the tab with its store and mounted screens kept; without one,
 * a new app is rendered first.
 */
async function openTab(app?: App): Promise<App> {
  const started = app ?? (await renderApp());
  await act(async () => void fireEvent.press(screen.getByTestId('tab-ArchiveTabScreen')));
  await flush();
  return started;
}

/**
 * `area` is called inside, after the caller's earlier steps have changed the screen. Controls of
 * the search panel need `panelArea`, as the default does not find them.
 */
async function press(testID: string, area = tabFrame) {
  await act(async () => void fireEvent.press(area().getByTestId(testID)));
  await flush();
}

/**
 * Fits pictures loaded from an address; a bundled placeholder is compared by its whole `source`
 * instead.
 */
const imageUri = (testID: string) => (tabFrame().getByTestId(testID).props.source as { uri?: string }).uri;

describe('the first load', () => {
  it('waits until the tab is first shown, then loads once per mount', async () => {
    const app = await renderApp();
    await flush();
    // The count of list requests runs 0 after the start, 1 after the first visit, still 1 after a
    // return, and 2 after the reset.
    expect(server.requestsTo(LIST)).toHaveLength(0);

    await openTab(app);
    expect(server.requestsTo(LIST).map((r) => r.method)).toEqual(['GET']);
    expect(tabFrame().getByText('王晓明')).toBeTruthy();

    // Leaving the tab and coming back asks nothing more.
    await act(async () => void fireEvent.press(screen.getByTestId('tab-HomeTabScreen')));
    await openTab(app);
    expect(server.requestsTo(LIST)).toHaveLength(1);

    // A new tab frame creates a new archive tab, which loads at its first drawing.
    act(() => void app.store.dispatch(resetAction(0, 'Tab') as never));
    await flush();
    // The home tab is in front after the reset, so the second request cannot come from a press on
    // the archive tab.
    expect(front(app)).toBe('HomeTabScreen');
    expect(server.requestsTo(LIST)).toHaveLength(2);
  });

  it('a "needMemberLogin" answer sends the member to the sign-in screen', async () => {
    server.on(LIST, { status: 'needMemberLogin', message: '请先登录' });
    const app = await openTab();
    const nav = app.store.getState().nav as NavState;
    // The full list of routes is compared: the sign-in screen replaces the tab frame and does not
    // lie on top of it.
    expect(nav.routes.map((r) => r.routeName)).toEqual(['LoginScreen']);
    expect(consoleWatch.lines).toContain('请先登录');
  });

  it.each<[string, Answer, string]>([
    ['a "warn"', refused('家庭组不存在'), '家庭组不存在'],
    ['an HTTP failure', { http: 500 }, '服务器开小差了..'],
  ])('after %s the list held stays, with the message as the console line', async (_name, failure, line) => {
    // The first load succeeds, so there is a list to keep. The failing answer is registered
    // afterwards and meets the load of the new tab frame.
    const app = await openTab();
    server.on(LIST, failure);
    act(() => void app.store.dispatch(resetAction(0, 'Tab') as never));
    await flush();
    await openTab(app);
    expect(tabFrame().getByText('李静(配偶)')).toBeTruthy();
    expect(app.store.getState().archiveTab.animating).toBe(false);
    expect(consoleWatch.lines).toContain(line);
    // A failed list load is reported on the console alone, unlike a failed search or a refused
    // unbinding, which show a toast.
    expect(toasts.fail).not.toHaveBeenCalled();
  });
});

it('a list answer overtaken by a later load changes nothing', async () => {
  const app = await openTab();
  // Does nothing until the first request arrives; the handler then puts the resolver of its
  // pending answer here.
  let answerLate: (a: Answer) => void = () => undefined;
  // The two one-time answers are used in order: the first load gets the held one, the second gets
  // a list with 10004 alone.
  server.once(LIST, () => new Promise<Answer>((resolve) => (answerLate = resolve)));
  server.once(LIST, ok({ ...FAMILY, familyMemberList: [FAMILY.familyMemberList[1]] }));
  await act(async () => void app.store.dispatch(initFamilyMemberArchivesData() as never));
  await act(async () => void app.store.dispatch(initFamilyMemberArchivesData() as never));
  await flush();
  // The older load now answers with all three relatives. Its `isNewest` check fails, so the list
  // stays [10004] and does not become [10002, 10004, 10005].
  answerLate(ok(FAMILY));
  await flush();
  expect(app.store.getState().archiveTab.familyMemberList.map((r) => r.relationMemberId)).toEqual([10004]);
  expect(app.store.getState().archiveTab.animating).toBe(false);
});

describe('the rows', () => {
  it('before any load: the girl placeholder, an empty name and "-" twice, no relatives', async () => {
    // Keeps the list request unanswered, so the rows are drawn from the reducer's initial state.
    const pending = heldAnswer();
    server.on(LIST, pending.handler);
    await openTab();
    const own = within(tabFrame().getByTestId('archive-tab-own'));
    expect(own.getAllByText('-')).toHaveLength(2);
    expect(tabFrame().getByTestId('archive-tab-own-face').props.source).toEqual(ArchivePictures.avatarGirl);
    expect(tabFrame().queryByTestId('archive-tab-relative-0')).toBeNull();
    // Answers the held request before the test ends, so no load is left running into the next one.
    pending.release(refused('稍后再试'));
    await flush();
  });

  it('show names with relations, dates, stores, "-" for what is missing, and the pictures', async () => {
    await openTab();
    const own = within(tabFrame().getByTestId('archive-tab-own'));
    expect(own.getByText('2026-09-20')).toBeTruthy();
    expect(own.getByText('澄岚视光·浦东陆家嘴店')).toBeTruthy();
    // The bare path from the server gets the picture host and the upload folder in front; the full
    // address of the first relative, checked below, stays as it is.
    expect(imageUri('archive-tab-own-face')).toBe('http://img.test/upload/member/face/10001.png');

    const li = within(tabFrame().getByTestId('archive-tab-relative-0'));
    expect(li.getByText('李静(配偶)')).toBeTruthy();
    expect(li.getByText('2026-08-02')).toBeTruthy();
    expect(imageUri('archive-tab-relative-0-face')).toBe('http://cdn.test/li.png');

    const child = within(tabFrame().getByTestId('archive-tab-relative-1'));
    expect(child.getByText('王小宇')).toBeTruthy();
    // No archive at all gives two dashes, one for the date and one for the store. The empty
    // relation adds no brackets to the name.
    expect(child.getAllByText('-')).toHaveLength(2);
    expect(within(tabFrame().getByTestId('archive-tab-relative-2')).getByText('-(女儿)')).toBeTruthy();
  });

  it.each<[string, string, unknown]>([
    ['the own row', 'archive-tab-own', 10001],
    ['a relative', 'archive-tab-relative-1', 10004],
  ])('a tap on %s opens the overview with the member id itself', async (_name, testID, params) => {
    const app = await openTab();
    // The overview screen asks for its record when it opens; a refusal is enough, since just the
    // route is checked.
    server.on(
      '/member/family/member/archives/getMemberArchivesByMemberIdOrArchivesId.htm',
      refused('暂无档案'),
    );
    await press(testID);
    const nav = app.store.getState().nav as NavState;
    expect(nav.routes.at(-1)).toMatchObject({ routeName: 'MemberArchivesScreen', params });
  });

  it('"查看历史" opens the history without params', async () => {
    const app = await openTab();
    server.on('/member/family/member/getFamilyMemberHistoryArchivesList.htm', ok([]));
    await press('archive-tab-history');
    const top = (app.store.getState().nav as NavState).routes.at(-1)!;
    expect(top.routeName).toBe('MemberHistoryArchivesScreen');
    expect(top.params).toBeUndefined();
  });
});

describe('the search panel', () => {
  // Opens the panel, types and presses the search button. The first press goes to the tab, the
  // last one to the panel's own area.
  async function search(app: App, typed: string) {
    await press('archive-tab-add');
    fireEvent.changeText(panelArea().getByTestId('archive-search-input'), typed);
    await press('archive-search-go', panelArea);
    return app;
  }

  // A null answer marks input that `searchMember` rejects before sending anything. For a number
  // that is sent, "success" is the failure case: it means nobody is registered with it.
  it.each<[string, string, Answer | null, string]>([
    ['an empty field', '', null, '请输入正确的手机号'],
    ['a number of a non-member', '13600000000', ok(null), '该用户非会员'],
    [
      'a refusal of another kind',
      '13600000000',
      { status: 'error', message: '请求过于频繁' },
      '请求过于频繁',
    ],
    // The member never reads the JSON reader's words.
    [
      'an answer that is not JSON',
      '13600000000',
      { text: '<html><body>502</body></html>' },
      '服务器开小差了..',
    ],
  ])('%s: the failure toast for 2 seconds, the panel stays', async (_name, typed, answer, text) => {
    if (answer) server.on(CHECK, answer);
    const app = await search(await openTab(), typed);
    expect(toasts.loading).toHaveBeenCalledWith('正在查找用户...', 0, undefined, true);
    expect(toasts.fail).toHaveBeenCalledWith(text, 2);
    // Proves that the empty field never reached the server, while the other cases sent exactly one
    // request.
    expect(server.requestsTo(CHECK)).toHaveLength(answer ? 1 : 0);
    expect(front(app)).toBe('ArchiveTabScreen');
    expect(app.store.getState().archiveTab.animating).toBe(false);
  });

  it('lies over the whole window: over the tab bar, from the top of the status bar strip, with its own teal band', async () => {
    // Gives the status bar a height of 24, from which the overlay's top of -24 and the band's
    // height of 24 follow. `configurable` lets the value be defined again below.
    Object.defineProperty(StatusBar, 'currentHeight', { value: 24, configurable: true });
    try {
      await openTab();
      await press('archive-tab-add');
      const overlay = screen.getByTestId('tab-frame-overlay');
      expect(within(overlay).getByTestId('archive-search-panel').props.pointerEvents).toBe('auto');
      expect(tabFrame().queryByTestId('archive-search-panel')).toBeNull();
      // Drawn after the tab bar in the same frame, so the bar lies beneath it.
      const bar = screen.getByTestId('tab-HomeTabScreen').parent!;
      const frameChildren = overlay.parent!.children;
      expect(frameChildren.indexOf(overlay)).toBeGreaterThan(frameChildren.indexOf(bar));
      expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
        top: -24,
        left: 0,
        right: 0,
        bottom: 0,
      });
      expect(
        StyleSheet.flatten(within(overlay).getByTestId('archive-search-status-band').props.style),
      ).toMatchObject({ height: 24, backgroundColor: '#0bb3cc' });
    } finally {
      // Stands in `finally`, so a failed assertion does not leave the height of 24 to later tests.
      Object.defineProperty(StatusBar, 'currentHeight', { value: undefined, configurable: true });
    }
  });

  it('a member found: the binding screen opens with the number as typed, blanks and all', async () => {
    // This refusal is the good case: a registered number is a member found, so the search resolves
    // and the binding screen opens.
    server.on(CHECK, refused('该手机号已注册'));
    server.on('/member/family/member/getMemberUserByMobile.htm', refused('该用户非会员'));
    const app = await search(await openTab(), '137 0000 0003');
    expect(server.requestsTo(CHECK)[0].fields).toEqual([['mobile', '137 0000 0003']]);
    expect(toasts.hide).toHaveBeenCalled();
    expect((app.store.getState().nav as NavState).routes.at(-1)).toMatchObject({
      routeName: 'FamilyMemberBinDingScreen',
      params: { mobile: '137 0000 0003' },
    });
    // Back on the tab: no loading indicator, the panel still holds the number.
    act(() => void app.store.dispatch({ type: 'Navigation/BACK' }));
    await flush();
    expect(app.store.getState().archiveTab.animating).toBe(false);
    expect(panelArea().getByTestId('archive-search-input').props.value).toBe('137 0000 0003');
    expect(panelArea().getByText('搜索：137 0000 0003')).toBeTruthy();
  });
});

describe('the Android back button', () => {
  // The closed panel stays mounted, so its presence says nothing; `pointerEvents` tells open from
  // closed.
  const panelOpen = () => panelArea().getByTestId('archive-search-panel').props.pointerEvents === 'auto';

  it('closes the open panel while the tab is in front, and leaves it to the screen above', async () => {
    server.on(CHECK, refused('该手机号已注册'));
    server.on('/member/family/member/getMemberUserByMobile.htm', refused('该用户非会员'));
    const app = await openTab();
    await press('archive-tab-add');
    expect(panelOpen()).toBe(true);
    // Calls the newest handler directly, as the mocked module receives no real key presses.
    act(() => void mockBackHandlers.at(-1)!());
    expect(panelOpen()).toBe(false);

    await press('archive-tab-add');
    fireEvent.changeText(panelArea().getByTestId('archive-search-input'), '13700000003');
    await press('archive-search-go', panelArea);
    expect(front(app)).toBe('FamilyMemberBinDingScreen');
    // The binding screen on top: the press goes back to the tab, whose panel stays open.
    act(() => void mockBackHandlers.at(-1)!());
    await flush();
    expect(front(app)).toBe('ArchiveTabScreen');
    expect(panelOpen()).toBe(true);
  });
});

describe('unbinding', () => {
  // `index` counts the relatives, not the own row. The action is rendered beneath a closed row
  // too, so no swipe is needed before the press.
  async function unbind(index: number) {
    await act(
      async () =>
        void fireEvent.press(within(tabFrame().getAllByText('删除')[index].parent!).getByText('删除')),
    );
    await flush();
  }

  it('posts the two conditions in order and takes the row out on success', async () => {
    server.on(DELETE, ok(null));
    const app = await openTab();
    await unbind(0);
    // The fields are compared as an ordered list of text pairs: the relative's id comes first,
    // then the member's, and both numbers arrive as strings.
    expect(server.requestsTo(DELETE)[0].fields).toEqual([
      ['condition.relationMemberId', '10002'],
      ['condition.memberId', '10001'],
    ]);
    expect(tabFrame().queryByText('李静(配偶)')).toBeNull();
    expect(app.store.getState().archiveTab.familyMemberList.map((r) => r.relationMemberId)).toEqual([
      10004, 10005,
    ]);
  });

  // A null text expects no toast: a failed request rejects with an empty message, while a refusal
  // carries the server's words.
  it.each<[string, Answer, string | null]>([
    ['a refusal', refused('该亲属未绑定'), '该亲属未绑定'],
    ['a failed request', { http: 500 }, null],
  ])('after %s the row stays', async (_name, answer, text) => {
    server.on(DELETE, answer);
    await openTab();
    await unbind(0);
    expect(tabFrame().getByText('李静(配偶)')).toBeTruthy();
    if (text) expect(toasts.fail).toHaveBeenCalledWith(text, 2);
    else expect(toasts.fail).not.toHaveBeenCalled();
  });

  it('unbinding the last relative leaves the own row alone', async () => {
    server.on(LIST, ok({ ...FAMILY, familyMemberList: [FAMILY.familyMemberList[0]] }));
    server.on(DELETE, ok(null));
    const app = await openTab();
    await unbind(0);
    expect(app.store.getState().archiveTab.familyMemberList).toEqual([]);
    expect(tabFrame().getByText('王晓明')).toBeTruthy();
  });
});

it('opens from the home hub with an empty record too', async () => {
  const app = await renderApp();
  // Enters by route name with an empty params object instead of a press on the tab bar; the list
  // must still load exactly once.
  act(() => void app.store.dispatch(navigateAction('ArchiveTabScreen', {}) as never));
  await flush();
  expect(server.requestsTo(LIST)).toHaveLength(1);
});
