/*
 * Drives the product list screen inside the fully rendered app: a fake server answers, the tests
 * press elements by test id, and then compare the recorded request fields, the drawn texts and the
 * Redux state. One helper starts the app and opens the list; another goes on from there to the
 * filter panel. The server and the store are shared module variables, the first set before each
 * test and the second while the list opens, so special answers for the first load must be
 * registered before opening, and the store read after it. Request fields are compared as ordered
 * pairs, which makes their order part of the contract.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { backAction, navigateAction } from '../../../shell/navigation/navActions';
import { leafRouteName } from '../../../shell/navigation/navReducer';
import { pressBack } from '../../../shell/testing/backButton';
import {
  installFakeServer,
  type Answer,
  type FakeServer,
  type RecordedRequest,
} from '../../../shell/testing/fakeServer';
import { flush, pressTestId as press, renderApp } from '../../../shell/testing/renderApp';
import { tranName } from '../productListActions';
import type { ProductListObj, ScreenDataRecord } from '../productListTypes';

const LIST = '/product/listProductByPage.htm';
const SCREEN_DATA = '/product/listScreenData.htm';
/**
 * These three pairs lead a page-1 list form. fieldsWithout cuts by the length of this array and
 * not by its content, so it also works for a page-2 request, but adding or removing a pair here
 * shifts the comparisons made through it.
 */
const BASE: [string, string][] = [
  ['pageResult.currentPage', '1'],
  ['pageResult.pageSize', '20'],
  ['condition.publishMedia3', '1'],
];

/**
 * `from` shifts ids and names so that two answers can be told apart: rows(1, 10) gives just p10
 * with 镜架10. isNew follows the index and not the id, so the first row of a batch carries it
 * whatever `from` is.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    name: `镜架${from + i}`,
    imageThumb: `/product/${from + i}.jpg`,
    priceSell2: 199,
    num: 3,
    isNew: i === 0,
  }));
/**
 * Rows sit at the top level of the answer as resultList, whereas the filter lists sit deeper,
 * under data.screenData.
 */
const page = (resultList: unknown): Answer => ({ status: 'success', message: '', resultList });

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  // The whole app starts before the list opens, so these two paths get a plain empty success; no
  // test here looks at them.
  server.on('/cms/cmsAdvPhotoList.htm', { status: 'success', message: '', data: {} });
  server.on('/listProductCategoryAll.htm', { status: 'success', message: '', data: {} });
  // The default is an empty list. A test overrides it for good with server.on, or for a single
  // request with server.once, after which later requests fall back to this answer.
  server.on(LIST, page([]));
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  // One test switches to fake timers halfway. If it failed before switching back, the tests after
  // it would run on a stopped clock, so the reset is repeated here.
  jest.useRealTimers();
});

/** Starts the app, hands over a search text when given, and opens the list with `obj`. */
async function openList(obj: ProductListObj, name?: string | null) {
  // The parentheses make this an assignment to the shared `store`; without them the line would be
  // read as a block.
  ({ store } = await renderApp());
  // Undefined means that nothing is dispatched at all, while null and an empty text are really
  // handed over. This has to precede the navigation, because the first request already carries the
  // text.
  if (name !== undefined) act(() => void store.dispatch(tranName(name)));
  await act(async () => void store.dispatch(navigateAction('ProductListScreen', { obj }) as never));
  // Lets the first answer reach the store and the screen, so that tests can look at rows right
  // after openList.
  await flush();
}

const listRequests = () => server.requestsTo(LIST);
/**
 * Needs at least one list request so far; with none, the read of `fields` throws.
 */
const lastFields = () => listRequests().at(-1)!.fields;
/**
 * Gives undefined when there is no request or no form, so a missing request shows up as a failed
 * comparison instead of a thrown error. It also drops the page number, which has to be checked
 * separately where it matters.
 */
const fieldsWithout = (req: RecordedRequest | undefined) => req?.fields?.slice(BASE.length);

