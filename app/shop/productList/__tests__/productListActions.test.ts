/*
 * Tests the list actions and the reducer together, without a screen. A small Redux store with the
 * thunk middleware is filled with the state a case needs, a thunk is dispatched and usually
 * awaited, and then the recorded request, the resulting state or the console lines are compared.
 * The console spy is shared with the tests because the written lines are part of what they check,
 * and a new server and spy are installed before each test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { ActionTypes } from '../../../shell/actionTypes';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { listProductByPage, listSreenData, mapProductTag, tranName } from '../productListActions';
import { initialProductListState, initialScreenData, productListReducer } from '../productListReducer';
import type { ProductListQuery, ProductListState } from '../productListTypes';

const LIST = '/product/listProductByPage.htm';
const SCREEN_DATA = '/product/listScreenData.htm';

const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    name: `镜架${from + i}`,
    priceSell2: 100 + i,
  }));
/**
 * Accepts unknown so that the tests for wrong shapes can send a record, a text or mixed entries in
 * place of a list.
 */
const page = (resultList: unknown): Answer => ({ status: 'success', message: '', resultList });

/**
 * Given fields override the initial state one by one, so a test names just what matters to it. The
 * slice lies under the key productList and has a field of the same name, hence the doubled
 * getState().productList.productList.
 */
function makeStore(preloaded?: Partial<ProductListState>) {
  return createStore(
    combineReducers({ productList: productListReducer }),
    { productList: { ...initialProductListState(), ...preloaded } },
    applyMiddleware(thunk),
  );
}
type Store = ReturnType<typeof makeStore>;
/**
 * The casts tell TypeScript that dispatching a thunk returns the thunk's own promise. Awaiting it
 * waits for the request and the dispatches that follow.
 */
const run = (store: Store, thunkAction: unknown) =>
  store.dispatch(thunkAction as never) as unknown as Promise<void>;

let server: FakeServer;
let log: jest.SpyInstance;
beforeEach(() => {
  server = installFakeServer();
  // Installed anew for each test, so the recorded calls start empty; the comparison with an exact
  // list of lines depends on that.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  log.mockRestore();
});

describe('the page request form', () => {
  const base: [string, string][] = [
    ['pageResult.currentPage', '1'],
    ['pageResult.pageSize', '20'],
    ['condition.publishMedia3', '1'],
  ];
  // The third column holds what follows the three base pairs. In the case with every key the query
  // is written in exactly the reverse of the expected order, which proves that the form has a
  // fixed order of its own. Names differ too: the query's brand is sent as brandIds.
  it.each<[string, ProductListQuery, [string, string][]]>([
    ['nothing asked', {}, []],
    ['absent, null and "null" categories are left out', { categoryId: null, name: null }, []],
    ['the text "null" as category', { categoryId: 'null', name: '' }, []],
    [
      'every key, in the server order whatever the query order',
      {
        productTag: 48,
        endPrice: '300',
        beginPrice: '100',
        brand: 'b1,b2',
        categoryAttrValues: 'c1',
        name: '镜架',
        isNew: 1,
        isHot: 1,
        sort: 'asc',
        orderBy: 'C_PRICE_SELL_1',
        categoryId: 21,
      },
      [
        ['condition.categoryId', '21'],
        ['condition.orderBy', 'C_PRICE_SELL_1'],
        ['condition.sort', 'asc'],
        ['condition.isHot', '1'],
        ['condition.isNew', '1'],
        ['condition.name', '镜架'],
        ['categoryAttrValues', 'c1'],
        ['brandIds', 'b1,b2'],
        ['beginPrice', '100'],
        ['endPrice', '300'],
        ['condition.productTag', '48'],
      ],
    ],
    [
      'empty filter texts are left out, an empty sort is sent',
      { sort: '', categoryAttrValues: '', brand: '', beginPrice: '', endPrice: '', productTag: '' },
      [['condition.sort', '']],
    ],
  ])('%s', async (_name, query, expected) => {
    const store = makeStore();
    server.on(LIST, page([]));
    await run(store, listProductByPage(1, query));
    expect(server.requestsTo(LIST)[0].fields).toEqual([...base, ...expected]);
    expect(server.requestsTo(LIST)[0].method).toBe('POST');
  });

  it('marks the sending on the console without the typed search text', () => {
    const store = makeStore();
    server.on(LIST, page([]));
    // Not awaited on purpose: the marker must already be written when dispatch returns.
    void run(store, listProductByPage(3, { name: '太阳镜' }));
    expect(log).toHaveBeenCalledWith('postData===');
    // Turns all recorded arguments into one text, so the search term would also be found inside a
    // logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('太阳镜');
  });

  // A number and its text form map alike, and the result is a number: both 2 and '2' give 48. Tags
  // without a mapping come back unchanged, with 7 staying a number and 'abc' a text.
  it.each<[unknown, unknown]>([
    [2, 48],
    ['2', 48],
    [4, 1],
    ['11', 47],
    [14, 46],
    [7, 7],
    ['abc', 'abc'],
    [undefined, undefined],
  ])('maps the tag %p to %p', (tag, mapped) => {
    expect(mapProductTag(tag)).toBe(mapped);
  });
});

