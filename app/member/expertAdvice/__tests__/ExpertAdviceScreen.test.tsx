/*
 * Drives the question list through the started app against a fake server, comparing the requests
 * sent, the stored state and the texts drawn. `openList` sets the answer before the screen opens,
 * because page 1 is asked for at once; later answers are likewise set before the action that needs
 * them. Timing cases use `heldAnswer`, which keeps an answer back until `open()` is called, so
 * that a refresh or a reached end can fall in between. `pageAsked` then shows which pages were
 * asked for, and in what order.
 */
import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { backAction } from '../../../shell/navigation/navActions';
import { MEMBER_DATA_CLEARED } from '../../../shell/store/rootReducer';
import type { Answer, RecordedRequest } from '../../../shell/testing/fakeServer';
import { flush, writeSavedState } from '../../../shell/testing/renderApp';
import {
  heldAnswer,
  onTop,
  openScreen,
  press,
  startApp,
  topRoute,
  setUpMemberTestBed,
  type AppStore,
} from '../../common/testing/memberTestKit';
import { initialMyAdviceState } from '../../myAdvice/myAdviceReducer';
import { initialMyCouponState } from '../../myCoupon/myCouponReducer';
import { initialExpertAdviceState } from '../expertAdviceReducer';

const LIST = '/member/comment/listOnlineQuestionByPage.htm';
const DELETE = '/member/cms/answers/delQuestionAndAnswers.htm';

/**
 * The id appears in both the question and the answer text, so a drawn row can be traced to the
 * answer that brought it.
 */
const question = (id: number) => ({
  id,
  content: `问题${id}：孩子需要散瞳验光吗？`,
  createDate: '2026-12-28 20:15:32',
  replyMemberName: '陈立平 主任视光师',
  replyContent: `答复${id}`,
  replyDate: '2026-12-29 09:02:10',
});
/**
 * Ids run on from `from`: questions(20, 21) gives 21 to 40, a second page that shares no id with
 * questions(20).
 */
const questions = (count: number, from = 1) => Array.from({ length: count }, (_, i) => question(from + i));
/** A page of the list: the rows in `resultList`, the page count beside them. */
const page = (rows: unknown[], allPages: number): Answer => ({
  status: 'success',
  message: '',
  data: null,
  resultList: rows,
  'pageResult.allPages': allPages,
});

const bed = setUpMemberTestBed();
const server = () => bed.server();
const listRequests = () => server().requestsTo(LIST);
/**
 * Takes the value of the first form field, so it relies on the thunk naming the page number first
 * among its params.
 */
const pageAsked = (r: RecordedRequest) => r.fields![0][1];
/**
 * Takes the last match, so that one list is read even when several are mounted.
 */
const list = () => within(screen.getAllByTestId('question-list').at(-1)!);
const flatList = () => onTop().UNSAFE_getByType(FlatList);

async function openList(answer: Answer | (() => Promise<Answer>)): Promise<AppStore> {
  server().on(LIST, answer);
  const store = await startApp();
  await openScreen(store, 'ExpertAdviceScreen', {});
  return store;
}

/**
 * Calls the handler itself, as a test has no scrolling; the flush then lets the answer reach the
 * store.
 */
async function reachEnd() {
  await act(async () => flatList().props.onEndReached({ distanceFromEnd: 0 }));
  await flush();
}

