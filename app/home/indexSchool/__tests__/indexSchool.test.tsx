/*
 * Checks the article library at two depths: its thunks run by hand against a bare reducer, and its
 * screen inside the whole app. A fake server supplies the answers in both cases and records the
 * requests, so a test can compare what was sent with what state and screen show afterwards. The
 * answer has to be registered before the step that sends the request. The rows kept inside the
 * actions module outlive a test, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../../shell/actionTypes';
import { toast } from '../../../shell/platform/toast';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp, writeSavedState } from '../../../shell/testing/renderApp';
import {
  ADD,
  articles,
  CHECK,
  DELETE,
  fieldsOf,
  glyphsIn,
  LIBRARY,
  libraryPage,
  open,
  press,
  success,
  warnAnswer,
  type TestStore,
} from '../../common/testing/articleTestKit';
import { clearLoadedRows, clickCollectSchool, initIndexSchoolData } from '../indexSchoolActions';
import { indexSchoolReducer, initialIndexSchoolState } from '../indexSchoolReducer';
import type { IndexSchoolState } from '../indexSchoolTypes';

// The tabs behind the library keep to themselves: no position, no alerts.
jest.mock('../../../shell/platform/location', () => ({
  // A promise that stays pending: code waiting for a position gets neither a result nor an error
  // during these tests.
  getCurrentPosition: () => new Promise(() => undefined),
}));
jest.mock('../../../shell/platform/alerts', () => ({ showAlert: jest.fn() }));

let server: FakeServer;
let log: jest.SpyInstance;

beforeEach(async () => {
  // loadedRows lives at module level in the actions. Without this reset the rows loaded by one
  // test would be found by the collection toggle of the next, and the restart case below would not
  // start empty.
  clearLoadedRows();
  // Silences the console and records the calls at once; lines() reads them back. The spy is made
  // anew for each test, so expected log lines do not add up over the table cases.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** The library's actions folded by its reducer alone, starting from `state`. */
function keyStore(state: IndexSchoolState = initialIndexSchoolState()) {
  // The state sits in a box so that a test reads the current value through box.state; a returned
  // plain state would stay the one from the start.
  const box = { state };
  // Handles plain actions and hands the action back, as a Redux dispatch does. There is no thunk
  // middleware here, which is why the tests call the thunk themselves with (dispatch, getState).
  const dispatch = (action: unknown) => {
    box.state = indexSchoolReducer(box.state, action as UnknownAction);
    return action;
  };
  // getState reads the box at each call, so a thunk asking after a dispatch sees the folded
  // result. The casts to never let this small pair pass for the app's full store types.
  return { box, dispatch: dispatch as never, getState: (() => ({ indexSchool: box.state })) as never };
}

/**
 * Takes the first argument of each console.log call so far; being a function, it reflects the
 * calls made up to the moment it is used.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

/** A request whose answer the test gives later. */
function held(path: string): (answer: Answer) => Promise<void> {
  // Filled in when the fake server runs the callback below. The returned function may therefore be
  // called after the request has gone out; before that, give is still undefined and the call
  // throws.
  let give: ((answer: Answer) => void) | undefined;
  server.once(path, () => new Promise<Answer>((resolve) => (give = resolve)));
  return async (answer) => {
    give!(answer);
    // Lets the promise chain behind the answer run to its end, so the caller can check state right
    // after awaiting.
    await flush();
  };
}