describe('the first load', () => {
  // Columns: title, route obj, handed-over text, and the pairs expected after BASE. The opening
  // query differs from the later ones: it orders by C_PRICE_SELL_2 and sends the mapped tag, for
  // example 2 as 48, while a press on the price tab sends C_PRICE_SELL_1 and no tag. With isNew
  // set, order, sort and tag are all missing, even though that case passes productTag 2.
  it.each<[string, ProductListObj, string | null | undefined, [string, string][]]>([
    [
      'empty obj, nothing handed over',
      {},
      undefined,
      [
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
      ],
    ],
    [
      'empty obj, null handed over',
      {},
      null,
      [
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
      ],
    ],
    [
      'empty obj, empty text',
      {},
      '',
      [
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
      ],
    ],
    [
      'empty obj with a search text',
      {},
      '板材',
      [
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
        ['condition.name', '板材'],
      ],
    ],
    [
      'hot-seller tag 2 becomes 48',
      { productTag: 2, categoryId: 21 },
      undefined,
      [
        ['condition.categoryId', '21'],
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
        ['condition.productTag', '48'],
      ],
    ],
    [
      'tag texts map alike',
      { productTag: '11', categoryId: 21 },
      undefined,
      [
        ['condition.categoryId', '21'],
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
        ['condition.productTag', '47'],
      ],
    ],
    [
      'tag 7 stays 7',
      { productTag: 7, categoryId: 21 },
      undefined,
      [
        ['condition.categoryId', '21'],
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
        ['condition.productTag', '7'],
      ],
    ],
    [
      'the new-products view sends no tag',
      { isNew: 1, productTag: 2, categoryId: 21 },
      '镜',
      [
        ['condition.categoryId', '21'],
        ['condition.isNew', '1'],
        ['condition.name', '镜'],
      ],
    ],
    [
      'a whole category entry from the grid',
      { categoryId: 33, img: '/c/33.png', label: '太阳镜' },
      null,
      [
        ['condition.categoryId', '33'],
        ['condition.orderBy', 'C_PRICE_SELL_2'],
        ['condition.sort', 'asc'],
      ],
    ],
  ])('%s', async (_name, obj, name, expected) => {
    await openList(obj, name);
    // Opening must ask once. A second request would mean that the first load is triggered twice,
    // or that the empty answer set off paging.
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].fields).toEqual([...BASE, ...expected]);
  });

  it.each<[ProductListObj, string]>([
    [{}, '价格'],
    [{ isNew: 1, categoryId: 21 }, '新品'],
  ])('opened with %p lights %s', async (obj, lit) => {
    await openList(obj);
    // Checks the unlit tabs too, so two tabs lit together would fail. Tab 4 is left out because it
    // opens the filter panel and does not order the list.
    for (const [type, title] of [
      [1, '价格'],
      [2, '热门'],
      [3, '新品'],
    ] as const) {
      const tab = expect(screen.getByTestId(`product-list-tab-${type}`));
      if (title === lit) tab.toBeSelected();
      else tab.not.toBeSelected();
    }
  });
});