describe('paging', () => {
  // `before` is the number of rows held, `page` the page asked, `answer` the number of rows
  // returned. When rows arrive, currentPage becomes the asked page plus one, otherwise it stays at
  // the asked page: page 2 with 20 rows gives 3, with none 2. More data is expected after a full
  // 20, not after 19 or 0.
  it.each<[string, { before: number; page: number; answer: number }, object]>([
    [
      'a full first page',
      { before: 0, page: 1, answer: 20 },
      { currentPage: 2, hasMoreData: true, count: 20 },
    ],
    [
      'a short first page',
      { before: 0, page: 1, answer: 19 },
      { currentPage: 2, hasMoreData: false, count: 19 },
    ],
    [
      'an empty first page',
      { before: 0, page: 1, answer: 0 },
      { currentPage: 1, hasMoreData: false, count: 0 },
    ],
    ['page 1 replaces what was held', { before: 40, page: 1, answer: 5 }, { currentPage: 2, count: 5 }],
    [
      'a full second page appends',
      { before: 20, page: 2, answer: 20 },
      { currentPage: 3, hasMoreData: true, count: 40 },
    ],
    [
      'an empty second page keeps the rows',
      { before: 20, page: 2, answer: 0 },
      { currentPage: 2, hasMoreData: false, count: 20 },
    ],
  ])('%s', async (_name, { before, page: asked, answer }, expected) => {
    // Held rows start at p100 and answered ones at p0, so the ids tell which is which.
    const store = makeStore({ productList: rows(before, 100), currentPage: asked });
    server.on(LIST, page(rows(answer)));
    await run(store, listProductByPage(asked, {}));
    const { productList, ...state } = store.getState().productList;
    // Compares a part of the state, so a case may leave out fields it does not care about, as the
    // replacing case does with hasMoreData.
    expect({ ...state, count: productList.length }).toMatchObject({ ...expected, isLoading: false });
    // For a later page the new rows must stand behind the held ones, in the order of the answer.
    if (asked > 1 && answer > 0)
      expect(productList.slice(before).map((r) => r.id)).toEqual(rows(answer).map((r) => r.id));
  });

  it('marks a running request and carries the asked page in the success payload', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    // Notes the loading flag after each dispatch. The result [true, false] therefore also proves
    // that a successful request makes exactly two.
    store.subscribe(() => seen.push(store.getState().productList.isLoading));
    server.on(LIST, page(rows(2)));
    const done = run(store, listProductByPage(1, {}));
    expect(store.getState().productList.isLoading).toBe(true);
    await done;
    expect(seen).toEqual([true, false]);
  });

  // The last column is the start of an expected console line, or null when none is looked for. A
  // prefix is enough, since the rest for unreadable JSON is the parser's own wording.
  it.each<[string, Answer, string | null]>([
    ['a "warn" answer', { status: 'warn', message: '稍后再试' }, null],
    ['a failed request', { http: 500 }, '加载产品列表数据出错：服务器开小差了..'],
    ['an answer that is not JSON', { text: '<html>' }, '加载产品列表数据出错：'],
  ])('%s keeps the rows and paging fields and ends the loading', async (_name, answer, line) => {
    // currentPage must stay at 2 after the failure, so that the next try asks the same page again
    // and skips nothing.
    const store = makeStore({ productList: rows(20), currentPage: 2, hasMoreData: true });
    server.on(LIST, answer);
    await run(store, listProductByPage(2, {}));
    expect(store.getState().productList).toMatchObject({
      currentPage: 2,
      hasMoreData: true,
      isLoading: false,
    });
    expect(store.getState().productList.productList).toHaveLength(20);
    if (line) expect(log.mock.calls.some(([text]) => String(text).startsWith(line))).toBe(true);
  });

  it('an answer overtaken by a later request does not replace the list', async () => {
    const store = makeStore();
    let answerFirst!: (a: Answer) => void;
    // Answers given with once are used in order: the first request gets the one held back, the
    // second gets p50 to p52.
    server.once(LIST, () => new Promise<Answer>((resolve) => (answerFirst = resolve)));
    server.once(LIST, page(rows(3, 50)));
    const first = run(store, listProductByPage(1, { isHot: 1 }));
    await run(store, listProductByPage(1, { isNew: 1 }));
    // The older answer arrives last. Its twenty rows must be ignored, or the list would show the
    // result of a query that has already been replaced.
    answerFirst(page(rows(20)));
    await first;
    expect(store.getState().productList.productList.map((r) => r.id)).toEqual(['p50', 'p51', 'p52']);
    expect(store.getState().productList.isLoading).toBe(false);
  });
});