describe('loading a page', () => {
  const page1 = articles(20, 1);
  // The columns are name, state before, page asked, answer and state after. The next page grows by
  // one when rows came, and more is expected while it does not exceed the page count: page 2 of 3
  // with rows gives 3 <= 3, true; a full page 1 of 1 gives 2 <= 1, false; an empty page 1 of 0
  // stays at 1, and 1 <= 0 is false.
  it.each<[string, Partial<IndexSchoolState>, number, Answer, Partial<IndexSchoolState>]>([
    [
      'a full page 1 of one page',
      {},
      1,
      libraryPage(page1, 1),
      { schoolList: page1, currentPage: 2, hasMoreData: false, noData: false },
    ],
    [
      'page 2 of three pages with no rows',
      { schoolList: page1, currentPage: 2 },
      2,
      libraryPage([], 3),
      { schoolList: page1, currentPage: 2, hasMoreData: true, noData: false },
    ],
    [
      'page 2 of three appends',
      { schoolList: page1, currentPage: 2 },
      2,
      libraryPage(articles(20, 21), 3),
      { schoolList: [...page1, ...articles(20, 21)], currentPage: 3, hasMoreData: true },
    ],
    [
      'an empty page 1',
      { schoolList: page1 },
      1,
      libraryPage([], 0),
      { schoolList: [], currentPage: 1, hasMoreData: false, noData: true },
    ],
    [
      'an answer without its lists and page count',
      { schoolList: page1 },
      1,
      success({}),
      { schoolList: [], banner: [], hasMoreData: false, noData: true },
    ],
    // No record at all is no page: the list held stays.
    ['a "success" without data', { schoolList: page1 }, 1, success(undefined), { schoolList: page1 }],
  ])('%s', async (_name, before, page, answer, after) => {
    server.on(LIBRARY, answer);
    const { box, dispatch, getState } = keyStore({ ...initialIndexSchoolState(), ...before });
    // The rejection is swallowed because the case without data rejects, and this table judges each
    // case by the state left behind.
    await initIndexSchoolData(page, null)(dispatch, getState).catch(() => undefined);
    // isLoading is checked for every case, since a load that ends without lowering it would leave
    // the list showing its spinner.
    expect(box.state).toMatchObject({ ...after, isLoading: false });
  });

  // null and the empty string are different requests: null leaves condition.articleName out, while
  // an empty text sends the field with an empty value.
  it.each<[string, string | null, [string, string][]]>([
    ['the mount (no text)', null, []],
    ['an empty field', '', [['condition.articleName', '']]],
    ['a typed text', '近视', [['condition.articleName', '近视']]],
  ])('%s', async (_name, text, search) => {
    server.on(LIBRARY, libraryPage([], 0));
    const { dispatch, getState } = keyStore();
    await initIndexSchoolData(1, text)(dispatch, getState);
    expect(fieldsOf(server, LIBRARY)).toEqual([
      ['pageResult.pageSize', '20'],
      ['pageResult.currentPage', '1'],
      ...search,
    ]);
  });

  // What decides about logging is whether the failure carries a status string. An HTTP 500 has
  // none and writes its line; "warn" and "error" answers have one and stay silent. All three end
  // the same way for the caller.
  it.each<[string, Answer, string[]]>([
    ['a failed request writes its line', { http: 500 }, ['加载澄岚学堂列表数据出错：服务器开小差了..']],
    ['a "warn" answer writes nothing', warnAnswer(), []],
    ['a refusal with another status writes nothing', { status: 'error', message: '系统繁忙' }, []],
  ])('%s, rejects and keeps the rows', async (_name, answer, expected) => {
    server.on(LIBRARY, answer);
    const rows = articles(3);
    const { box, dispatch, getState } = keyStore({
      ...initialIndexSchoolState(),
      schoolList: rows,
      isLoading: true,
    });
    // The thunk throws undefined on purpose: the caller learns that the load failed but gets no
    // text to show.
    await expect(initIndexSchoolData(1, null)(dispatch, getState)).rejects.toBeUndefined();
    expect(box.state).toMatchObject({ schoolList: rows, isLoading: false });
    expect(lines()).toEqual(expected);
  });

  it('an answer overtaken by a new page 1 (a newer search) changes nothing', async () => {
    const { box, dispatch, getState } = keyStore();
    const answerOld = held(LIBRARY);
    // Started but not awaited, so this search is still open when the next one begins.
    const old = initIndexSchoolData(1, '蓝光')(dispatch, getState);
    server.once(LIBRARY, libraryPage(articles(2, 50), 1));
    // A second request for page 1 makes the first one stale, although both ask for the same page
    // number.
    await initIndexSchoolData(1, '近视')(dispatch, getState);
    await answerOld(libraryPage(articles(5, 1), 1));
    // The overtaken thunk resolves instead of rejecting, so this await passes. Its five rows with
    // ids 1 to 5 are dropped, and the two from the newer search, ids 50 and 51, remain.
    await old;
    expect(box.state.schoolList.map((a) => a.id)).toEqual([50, 51]);
  });
});