describe('tabs and search', () => {
  // The list is opened with productTag 2, yet none of the expected forms holds
  // condition.productTag: a tab press drops the tag of the first load but keeps category and text.
  // The last case presses the tab that is already lit, and the change from C_PRICE_SELL_2 to
  // C_PRICE_SELL_1 proves that this sends a fresh request.
  it.each<[string, number, [string, string][]]>([
    [
      '热门',
      2,
      [
        ['condition.categoryId', '5'],
        ['condition.isHot', '1'],
        ['condition.name', '镜框'],
      ],
    ],
    [
      '新品',
      3,
      [
        ['condition.categoryId', '5'],
        ['condition.isNew', '1'],
        ['condition.name', '镜框'],
      ],
    ],
    [
      '价格',
      1,
      [
        ['condition.categoryId', '5'],
        ['condition.orderBy', 'C_PRICE_SELL_1'],
        ['condition.sort', 'asc'],
        ['condition.name', '镜框'],
      ],
    ],
  ])('"%s" asks page 1 with its own fields and lights alone', async (_title, type, expected) => {
    await openList({ categoryId: 5, productTag: 2 }, '镜框');
    await press(`product-list-tab-${type}`);
    expect(fieldsWithout(listRequests().at(-1))).toEqual(expected);
    for (const other of [1, 2, 3]) {
      const tab = expect(screen.getByTestId(`product-list-tab-${other}`));
      if (other === type) tab.toBeSelected();
      else tab.not.toBeSelected();
    }
  });

  it('the search field replaces the handed-over text; submit and the icon ask the lit tab again', async () => {
    await openList({}, '旧词');
    await press('product-list-tab-2');
    fireEvent.changeText(screen.getByTestId('product-list-search'), '新词');
    await act(async () => void fireEvent(screen.getByTestId('product-list-search'), 'submitEditing'));
    expect(fieldsWithout(listRequests().at(-1))).toEqual([
      ['condition.isHot', '1'],
      ['condition.name', '新词'],
    ]);
    await press('product-list-search-icon');
    // Four requests: the opening, the press on tab 2, the submit and the icon. The icon therefore
    // asks again even though the text has not changed since the submit.
    expect(listRequests()).toHaveLength(4);
    // The typed text stays on the screen; the handed-over text is kept for later openings.
    expect(store.getState().productList.name).toBe('旧词');
  });

  it('a pull on the list asks page 1 of the lit tab', async () => {
    await openList({ categoryId: 8 });
    await press('product-list-tab-3');
    // Calls the refresh handler straight from the list's props, as there is no pull gesture to
    // perform in a rendered test.
    await act(async () => void screen.getByTestId('product-list').props.refreshControl.props.onRefresh());
    expect(fieldsWithout(listRequests().at(-1))).toEqual([
      ['condition.categoryId', '8'],
      ['condition.isNew', '1'],
    ]);
  });

  it('the header leads back, to the cart and to a product', async () => {
    // Two rows are needed so that product-card-1 exists; its id is p1, which the detail route must
    // receive.
    server.on(LIST, page(rows(2)));
    await openList({});
    await press('product-card-1');
    expect(store.getState().nav.routes.at(-1)).toMatchObject({
      routeName: 'ProductDetailScreen',
      params: { productId: 'p1' },
    });
    // Goes back to the list first, because the cart button pressed next belongs to that screen.
    act(() => void store.dispatch(backAction() as never));
    await press('product-list-cart');
    expect(store.getState().nav.routes.at(-1)).toMatchObject({ routeName: 'ProductCartScreen', params: {} });
    act(() => void store.dispatch(backAction() as never));
    await press('product-list-back');
    expect(leafRouteName(store.getState().nav)).toBe('HomeTabScreen');
  });
});

