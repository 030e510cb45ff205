/*
 * Runs the collection screen in the whole app against a fake server and follows a request from the
 * gesture to the store and the rendered rows. Both tabs ask the same path, so the tests tell them
 * apart by the type field, and the order in which answers are registered decides which request
 * gets which. A `once` answer is used up before the standing `on` answer. The first request leaves
 * as soon as the screen opens, so its answer has to be registered before `openCollections`.
 */
import { act } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { Answer } from '../../../shell/testing/fakeServer';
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
import { initialMyCollectState } from '../myCollectReducer';

const LIST = '/member/collection/member_collection.htm';

/**
 * Ids run upwards from `from`: `products(20)` gives 1001 to 1020 and `products(20, 2001)` gives
 * 2001 to 2020, so two pages share no id.
 */
const products = (count: number, from = 1001) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `镜架${from + i}`,
    imageThumbSmall: `/product/${from + i}-s.png`,
    categoryName: '光学镜架',
    seoTitle: '轻盈舒适',
    seoKeyword: '纯钛',
    priceSell2: 698,
  }));
const articles = (count: number, from = 3001) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `文章${from + i}`,
    path: `/cms/article/${from + i}.png`,
    publishDate: '2024-05-06',
    readNum: 12,
    commentCount: 3,
  }));
/**
 * Carries both lists, as the server does for either tab. The list not given is sent empty.
 */
const answer = (productList: unknown[], articleList: unknown[] = []): Answer => ({
  status: 'success',
  message: '',
  data: { productList, articleList },
});

const bed = setUpMemberTestBed();
const server = () => bed.server();
const fields = () =>
  server()
    .requestsTo(LIST)
    .map((r) => r.fields);
/**
 * The exact fields of one list request, with numbers as strings. Type 2 asks for products and type
 * 6 for articles, so `ask(1, 6)` is the first page of articles.
 */
const ask = (page: number, type: number) => [
  ['pageResult.currentPage', String(page)],
  ['pageResult.pageSize', '20'],
  ['condition.objectType', String(type)],
];
const collect = (store: AppStore) => store.getState().myCollect;

async function openCollections(): Promise<AppStore> {
  const store = await startApp();
  await openScreen(store, 'MyCollectScreen');
  return store;
}

const list = (testID: string) => onTop().getByTestId(testID);
/**
 * Calls the list's handler directly instead of scrolling, then flushes so that the request it
 * starts can be answered before the checks.
 */
async function reachEnd(testID: string) {
  await act(async () => list(testID).props.onEndReached({ distanceFromEnd: 0 }));
  await flush();
}