describe('the question list', () => {
  it('asks for page 1 of the questions when it opens and shows each with its answer', async () => {
    await openList(page(questions(2), 1));
    expect(listRequests().map((r) => r.fields)).toEqual([
      [
        ['pageResult.currentPage', '1'],
        ['pageResult.pageSize', '20'],
        ['condition.objectType', '4'],
      ],
    ]);
    expect(list().getByText('问题1：孩子需要散瞳验光吗？')).toBeTruthy();
    expect(list().getAllByText('陈立平 主任视光师：')).toHaveLength(2);
    expect(list().getByText(/答复1$/)).toBeTruthy();
    expect(list().getAllByText('2026-12-29 09:02:10')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['empty texts', { replyMemberName: '', replyContent: '', replyDate: '' }],
    ['no answer fields', { replyMemberName: undefined, replyContent: undefined, replyDate: undefined }],
  ])('a question without an answer still draws its answer line, empty (%s)', async (_case, fields) => {
    await openList(page([{ ...question(1), ...fields }, question(2)], 1));
    expect(list().getByText('问题1：孩子需要散瞳验光吗？')).toBeTruthy();
    // The search is limited to row 1, because row 2 does carry an answer.
    const line = within(list().getByTestId('question-1-answer'));
    expect(line.getByText('：')).toBeTruthy();
    expect(line.UNSAFE_getByProps({ name: 'icon_dizhi1' })).toBeTruthy();
    expect(line.queryByText(/答复/)).toBeNull();
  });

  // After the name come the rows and the page count sent, then the stored next page, the has-more
  // flag, the text shown and the number of requests once the end was reached. With 20 rows the
  // next page is 2: against 1 page 2 <= 1 fails, against 2 pages 2 <= 2 holds. Without rows the
  // page stays 1, and 1 <= 0 fails.
  it.each<[string, number, number, number, boolean, string | null, number]>([
    ['20 rows of 1 page: the end asks nothing more', 20, 1, 2, false, '没有更多了', 1],
    ['20 rows of 2 pages: the end asks page 2', 20, 2, 2, true, null, 2],
    ['3 rows of 1 page', 3, 1, 2, false, '没有更多了', 1],
    ['no rows', 0, 0, 1, false, '暂无咨询的内容', 1],
  ])('%s', async (_case, count, allPages, currentPage, hasMoreData, text, requests) => {
    const store = await openList(page(questions(count), allPages));
    expect(store.getState().expertAdvice).toMatchObject({ currentPage, hasMoreData, isLoading: false });
    // Both texts are looked for in each case, so the one that is not expected is shown to be
    // absent.
    for (const shown of ['没有更多了', '暂无咨询的内容']) {
      if (shown === text) expect(onTop().getByText(shown)).toBeTruthy();
      else expect(onTop().queryByText(shown)).toBeNull();
    }
    // A second page of one row makes 20 + 1 = 21 where it is fetched; in the other cases it must
    // stay unasked.
    server().on(LIST, page(questions(1, 21), 2));
    await reachEnd();
    expect(listRequests().map(pageAsked)).toEqual(requests === 2 ? ['1', '2'] : ['1']);
    if (requests === 2) expect(store.getState().expertAdvice.adviceList).toHaveLength(21);
  });

  it('reaching the end while a page is loading asks for nothing', async () => {
    const first = heldAnswer(page(questions(20), 3));
    await openList(first.handler);
    await reachEnd();
    expect(listRequests()).toHaveLength(1);
    await first.open();
    const second = heldAnswer(page(questions(20, 21), 3));
    server().on(LIST, second.handler);
    await reachEnd();
    // This second end falls while page 2 is still held back, so it must not ask for that page
    // again.
    await reachEnd();
    expect(listRequests().map(pageAsked)).toEqual(['1', '2']);
    await second.open();
  });

  it('an end reached while a refresh loads asks the next page once it has answered, and only once', async () => {
    const store = await openList(page(questions(20), 3));
    const refresh = heldAnswer(page(questions(20), 3));
    server().on(LIST, refresh.handler);
    await act(async () => flatList().props.onRefresh());
    // Two ends reached during the refresh count as one: nothing is asked now, and page 2 goes out
    // once when page 1 has answered.
    await reachEnd();
    await reachEnd();
    expect(listRequests().map(pageAsked)).toEqual(['1', '1']);
    const second = heldAnswer(page(questions(20, 21), 3));
    server().on(LIST, second.handler);
    await refresh.open();
    expect(listRequests().map(pageAsked)).toEqual(['1', '1', '2']);
    await reachEnd();
    await second.open();
    expect(listRequests().map(pageAsked)).toEqual(['1', '1', '2']);
    // The refresh replaced the first 20 rows and page 2 appended 20 more; without the replacing
    // there would be 60.
    expect(store.getState().expertAdvice.adviceList).toHaveLength(40);
  });

  it('an empty later page keeps the rows of page 1', async () => {
    const store = await openList(page(questions(20), 2));
    server().on(LIST, page([], 2));
    await reachEnd();
    // An empty page leaves `currentPage` at the 2 just asked for, and 2 <= 2 keeps `hasMoreData`
    // true. `noData` is judged by the merged list, which still has its 20 rows.
    expect(store.getState().expertAdvice).toMatchObject({ currentPage: 2, hasMoreData: true, noData: false });
    expect(store.getState().expertAdvice.adviceList).toHaveLength(20);
  });

  it('pull to refresh asks for page 1 and replaces the rows', async () => {
    const store = await openList(page(questions(20), 2));
    // Id 50 is not among the first 20, so a result of just [50] proves that the rows were replaced
    // and not appended.
    server().on(LIST, page(questions(1, 50), 1));
    await act(async () => flatList().props.onRefresh());
    await flush();
    expect(listRequests().map(pageAsked)).toEqual(['1', '1']);
    expect(store.getState().expertAdvice.adviceList.map((q) => q.id)).toEqual([50]);
  });

  it('a refresh overtaking a load-more is not followed by the older page', async () => {
    const store = await openList(page(questions(20), 2));
    const older = heldAnswer(page(questions(20, 21), 2));
    // The two answers are used up in order, so the load-more must start first to get the held one
    // and leave the quick one to the refresh.
    server()
      .once(LIST, older.handler)
      .once(LIST, page(questions(2, 90), 1));
    await reachEnd();
    await act(async () => flatList().props.onRefresh());
    await flush();
    // The older page arrives last. Its `isCurrent()` is false by then, so it dispatches nothing,
    // and the rows and flags remain those of the refresh.
    await older.open();
    expect(store.getState().expertAdvice.adviceList.map((q) => q.id)).toEqual([90, 91]);
    expect(store.getState().expertAdvice).toMatchObject({ isLoading: false, hasMoreData: false });
  });

  it('opens with the rows held from before until page 1 answers', async () => {
    // Question 7 is saved before the app starts. Starting a load sets only the loading flag, so
    // the row stays visible until page 1 replaces it.
    await writeSavedState({ expertAdvice: { ...initialExpertAdviceState(), adviceList: [question(7)] } });
    const held = heldAnswer(page([question(8)], 1));
    await openList(held.handler);
    expect(list().getByText(/答复7$/)).toBeTruthy();
    await held.open();
    expect(list().queryByText(/答复7$/)).toBeNull();
    expect(list().getByText(/答复8$/)).toBeTruthy();
  });

  // The last column tells whether a line is logged. The thunk logs only where the request throws;
  // a refused page is an ordinary answer with another status and fails without a line.
  it.each<[string, Answer, boolean]>([
    ['a refused page', { status: 'warn', message: '请先登录' }, false],
    ['a failed request', { http: 500 }, true],
    ['an answer that is not JSON', { text: 'oops' }, true],
  ])('%s keeps the rows shown', async (_case, answer, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeSavedState({ expertAdvice: { ...initialExpertAdviceState(), adviceList: [question(7)] } });
    const store = await openList(answer);
    expect(store.getState().expertAdvice).toMatchObject({ isLoading: false, adviceList: [question(7)] });
    const lines = log.mock.calls
      .map((c) => String(c[0]))
      .filter((l) => l.startsWith('加载专家咨询列表数据出错：'));
    expect(lines).toHaveLength(logged ? 1 : 0);
    if (answer && 'http' in answer) expect(lines[0]).toBe('加载专家咨询列表数据出错：服务器开小差了..');
  });

  // Without a `resultList` there are zero rows, and the missing page count becomes NaN, which is
  // not finite, so `hasMoreData` is false.
  it('a missing list is an empty list', async () => {
    const store = await openList({ status: 'success', message: '', data: null });
    expect(store.getState().expertAdvice).toMatchObject({ adviceList: [], noData: true, hasMoreData: false });
    expect(onTop().getByText('暂无咨询的内容')).toBeTruthy();
  });

  it('a tap on a question opens its detail; "我要咨询" opens the asking form', async () => {
    // Answers the request of the detail that the tap opens; a refusal is enough, since only the
    // route is checked.
    server().on('/member/comment/listAnswersByQuestionId.htm', { status: 'warn', message: '' });
    const store = await openList(page(questions(2), 1));
    await press(list().getByText('问题2：孩子需要散瞳验光吗？'));
    expect(topRoute(store)).toEqual({ routeName: 'MyAdviceScreen', params: { id: 2 } });
    await act(async () => void store.dispatch(backAction() as never));
    await openScreen(store, 'ExpertAdviceScreen', {});
    await press(onTop().getByText('我要咨询'));
    expect(topRoute(store)).toEqual({ routeName: 'LeaveMessageScreen', params: {} });
  });
});

describe('deleting a question', () => {
  it('deletes at once without asking, then loads page 1 without the question', async () => {
    const store = await openList(page(questions(3), 1));
    server().on(DELETE, { status: 'success', message: '删除成功' });
    // The new list must be in place before the press, because a successful delete starts the
    // reload at once.
    server().on(LIST, page([question(1), question(3)], 1));
    // Each row has its own delete button, so index 1 belongs to question 2.
    await press(list().getAllByText('删除')[1]);
    expect(
      server()
        .requestsTo(DELETE)
        .map((r) => r.fields),
    ).toEqual([[['item.id', '2']]]);
    expect(listRequests().map(pageAsked)).toEqual(['1', '1']);
    expect(store.getState().expertAdvice.adviceList.map((q) => q.id)).toEqual([1, 3]);
    expect(list().queryByText('问题2：孩子需要散瞳验光吗？')).toBeNull();
  });

  it('the release of a swipe does not open the question; a tap on the row at rest does', async () => {
    server().on('/member/comment/listAnswersByQuestionId.htm', { status: 'warn', message: '' });
    const store = await openList(page(questions(1), 1));
    const swipe = list().UNSAFE_getByType(SwipeAction);
    // The start of the drag marks the row as swiping, so the press that follows stands for the
    // release of the finger. Once the row reports that it has opened, it is at rest and a press
    // counts as a tap again.
    await act(async () => swipe.props.onSwipeableOpenStartDrag('right'));
    await press(list().getByText('问题1：孩子需要散瞳验光吗？'));
    expect(topRoute(store).routeName).toBe('ExpertAdviceScreen');
    await act(async () => swipe.props.onSwipeableOpen('right'));
    await press(list().getByText('问题1：孩子需要散瞳验光吗？'));
    expect(topRoute(store)).toEqual({ routeName: 'MyAdviceScreen', params: { id: 1 } });
  });

  it.each<[string, Answer]>([
    ['refused', { status: 'warn', message: '该问题不存在' }],
    ['failed', { http: 500 }],
  ])('a %s delete shows nothing and keeps the list', async (_case, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await openList(page(questions(2), 1));
    server().on(DELETE, answer);
    await press(list().getAllByText('删除')[0]);
    // Only the opening request: a delete that does not succeed leaves the thunk before the reload
    // is dispatched.
    expect(listRequests()).toHaveLength(1);
    expect(store.getState().expertAdvice.adviceList).toHaveLength(2);
    expect(screen.queryByText('该问题不存在')).toBeNull();
    if ('http' in answer) expect(log).toHaveBeenCalledWith('删除咨询时出错服务器开小差了..');
  });

  // `delAdvice` throws on an empty id before it posts, and the screen drops the rejection.
  it('a question without an id is not sent', async () => {
    await openList(page([{ ...question(1), id: undefined }], 1));
    await press(list().getByText('删除'));
    expect(server().requestsTo(DELETE)).toHaveLength(0);
  });
});

describe('signing out', () => {
  it('puts the member’s consultation and coupon keys back to their initial records', async () => {
    const store = await openList(page(questions(2), 1));
    // A single action resets all three keys. Each is compared as a whole with a fresh initial
    // record, so one field left over would fail the test.
    await act(async () => void store.dispatch({ type: MEMBER_DATA_CLEARED }));
    expect(store.getState().expertAdvice).toEqual(initialExpertAdviceState());
    expect(store.getState().myAdvice).toEqual(initialMyAdviceState());
    expect(store.getState().myCoupon).toEqual(initialMyCouponState());
    await flush();
  });
});