describe('the list and its paging', () => {
  // Fires the list's end callback directly, without scrolling, then lets a possible answer arrive.
  // Calling it says nothing about whether a request follows; that depends on the paging state.
  const endReached = async () => {
    await act(async () => void fireEvent(screen.getByTestId('product-list'), 'onEndReached'));
    await flush();
  };

  it('a full first page asks the next page with the first query at the end of the list', async () => {
    // Registered with once, so the first request gets twenty rows and the second falls back to the
    // empty page from beforeEach.
    server.once(LIST, page(rows(20)));
    await openList({ productTag: 2, categoryId: 21 });
    // currentPage in the store is the page to ask next, not the one last shown. Twenty rows fill a
    // page of 20, so it moves to 2 and more data is expected.
    expect(store.getState().productList).toMatchObject({ currentPage: 2, hasMoreData: true });
    expect(screen.getByText('镜架0')).toBeTruthy();
    expect(screen.getByTestId('product-card-0-new')).toBeTruthy();
    expect(screen.queryByTestId('product-card-1-new')).toBeNull();
    expect(screen.getAllByText('RMB 199')).toHaveLength(20);
    expect(screen.getAllByText('月销量 3')).toHaveLength(20);
    expect(screen.queryByText('没有更多了')).toBeNull();

    await endReached();
    expect(listRequests()).toHaveLength(2);
    // Page 2 must repeat the opening query, including C_PRICE_SELL_2 and tag 48; with other
    // conditions it would continue a different list.
    expect(listRequests()[1].fields).toEqual([
      ['pageResult.currentPage', '2'],
      ['pageResult.pageSize', '20'],
      ['condition.publishMedia3', '1'],
      ['condition.categoryId', '21'],
      ['condition.orderBy', 'C_PRICE_SELL_2'],
      ['condition.sort', 'asc'],
      ['condition.productTag', '48'],
    ]);
    // The empty second page keeps the twenty rows and ends the paging.
    expect(store.getState().productList).toMatchObject({ currentPage: 2, hasMoreData: false });
    expect(store.getState().productList.productList).toHaveLength(20);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // With hasMoreData false the end of the list asks nothing more, so the count stays at two.
    await endReached();
    expect(listRequests()).toHaveLength(2);
  });

  // 19 rows are fewer than 20, so paging ends although currentPage still moves to 2; with 0 rows
  // it stays at 1. The footer belongs to a finished list that has rows, the other text to a list
  // without any, so the two do not appear together. The text columns just say whether a text is
  // expected.
  it.each<[number, string | null, string | null, number]>([
    [19, '没有更多了', null, 2],
    [0, null, '暂无数据哦', 1],
  ])('%i rows: footer %p, empty text %p', async (count, footer, empty, currentPage) => {
    server.on(LIST, page(rows(count)));
    await openList({});
    expect(store.getState().productList.currentPage).toBe(currentPage);
    expect(screen.queryByText('没有更多了') !== null).toBe(footer !== null);
    expect(screen.queryByText('暂无数据哦') !== null).toBe(empty !== null);
    await endReached();
    expect(listRequests()).toHaveLength(1);
  });

  it('asks nothing at the end of the list while a request runs', async () => {
    let answer!: (a: Answer) => void;
    // Keeps the request open until the test calls `answer`, which makes the state during loading
    // observable. The `!` on the declaration is needed because TypeScript cannot see that the
    // callback assigns it.
    server.once(LIST, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await openList({});
    expect(store.getState().productList.isLoading).toBe(true);
    await endReached();
    expect(listRequests()).toHaveLength(1);
    await act(async () => answer(page(rows(20))));
    await flush();
    // The same gesture that was ignored during loading now asks page 2, so it was the running
    // request that blocked it.
    await endReached();
    expect(listRequests()).toHaveLength(2);
  });

  it('a later page repeats the query of the last page-1 request (here the search)', async () => {
    // Uses on and not once, because the search must also get a full page; a short one would end
    // the paging before the last step.
    server.on(LIST, page(rows(20)));
    await openList({ categoryId: 4 });
    fireEvent.changeText(screen.getByTestId('product-list-search'), '墨镜');
    await press('product-list-search-icon');
    await endReached();
    // C_PRICE_SELL_1 shows that the query of the search is repeated, since the opening used
    // C_PRICE_SELL_2.
    expect(fieldsWithout(listRequests().at(-1))).toEqual([
      ['condition.categoryId', '4'],
      ['condition.orderBy', 'C_PRICE_SELL_1'],
      ['condition.sort', 'asc'],
      ['condition.name', '墨镜'],
    ]);
    // fieldsWithout cut the page number off, so it is checked on its own.
    expect(listRequests().at(-1)!.fields![0]).toEqual(['pageResult.currentPage', '2']);
  });

  it('shows the last list until the first answer of a new opening arrives', async () => {
    server.once(LIST, page(rows(3)));
    await openList({});
    act(() => void store.dispatch(backAction() as never));
    let answer!: (a: Answer) => void;
    // The second opening gets an answer that is held back. Until it comes, the three rows of the
    // first opening are still in the store and stay visible.
    server.once(LIST, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await act(async () => void store.dispatch(navigateAction('ProductListScreen', { obj: {} }) as never));
    await flush();
    expect(screen.getByText('镜架2')).toBeTruthy();
    // This batch holds 镜架10 alone, so the disappearance of 镜架2 proves that the rows were replaced
    // and not appended.
    await act(async () => answer(page(rows(1, 10))));
    await flush();
    expect(screen.queryByText('镜架2')).toBeNull();
    expect(screen.getByText('镜架10')).toBeTruthy();
  });
});

/**
 * The order of the keys matters as well as the content: the chosen attribute ids are joined in
 * this order when the list is asked.
 */
const FILTERS: ScreenDataRecord = {
  brand: [
    { id: 'b1', label: '/brand/1.png', state: false },
    { id: 'b2', label: '', state: false },
    { id: 'b3', label: '/brand/3.png', state: false },
  ],
  normalSex: [
    { id: 's1', label: '男士', state: false },
    { id: 's2', label: '女士', state: false },
  ],
  quality: [
    { id: 'q1', label: '金属', state: false },
    { id: 'q2', label: '板材', state: false },
  ],
  color: [
    { id: 'c1', label: '黑色', state: false },
    { id: 'c2', label: '红色', state: false },
  ],
};
/**
 * Pressing a chip changes the record held in the store. Without a copy, those marks would stay in
 * FILTERS and leak into later tests.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Needs an open list. The answer is registered before the press, because the press sends the
 * request. The default is built anew on each call and so starts with nothing chosen. The panel is
 * expected even when the answer is a failure.
 */
async function openPanel(
  answer: Answer = { status: 'success', message: '', data: { screenData: copy(FILTERS) } },
) {
  server.on(SCREEN_DATA, answer);
  await press('product-list-tab-4');
  expect(screen.getByTestId('filter-panel')).toBeTruthy();
}

describe('the filter panel', () => {
  it('"筛选" asks the filter lists of the category and keeps the lit tab', async () => {
    await openList({ categoryId: 21 });
    await openPanel();
    expect(server.requestsTo(SCREEN_DATA)[0].fields).toEqual([['categoryId', '21']]);
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByTestId('product-list-tab-1')).toBeSelected();
    expect(screen.getByText('价格区间(元)')).toBeTruthy();
    // 价格 is also the title of a tab, so a search for a single match would throw; at least one
    // match is enough.
    for (const title of ['价格', '品牌', '适用人群', '材质', '颜色'])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('暂无图片')).toBeTruthy();
  });

  // Brands and attributes travel apart: b1 and b2 are joined into brandIds, while colour c1 goes
  // into categoryAttrValues. The prices follow last, and the text handed over at the opening is
  // still sent.
  it('two brands and one colour, keys brand, normalSex, quality, color: brandIds and the colour id', async () => {
    await openList({ categoryId: 21 }, '镜');
    await openPanel();
    await press('filter-brand-0');
    await press('filter-brand-1');
    await press('filter-color-0');
    fireEvent.changeText(screen.getByTestId('filter-begin-price'), '100');
    fireEvent.changeText(screen.getByTestId('filter-end-price'), '500');
    // The chips mark the held records themselves and the tile shows the check glyph.
    expect(store.getState().productList.screenData.brand.map((e) => e.state)).toEqual([true, true, false]);
    expect(screen.getByTestId('filter-brand-0')).toBeSelected();
    await press('filter-done');
    expect(fieldsWithout(listRequests().at(-1))).toEqual([
      ['condition.categoryId', '21'],
      ['condition.orderBy', 'C_PRICE_SELL_1'],
      ['condition.sort', 'asc'],
      ['condition.name', '镜'],
      ['categoryAttrValues', 'c1'],
      ['brandIds', 'b1,b2'],
      ['beginPrice', '100'],
      ['endPrice', '500'],
    ]);
    expect(screen.getByTestId('product-list-tab-1')).toBeSelected();
  });

  // Both cases press the same chips in the same sequence: s2, q1, c2. The record order color,
  // quality, normalSex gives c2,q1,s2, and normalSex, quality, color gives s2,q1,c2, so the
  // sequence of presses plays no part.
  it.each<[string, string[], string]>([
    ['color before quality', ['color', 'quality', 'normalSex', 'brand'], 'c2,q1,s2'],
    ['normalSex first', ['normalSex', 'brand', 'quality', 'color'], 's2,q1,c2'],
  ])('the attribute text follows the record key order: %s', async (_name, order, attributes) => {
    // Object.fromEntries adds the keys in the order of the list, and text keys such as these keep
    // that order.
    const data = Object.fromEntries(order.map((key) => [key, copy(FILTERS[key])]));
    await openList({});
    await openPanel({ status: 'success', message: '', data: { screenData: data } });
    await press('filter-sex-1');
    await press('filter-quality-0');
    await press('filter-color-1');
    await press('filter-done');
    expect(lastFields()).toContainEqual(['categoryAttrValues', attributes]);
    expect(lastFields()!.some(([key]) => key === 'brandIds')).toBe(false);
  });

  it('single choice for people and material, toggles for brands and colours', async () => {
    await openList({});
    await openPanel();
    // Reads the store anew at each call, since presses change it. Boolean turns a missing state
    // into false.
    const chosen = (key: string) => store.getState().productList.screenData[key].map((e) => Boolean(e.state));
    await press('filter-sex-0');
    await press('filter-sex-1');
    // A second press on the chosen entry must leave it chosen; in this group a press selects and
    // does not toggle.
    await press('filter-sex-1');
    expect(chosen('normalSex')).toEqual([false, true]);
    await press('filter-quality-1');
    await press('filter-quality-0');
    expect(chosen('quality')).toEqual([true, false]);
    // Colours toggle one by one: 0 on, 1 on, 0 off again, which leaves [false, true].
    await press('filter-color-0');
    await press('filter-color-1');
    await press('filter-color-0');
    expect(chosen('color')).toEqual([false, true]);
    await press('filter-brand-2');
    await press('filter-brand-2');
    expect(chosen('brand')).toEqual([false, false, false]);
    expect(screen.getByTestId('filter-color-1')).toBeSelected();
  });

  it('folds the people and material chips; hides the people section without entries', async () => {
    await openList({});
    await openPanel();
    // Material is opened again while the people section is still folded, so each of the two keeps
    // its own fold state.
    await press('filter-fold-材质');
    expect(screen.queryByTestId('filter-quality-0')).toBeNull();
    await press('filter-fold-适用人群');
    expect(screen.queryByTestId('filter-sex-0')).toBeNull();
    await press('filter-fold-材质');
    expect(screen.getByTestId('filter-quality-0')).toBeTruthy();

    // Takes normalSex out of the copy; the dispatch then replaces the whole record, and the
    // section has to vanish from the open panel without a press.
    const { normalSex: _dropped, ...withoutPeople } = copy(FILTERS);
    await act(
      async () =>
        void store.dispatch({
          type: ActionTypes.PRODUCT_LIST_SEARCH_SUCCESS,
          payload: { screenData: withoutPeople },
        }),
    );
    expect(screen.queryByText('适用人群')).toBeNull();
  });

  it('with a failing filter request opens with the lists it had', async () => {
    await openList({});
    // Fills the lists by a direct dispatch, because the request in this test fails and brings
    // none. The panel must then open with these and leave them unchanged.
    act(
      () =>
        void store.dispatch({
          type: ActionTypes.PRODUCT_LIST_SEARCH_SUCCESS,
          payload: { screenData: copy(FILTERS) },
        }),
    );
    await openPanel({ http: 500 });
    await flush();
    expect(screen.getByText('黑色')).toBeTruthy();
    expect(screen.getByText('金属')).toBeTruthy();
    expect(store.getState().productList.screenData).toEqual(FILTERS);
  });

  it('the Android back button closes the panel, not the screen; the typed prices stay', async () => {
    await openList({});
    await openPanel();
    fireEvent.changeText(screen.getByTestId('filter-begin-price'), '80');
    // The clock is faked after the panel has opened, so the test controls the closing step alone.
    // The panel is still mounted 400 ms after the back press and gone 10 ms later.
    jest.useFakeTimers();
    expect(pressBack()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(leafRouteName(store.getState().nav)).toBe('ProductListScreen');
    // Real time has to return here, because the wait further down uses a real setTimeout that
    // would otherwise never fire.
    jest.useRealTimers();

    await openPanel();
    expect(screen.getByTestId('filter-begin-price').props.value).toBe('80');
    await press('filter-dim');
    // The dimmed area closes the panel with a delay as well; 450 ms is a little longer than the
    // 410 ms that were enough above.
    await act(async () => void (await new Promise((r) => setTimeout(r, 450))));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    // With the panel gone, the same button now leaves the screen.
    pressBack();
    expect(leafRouteName(store.getState().nav)).toBe('HomeTabScreen');
  });
});

describe('answers of the wrong shape on the screen', () => {
  it('draws an empty list and the initial filter lists', async () => {
    // A record where an array belongs counts as a list without rows.
    server.on(LIST, { status: 'success', message: '', resultList: { rows: 3 } });
    await openList({});
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    await openPanel({ status: 'success', message: '' });
    expect(screen.getByText('暂无图片')).toBeTruthy();
    // Here the answer does hold a record, so it replaces the initial lists: the text under brand
    // becomes an empty list, and the two entries under color are dropped. With no brand tile left,
    // 暂无图片 disappears.
    await openPanel({
      status: 'success',
      message: '',
      data: { screenData: { brand: 'x', color: [null, 3] } },
    });
    expect(screen.queryByText('暂无图片')).toBeNull();
    await press('filter-done');
    // Nothing can be chosen from empty lists, so the form holds no attribute, brand or price
    // fields.
    expect(lastFields()).toEqual([
      ...BASE,
      ['condition.orderBy', 'C_PRICE_SELL_1'],
      ['condition.sort', 'asc'],
    ]);
  });
});