describe('my collections', () => {
  it('a first page of 20 products asks page 2 at the end; an empty page 2 shows "没有更多了"', async () => {
    // Page 1 is full with 20 rows for a page size of 20, so the list expects more. The empty page
    // 2 ends it without removing the rows already there.
    server()
      .once(LIST, answer(products(20)))
      .on(LIST, answer([]));
    const store = await openCollections();
    expect(fields()).toEqual([ask(1, 2)]);
    expect(onTop().getByText('镜架1001')).toBeTruthy();
    expect(onTop().getAllByText('¥698')).toHaveLength(20);
    expect(onTop().queryByText('没有更多了')).toBeNull();
    await reachEnd('collect-products');
    expect(fields()[1]).toEqual(ask(2, 2));
    expect(collect(store).productList).toHaveLength(20);
    expect(onTop().getByText('没有更多了')).toBeTruthy();
  });

  it('an end reached again while the next page is on its way asks it only once', async () => {
    server().once(LIST, answer(products(20)));
    const held = heldAnswer(answer(products(20, 2001)));
    server().on(LIST, held.handler);
    const store = await openCollections();
    await reachEnd('collect-products');
    // The first call has started page 2 and its answer is held, so this one must find the load
    // running and send nothing.
    await reachEnd('collect-products');
    expect(fields()).toEqual([ask(1, 2), ask(2, 2)]);
    expect(collect(store).isLoading).toBe(true);
    expect(onTop().UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(true);
    await held.open();
    expect(collect(store).productList).toHaveLength(40);
    // Counting distinct ids shows that page 2 was appended once and did not repeat page 1.
    expect(new Set(collect(store).productList.map((p) => p.id)).size).toBe(40);
    // After two full pages `currentPage` is 3: it names the page to ask for next, not the last one
    // received.
    expect(collect(store)).toMatchObject({ currentPage: 3, hasMoreData: true, isLoading: false });
  });

  it('an answer overtaken by a change of tab does not replace the new lists', async () => {
    // Held for the opening request, so the articles asked for by the tab press answer first. The
    // three products that arrive afterwards belong to an older request and must be dropped.
    const slow = heldAnswer(answer(products(3)));
    server()
      .once(LIST, slow.handler)
      .on(LIST, answer([], articles(2)));
    const store = await openCollections();
    await press(onTop().getByText('文章'));
    await slow.open();
    expect(collect(store).productList).toEqual([]);
    expect(collect(store).articleList.map((a) => a.id)).toEqual([3001, 3002]);
  });

  it('switching to "文章" and back asks page 1 of type 6, then of type 2', async () => {
    server().on(LIST, answer(products(3)));
    // Though registered after the standing answer, these two are used first: products for the
    // opening, articles for the tab. The third request, back on "商品", gets the standing products.
    server()
      .once(LIST, answer(products(3)))
      .once(LIST, answer([], articles(5)));
    const store = await openCollections();
    await press(onTop().getByText('文章'));
    expect(collect(store).articleList).toHaveLength(5);
    // The articles' answer carries an empty product list, and a first page replaces both lists.
    expect(collect(store).productList).toHaveLength(0);
    expect(onTop().getByText('文章3001')).toBeTruthy();
    expect(onTop().getAllByText('浏览（12）')).toHaveLength(5);
    expect(onTop().getAllByText('评论（3）')).toHaveLength(5);
    await press(onTop().getByText('商品'));
    expect(fields()).toEqual([ask(1, 2), ask(1, 6), ask(1, 2)]);
  });

  it('a first page of 5 articles shows them with "没有更多了" below; the end asks nothing', async () => {
    server()
      .once(LIST, answer([]))
      .on(LIST, answer([], articles(5)));
    await openCollections();
    await press(onTop().getByText('文章'));
    expect(onTop().getAllByTestId('collect-article')).toHaveLength(5);
    expect(onTop().getAllByText('没有更多了')).toHaveLength(1);
    // Five rows do not fill a page of 20, so the list has already ended. The count stays at two:
    // the opening and the tab change.
    await reachEnd('collect-articles');
    expect(fields()).toHaveLength(2);
  });

  it('no collections at all shows the empty picture without "没有更多了"', async () => {
    server().on(LIST, answer([], []));
    const store = await openCollections();
    // Exactly one match, although the screen mounts a list for each tab.
    expect(onTop().getAllByText('暂无数据哦')).toHaveLength(1);
    expect(onTop().queryByText('没有更多了')).toBeNull();
    expect(collect(store).noData).toBe(true);
    await press(onTop().getByText('文章'));
    expect(onTop().getAllByText('暂无数据哦')).toHaveLength(1);
    expect(onTop().queryByText('没有更多了')).toBeNull();
  });

  it("pull to refresh asks page 1 of that tab's type", async () => {
    server().on(LIST, answer(products(2)));
    await openCollections();
    // Calls the refresh handler directly in place of the pull gesture.
    await act(async () => list('collect-products').props.onRefresh());
    await flush();
    expect(fields().at(-1)).toEqual(ask(1, 2));
    await press(onTop().getByText('文章'));
    await act(async () => list('collect-articles').props.onRefresh());
    await flush();
    expect(fields().at(-1)).toEqual(ask(1, 6));
  });

  it('rows open the product page and the article page', async () => {
    server()
      .once(LIST, answer(products(1)))
      .on(LIST, answer([], articles(1)));
    const store = await openCollections();
    await press(onTop().getByText('镜架1001'));
    expect(topRoute(store)).toEqual({ routeName: 'ProductDetailScreen', params: { productId: 1001 } });
    // Leaves the product page first, because `onTop` looks only at the top screen and the tabs are
    // on the one below.
    act(() => void store.dispatch({ type: 'Navigation/BACK' } as never));
    await flush();
    await press(onTop().getByText('文章'));
    await press(onTop().getByText('文章3001'));
    expect(topRoute(store)).toEqual({ routeName: 'SchoolDetailScreen', params: { id: 3001 } });
  });

  it.each<[string, Answer, string | null]>([
    ['a "warn" answer', { status: 'warn', message: '稍后再试' }, null],
    ['a server failure', { http: 500 }, '加载我的收藏列表时数据出错：服务器开小差了..'],
  ])('keeps both lists after %s', async (_case, failure, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rows are saved before the app starts, so the failing first load has something it could
    // wrongly clear.
    await writeSavedState({
      myCollect: { ...initialMyCollectState(), productList: products(2), articleList: articles(1) },
    });
    server().on(LIST, failure);
    const store = await openCollections();
    expect(collect(store).productList).toHaveLength(2);
    expect(collect(store).articleList).toHaveLength(1);
    expect(collect(store)).toMatchObject({ isLoading: false, refreshing: false });
    // Only the server failure writes a log line. For the "warn" answer the check looks for the
    // line's fixed beginning, so any message after it would be caught.
    if (line) expect(log).toHaveBeenCalledWith(line);
    else expect(log).not.toHaveBeenCalledWith(expect.stringContaining('加载我的收藏列表时数据出错'));
  });

  it('takes a missing list as empty', async () => {
    server().on(LIST, { status: 'success', message: '', data: { productList: products(2) } });
    const store = await openCollections();
    expect(collect(store).productList).toHaveLength(2);
    expect(collect(store).articleList).toEqual([]);
    // Two, because the list of the inactive tab is hidden but still mounted.
    expect(onTop().UNSAFE_getAllByType(FlatList)).toHaveLength(2);
  });
});