describe('answers of the wrong shape', () => {
  // Each case starts with three held rows and asks page 1. A success without a usable list counts
  // as an empty page and clears them, unlike a failed request, which keeps the rows.
  it.each<[string, Answer, string[]]>([
    ['a success without a list', { status: 'success', message: '' }, []],
    ['a list that is no list', page({ id: 'p1' }), []],
    ['a list of text', page('p1,p2'), []],
    ['entries that are no records are dropped', page([null, 7, 'x', { id: 'p9' }]), ['p9']],
  ])('%s', async (_name, answer, ids) => {
    const store = makeStore({ productList: rows(3) });
    server.on(LIST, answer);
    await run(store, listProductByPage(1, {}));
    expect(store.getState().productList.productList.map((r) => r.id)).toEqual(ids);
    expect(store.getState().productList.isLoading).toBe(false);
  });

  it.each<[string, unknown, object]>([
    ['a success without data', undefined, initialScreenData()],
    ['data without screenData', {}, initialScreenData()],
    ['screenData that is no record', { screenData: [1, 2] }, initialScreenData()],
    [
      'lists that are no lists, in the answer key order',
      { screenData: { color: [{ id: 'c1' }, null], brand: 'x', quality: null } },
      { color: [{ id: 'c1' }], brand: [], quality: [] },
    ],
  ])('filter data: %s', async (_name, data, expected) => {
    const store = makeStore();
    server.on(SCREEN_DATA, { status: 'success', message: '', data });
    await run(store, listSreenData(21));
    const screenData = store.getState().productList.screenData;
    expect(screenData).toEqual(expected);
    // toEqual ignores the order of keys, so it is compared separately. It must follow the answer,
    // because the filter panel joins chosen attribute ids in that order.
    expect(Object.keys(screenData)).toEqual(Object.keys(expected));
  });

  it('a reducer fed payloads of the wrong shape keeps a usable record', () => {
    let state = productListReducer(undefined, { type: '@@init' });
    // Both success actions get the same bad payload, and the state is carried from round to round,
    // so damage from one would reach the next. Texts such as 'one' must not end up in currentPage;
    // the sole difference left is hasMoreData, which is false as after an empty page.
    for (const payload of [undefined, null, 'x', { resultList: 5, page: 'one' }, { currentPage: 'two' }]) {
      state = productListReducer(state, { type: ActionTypes.PRODUCT_LIST_PAGE_SUCCESS, payload });
      state = productListReducer(state, { type: ActionTypes.PRODUCT_LIST_SEARCH_SUCCESS, payload });
    }
    expect(state).toEqual({ ...initialProductListState(), hasMoreData: false });
  });
});

describe('filter data', () => {
  it('posts the category and replaces the lists on "success", dropping earlier choices', async () => {
    // The held brand is marked as chosen, so the test would notice if old entries or their marks
    // were merged into the new lists.
    const store = makeStore({ screenData: { brand: [{ id: 'old', state: true }] } });
    server.on(SCREEN_DATA, {
      status: 'success',
      message: '',
      data: { screenData: { brand: [{ id: 'b1', label: '/b/1.png', state: false }] } },
    });
    await run(store, listSreenData(21));
    expect(server.requestsTo(SCREEN_DATA)[0].fields).toEqual([['categoryId', '21']]);
    expect(store.getState().productList.screenData).toEqual({
      brand: [{ id: 'b1', label: '/b/1.png', state: false }],
    });
  });

  it('leaves an absent category out', async () => {
    const store = makeStore();
    server.on(SCREEN_DATA, { status: 'success', message: '', data: { screenData: {} } });
    await run(store, listSreenData(undefined));
    // Without a category there is no pair to send, and the recorded fields are then null, not an
    // empty array.
    expect(server.requestsTo(SCREEN_DATA)[0].fields).toBeNull();
  });

  it.each<[string, Answer, string[]]>([
    ['"warn"', { status: 'warn', message: '无数据' }, ['初始化查询筛选数据失败']],
    [
      'a failure',
      { status: 'error', message: '系统错误' },
      ['加载数据出错：系统错误', '初始化查询筛选数据失败'],
    ],
  ])('%s changes nothing and writes its lines', async (_name, answer, lines) => {
    const held = { brand: [{ id: 'b1', label: '', state: true }] };
    const store = makeStore({ screenData: held });
    // A subscriber is called after a dispatch, so zero calls prove that nothing was dispatched,
    // which is stricter than an unchanged state.
    const dispatched = jest.fn();
    store.subscribe(dispatched);
    server.on(SCREEN_DATA, answer);
    await run(store, listSreenData(21));
    // Compares by identity: the very same record must remain, not an equal copy.
    expect(store.getState().productList.screenData).toBe(held);
    expect(dispatched).not.toHaveBeenCalled();
    // The whole list is compared, so an extra line fails as well. An error writes the server's
    // message first and then the general line; a warning writes the general line alone.
    expect(log.mock.calls.map(([text]) => text)).toEqual(lines);
  });
});

describe('tranName', () => {
  it.each<[string | null | undefined]>([['镜架'], [''], [null], [undefined]])('hands over %p', (name) => {
    // Calls the reducer directly with a loading state and an older name. Null and undefined must
    // replace 'before' and not be taken as "no change", and the loading flag is cleared by the
    // same action.
    const state = productListReducer(
      { ...initialProductListState(), name: 'before', isLoading: true },
      tranName(name),
    );
    expect(state.name).toBe(name);
    expect(state.isLoading).toBe(false);
  });
});