describe('the library screen', () => {
  let app: TestStore;

  // The answer is registered before the app renders and the screen opens, so the first load finds
  // it. It stays in force for later requests until a test sets another one.
  async function openLibrary(answer: Answer) {
    server.on(LIBRARY, answer);
    ({ store: app } = await renderApp());
    await open(app, 'IndexSchoolScreen', {});
  }
  const state = () => app.getState().indexSchool;

  it('shows the rows, drops a row without id and ends in "没有更多了"; a tap opens the article', async () => {
    // Three records go in, the last with a null id. The two rows left keep their order, so
    // school-row-1 is the article with id 2 that the tap below must open.
    const rows = [...articles(2), { name: '无编号的文章', id: null }];
    await openLibrary(libraryPage(rows, 1, [{ path: '/cms/school-banner/1.png' }]));
    expect(screen.getByTestId('school-row-0')).toHaveTextContent(/护眼知识第1篇.*2027-03-01.*评论（2）/);
    expect(screen.queryByText('无编号的文章')).toBeNull();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(glyphsIn('school-collect-1')).toEqual(['icon_guanzhu']);
    await press('school-row-1');
    expect(app.getState().nav.routes.at(-1)).toMatchObject({
      routeName: 'SchoolDetailScreen',
      params: { id: 2 },
    });
  });

  it('an empty list shows the picture and "暂无数据哦", no footer', async () => {
    await openLibrary(libraryPage([], 0));
    expect(state().noData).toBe(true);
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('searches with the typed text; the end of the list asks the next page only while more may follow', async () => {
    // Page 1 holds 20 rows of 2 pages: the next page is 2, and 2 <= 2 keeps load-more open. The
    // search repeats this answer, so the list is in the same position after it.
    await openLibrary(libraryPage(articles(20), 2));
    fireEvent.changeText(screen.getByTestId('school-search'), '近视');
    await press('school-search-icon');
    expect(fieldsOf(server, LIBRARY)).toContainEqual(['condition.articleName', '近视']);
    server.on(LIBRARY, libraryPage(articles(5, 21), 2));
    await act(async () => void fireEvent(screen.getByTestId('school-list'), 'endReached'));
    await flush();
    // The typed text has to travel with page 2 as well; without it the second page would come from
    // the unfiltered list.
    expect(fieldsOf(server, LIBRARY)).toEqual([
      ['pageResult.pageSize', '20'],
      ['pageResult.currentPage', '2'],
      ['condition.articleName', '近视'],
    ]);
    // Five rows on page 2 move the next page to 3, and 3 <= 2 is false, so the second end-of-list
    // event below sends nothing.
    expect(state()).toMatchObject({ currentPage: 3, hasMoreData: false });
    const sent = server.requestsTo(LIBRARY).length;
    await act(async () => void fireEvent(screen.getByTestId('school-list'), 'endReached'));
    expect(server.requestsTo(LIBRARY)).toHaveLength(sent);
  });

  it.each<[string, Answer, string]>([
    ['succeeds', libraryPage(articles(1), 1), 'success'],
    ['fails', { http: 500 }, 'fail'],
  ])('pull-to-refresh that %s tells the member', async (_name, answer, kind) => {
    await openLibrary(libraryPage(articles(3), 1));
    // The spies are set after the opening load, so they record the toasts of the refresh and not
    // those of the start.
    const toasts = { success: jest.spyOn(toast, 'success'), fail: jest.spyOn(toast, 'fail') };
    server.on(LIBRARY, answer);
    // The library is the card on top, drawn last.
    const refresh = screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
    await act(async () => void refresh.props.onRefresh());
    await flush();
    if (kind === 'success') expect(toasts.success).toHaveBeenCalledWith('刷新成功', 1);
    else expect(toasts.fail).toHaveBeenCalledWith('刷新失败', 1);
  });

  it('collecting flips the mark before the reload of page 1 answers, then shows page 1 again', async () => {
    server.on(LIBRARY, libraryPage(articles(20, 1), 3));
    ({ store: app } = await renderApp());
    await open(app, 'IndexSchoolScreen', {});
    // Two further pages bring ids 21 to 40 and 41 to 60. With page 1 that makes 60 rows and a next
    // page of 4, which lets the reload at the end show that it replaces the list.
    for (const from of [21, 41]) {
      server.once(LIBRARY, libraryPage(articles(20, from), 3));
      await act(async () => void fireEvent(screen.getByTestId('school-list'), 'endReached'));
      await flush();
    }
    expect(state()).toMatchObject({ currentPage: 4 });
    expect(state().schoolList).toHaveLength(60);

    const success1 = jest.spyOn(toast, 'success');
    server.on(CHECK, success({ isCollect: false }));
    server.on(ADD, { status: 'success', message: '收藏成功' });
    // The reload is left unanswered, so the changed glyph checked below can come from nothing but
    // the local mark on the row.
    const reload = held(LIBRARY);
    await press('school-collect-1');
    expect(fieldsOf(server, CHECK)).toEqual([
      ['objectId', '2'],
      ['objectType', '6'],
    ]);
    // The add repeats the two fields of the check: row 1 holds the article with id 2, and both
    // requests name it in the same way.
    expect(fieldsOf(server, ADD)).toEqual(fieldsOf(server, CHECK));
    expect(glyphsIn('school-collect-1')).toEqual(['icon_weibiaoti105']);
    expect(success1).toHaveBeenCalledWith('收藏成功', 1);
    expect(fieldsOf(server, LIBRARY)).toEqual([
      ['pageResult.pageSize', '20'],
      ['pageResult.currentPage', '1'],
      ['condition.articleName', ''],
    ]);
    await reload(
      libraryPage(
        articles(20, 1, { identity: 0 }).map((a) => (a.id === 2 ? { ...a, identity: 1 } : a)),
        3,
      ),
    );
    // Page 1 replaces all 60 rows with 20, and the next page falls back from 4 to 2. Scrolling
    // further then asks for page 2 again.
    expect(state()).toMatchObject({ currentPage: 2, isLoading: false });
    expect(state().schoolList).toHaveLength(20);
  });

  it('after a restart with page 1 failing, collecting a row held from the last run marks it', async () => {
    const saved = {
      ...initialIndexSchoolState(),
      schoolList: articles(3),
      currentPage: 2,
      hasMoreData: false,
    };
    // Written before the app renders, so the store starts with three rows while the module's own
    // copy is empty. Page 1 fails too, which means the toggle has to take its rows from the store.
    await writeSavedState({ indexSchool: saved });
    server.on(LIBRARY, { http: 500 });
    ({ store: app } = await renderApp());
    await open(app, 'IndexSchoolScreen', {});
    expect(glyphsIn('school-collect-1')).toEqual(['icon_guanzhu']);
    server.on(CHECK, success({ isCollect: false }));
    server.on(ADD, { status: 'success', message: '收藏成功' });
    await press('school-collect-1');
    expect(glyphsIn('school-collect-1')).toEqual(['icon_weibiaoti105']);
    // One row changes and its neighbours keep their marks. The list also outlives the failing page
    // 1, because a failed load leaves the rows alone.
    expect(state().schoolList.map((r) => r.identity)).toEqual([0, 1, 0]);
  });

  // Each case names the answers per path, the text the toast must contain and the beginnings of
  // the expected log lines. A "warn" answer to the check yields the general text, one to the add
  // its own message; a body that is not JSON counts as a failed request.
  it.each<[string, Record<string, Answer>, string, string[]]>([
    ['the check answers "warn"', { [CHECK]: warnAnswer('请稍后') }, '收藏时出错', []],
    ['the check fails', { [CHECK]: { http: 500 } }, '服务器开小差了..', ['收藏时出错服务器开小差了..']],
    [
      'the add is refused',
      { [CHECK]: success({ isCollect: false }), [ADD]: warnAnswer('收藏失败') },
      '收藏失败',
      [],
    ],
    [
      'the add fails',
      { [CHECK]: success({ isCollect: false }), [ADD]: { text: 'not json' } },
      '服务器开小差了..',
      ['收藏时出错服务器开小差了..'],
    ],
    [
      'the delete fails',
      { [CHECK]: success({ isCollect: true }), [DELETE]: { http: 502 } },
      '服务器开小差了..',
      ['取消收藏时出错服务器开小差了..'],
    ],
  ])(
    'when %s the failure toast shows the text and the marks stay',
    async (_name, answers, text, expected) => {
      await openLibrary(libraryPage(articles(3), 1));
      for (const [path, answer] of Object.entries(answers)) server.on(path, answer);
      const fail = jest.spyOn(toast, 'fail');
      // Counted after the opening load: a toggle that failed must not reload the list, so the
      // number stays equal to the end.
      const sent = server.requestsTo(LIBRARY).length;
      await press('school-collect-0');
      expect(fail).toHaveBeenCalledWith(expect.stringContaining(text), 1);
      for (const line of expected) expect(lines().some((l) => l.startsWith(line))).toBe(true);
      expect(glyphsIn('school-collect-0')).toEqual(['icon_guanzhu']);
      expect(state().isLoading).toBe(false);
      expect(server.requestsTo(LIBRARY)).toHaveLength(sent);
    },
  );
});

describe('the reducer of indexSchool', () => {
  it('takes the toggled list and leaves the state itself for other types', () => {
    // This held is a state and hides the helper function of the same name within the test.
    const held = { ...initialIndexSchoolState(), schoolList: articles(2) };
    const marked = articles(2, 1, { identity: 1 });
    expect(
      indexSchoolReducer(held, {
        type: ActionTypes.INDEX_SCHOOL_ITEM_SELECTED,
        payload: { schoolList: marked },
      }),
    ).toEqual({ ...held, schoolList: marked });
    // toBe asks for the same object, not an equal one: an action of another type must not give
    // subscribers a new state.
    expect(indexSchoolReducer(held, { type: ActionTypes.SCHOOL_DETAIL_DATA_INIT, payload: {} })).toBe(held);
  });

  it('a toggle for an article held nowhere leaves the list alone', async () => {
    server.on(CHECK, success({ isCollect: false }));
    server.on(ADD, { status: 'success', message: '收藏成功' });
    const { box, dispatch, getState } = keyStore({ ...initialIndexSchoolState(), schoolList: articles(2) });
    // Article 9 is in neither the module's rows nor the store's, which hold ids 1 and 2. The
    // server did collect it, so the promise still resolves with the message although no row is
    // marked.
    await expect(clickCollectSchool(9, 1)(dispatch, getState)).resolves.toBe('收藏成功');
    expect(box.state.schoolList).toEqual(articles(2));
  });
});
