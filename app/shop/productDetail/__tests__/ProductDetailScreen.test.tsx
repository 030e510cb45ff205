/*
 * Runs the whole app against a fake server and checks the product page from the outside: the texts
 * shown, the requests posted, the route on top and the store. Each test starts with a stored
 * token, fresh default answers and no app; opening a product renders the app if needed, navigates
 * and waits for the answers. Tests override single answers, or hold them back to look at the page
 * while a request is pending. Teardown releases held answers before the fake server is removed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ACCESS_TOKEN_KEY } from '../../../shell/api/apiClient';
import { navigateAction } from '../../../shell/navigation/navActions';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { tapImageViewer } from '../../../shell/testing/imageViewer';
import { mockKeystore } from '../../../shell/testing/memorySecureStore';
import { flush, pressTestId as press, renderApp, writeSavedState } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { buildProductData, getProductDetailById } from '../productDetailActions';
import { initialProductDetailState } from '../productDetailReducer';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

// A stored access token, so requests go out without asking for one first.
beforeEach(() => mockKeystore.set(ACCESS_TOKEN_KEY, 'tok'));

/**
 * Spelled out instead of imported from the actions, so a path changed there makes a test fail
 * rather than changing the expectation along with it.
 */
const DETAIL = '/product/listProductAttrData.htm';
const LOOKUP = '/product/listSkuBySkuAttrVal.htm';
const ADD_CART = '/member/bill/sell/cart/item/add_cart.htm';
const CHECK = '/member/collection/checkeIsCollection.htm';
const ADD_COLLECTION = '/member/collection/add_collection.htm';

const success = (data: unknown, message = ''): Answer => ({ status: 'success', message, data });

/**
 * Builds new objects per call, so tests share no state. The lit values sit at 0-0 (黑色) and 1-1
 * (52mm): a tap on choice-value-0-0 therefore withdraws a value, while one on 0-1 switches to
 * another.
 */
function groups() {
  return [
    {
      name: '颜色',
      activeValue: 'c301',
      activeState: true,
      data: [
        { name: '黑色', value: 'c301', state: true },
        { name: '蓝色', value: 'c306', state: false },
      ],
    },
    {
      name: '尺寸',
      activeValue: 's52',
      activeState: true,
      data: [
        { name: '50mm', value: 's50', state: false },
        { name: '52mm', value: 's52', state: true },
      ],
    },
  ];
}

/**
 * The date is put together with a fixed "0" before the number, so i has to stay within 1 to 9.
 */
const review = (i: number) => ({
  id: i,
  memberUser: { facePath: `/member/face/${i}.png` },
  memberName: `顾客${i}`,
  createDate: '2024-03-0' + i,
  content: `评价内容${i}`,
});

/**
 * Answers with a default SKU derived from the id: 1001 gives 1001 * 100 + 1 = 100101. Keys in over
 * replace whole top-level entries, so a test changing one field of item has to spread the rest
 * back in. Category 22 adds straight to the cart, whereas the frames test sets 21 to reach the
 * lens selection.
 */
function product(id: number, over: Record<string, unknown> = {}) {
  return {
    item: {
      id,
      name: `商品${id}`,
      categoryId: 22,
      photoList: [{ url: `/product/${id}-1.png` }, { url: `/product/${id}-2.png` }],
      htmlContentMobile: `<p>细节${id} 见 http://web.test/a</p><img src="http://img.test/upload/d${id}.png" width="750" height="500">`,
    },
    productSku: { id: id * 100 + 1, priceSell2: 268, imageThumb: `/product/${id}.png`, stock: 30 },
    resultList: [
      { key: '品牌', value: '澄岚' },
      { key: '材质', value: 'TR90' },
    ],
    specList: groups(),
    assessList: [review(1), review(2), review(3)],
    newsProduct: [{ id: 2002, img: '/product/2002.png', name: '推荐镜架', priceSell2: 99, num: 5, isNew: 1 }],
    isCollect: false,
    ...over,
  };
}

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;
/**
 * Functions that resolve answers a test keeps pending; teardown calls them so no request outlives
 * its test.
 */
let held: (() => void)[] = [];

beforeEach(async () => {
  Object.values(mockToast).forEach((f) => f.mockClear());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  // Echoes the id that was asked for, since the load rejects an answer naming another product.
  // Tests that need a mismatch or a special record override this handler.
  server.on(DETAIL, (req) => {
    const id = Number(req.fields?.find(([k]) => k === 'item.id')?.[1]);
    return success(product(id));
  });
  server.on(ADD_CART, success(null, '添加成功'));
});
afterEach(async () => {
  // Order matters: the held answers are released and flushed while the fake server and the mocks
  // are still in place, so late continuations don't run into the next test.
  held.forEach((release) => release());
  held = [];
  await flush();
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openProduct(productId: unknown) {
  // Renders the app at most once per test, so a second call moves on within the same store. State
  // saved by a test must be written before the first call.
  if (!store) ({ store } = await renderApp());
  await act(async () => void store.dispatch(navigateAction('ProductDetailScreen', { productId }) as never));
  await flush();
}

async function startApp() {
  ({ store } = await renderApp());
}

const top = () => store.getState().nav.routes.at(-1)!;
/**
 * Gives one list per request of [name, text] pairs, so comparing with toEqual also checks the
 * number of requests, the order of the fields and that numbers go out as text.
 */
const fieldsOf = (path: string) => server.requestsTo(path).map((r) => r.fields);

beforeEach(() => {
  // Makes the next openProduct render a new app; otherwise it would dispatch to the store of the
  // test before.
  store = undefined as unknown as Store;
});

describe('loading the product', () => {
  it('posts the id and shows pictures, price, specification, parameters, description and reviews', async () => {
    await openProduct(1001);
    expect(fieldsOf(DETAIL)).toEqual([[['item.id', '1001']]]);
    expect(screen.getByText('商品1001')).toBeTruthy();
    expect(screen.getByText('￥268')).toBeTruthy();
    expect(screen.getByText('已选: 黑色 52mm')).toBeTruthy();
    expect(screen.getByText('品牌：澄岚')).toBeTruthy();
    expect(screen.getByText('材质：TR90')).toBeTruthy();
    // The rewrite works on the raw description, so it changes an address in plain text as well as
    // the image source checked next.
    expect(screen.getByText('细节1001 见 https://web.test/a')).toBeTruthy();
    expect(screen.getByTestId('html-image-1').props.source).toEqual({
      uri: 'https://img.test/upload/d1001.png',
    });
    expect(screen.getAllByTestId('product-detail-photo-1').length).toBeGreaterThan(0);
    expect(screen.getByText('推荐镜架')).toBeTruthy();

    // One review shows folded; the button expands to all three and folds again.
    expect(screen.getByText('评价内容1')).toBeTruthy();
    expect(screen.queryByText('评价内容3')).toBeNull();
    expect(screen.getByText('查看全部评价')).toBeTruthy();
    await press('product-detail-reviews-toggle');
    expect(screen.getByText('评价内容3')).toBeTruthy();
    await press('product-detail-reviews-toggle');
    expect(screen.getByText('查看全部评价')).toBeTruthy();
    expect(screen.queryByText('评价内容2')).toBeNull();
  });

  it('one review has no expand button; no photos give an empty carousel and no zoom', async () => {
    // Registering the path again replaces the default handler, so this answer counts from the
    // first load on.
    server.on(
      DETAIL,
      success(product(1001, { assessList: [review(1)], item: { ...product(1001).item, photoList: [] } })),
    );
    await openProduct(1001);
    expect(screen.getByText('评价内容1')).toBeTruthy();
    expect(screen.queryByTestId('product-detail-reviews-toggle')).toBeNull();
    expect(screen.getByTestId('product-detail-no-photo')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('a tap on a picture opens the zoom viewer, a tap in it closes it', async () => {
    await openProduct(1001);
    // Several elements may carry this id, and the first will do. Photos count from 0, so photo-1
    // is the second of two and the viewer reads 2/2.
    await act(async () => void fireEvent.press(screen.getAllByTestId('product-detail-photo-1')[0]));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    await tapImageViewer();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  // Expected records are matched with toMatchObject, so a row lists just the fields it is about;
  // null stands for an answer without an item. Missing SKU fields fall back to the blank record,
  // hence the "0.00" price. Rows that aren't records are dropped, and a list of the wrong type
  // becomes an empty one.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'no pictures, no SKU',
      { item: { id: 5, name: 'x', categoryId: 21 } },
      { banner: [], money: '0.00', productSkuId: '', specList: [], params: [], htmlContentMobile: '' },
    ],
    [
      'lists of the wrong shape',
      { item: { id: 5, photoList: 'x' }, resultList: { a: 1 }, specList: [null, { name: 'g', data: 'v' }] },
      { banner: [], params: [], specList: [{ name: 'g', data: [] }], title: '' },
    ],
    [
      'addresses already secure stay',
      { item: { id: 5, htmlContentMobile: '<img src="https://a/b"><a href="http://c">' } },
      { htmlContentMobile: '<img src="https://a/b"><a href="https://c">' },
    ],
    ['no product record', { productSku: { id: 1 } }, null],
  ])('folds an answer with %s', (_case, data, expected) => {
    // Called directly, without app or server, as the function depends on nothing but its argument.
    // Even without any groups specGroupState is true, because the default SKU counts as chosen.
    const loaded = buildProductData(data);
    if (expected === null) expect(loaded).toBeNull();
    else expect(loaded!.productData).toMatchObject({ ...expected, specGroupState: true });
  });
});

describe('a record held for another product is not shown', () => {
  // The slice as it would be restored: the initial state with a built load result laid over it.
  const savedFor = (id: number) => ({
    ...initialProductDetailState(),
    ...buildProductData(product(id))!,
  });

  it('shows the saved product only on its own page until the answer arrives', async () => {
    await writeSavedState({ productDetail: savedFor(1002) });
    // Keeps the load pending while the page is checked. Once released in teardown, the null data
    // makes the load fail without storing anything.
    server.on(DETAIL, () => new Promise<Answer>((resolve) => held.push(() => resolve(success(null)))));
    await openProduct(1001);
    expect(screen.queryByText('商品1002')).toBeNull();
    expect(screen.queryByText('推荐镜架')).toBeNull();
    // The blank record's price, where the saved product would have shown ￥268.
    expect(screen.getByText('￥0.00')).toBeTruthy();
    await act(async () => void store.dispatch({ type: 'Navigation/BACK' }));
    await openProduct(1002);
    // Still pending as well, so this title comes from the saved record: starting the load of 1001
    // left it in the store.
    expect(screen.getByText('商品1002')).toBeTruthy();
  });

  it('an answer overtaken by a later load changes nothing', async () => {
    ({ store } = await renderApp());
    let answerFirst: (a: Answer) => void = () => undefined;
    // The first load gets a promise resolved by hand and the second an immediate answer, so 2002
    // is stored before the answer for 1001 arrives.
    server.once(DETAIL, () => new Promise<Answer>((resolve) => (answerFirst = resolve)));
    server.once(DETAIL, success(product(2002)));
    // Left unawaited, as it isn't meant to settle. Both outcomes are turned into text, so an
    // unwanted success or rejection would show up in the race below.
    const first = store.dispatch(getProductDetailById(1001)).then(
      () => 'stored',
      (reason: unknown) => `dropped${String(reason)}`,
    );
    await act(async () => void (await store.dispatch(getProductDetailById(2002))));
    await act(async () => answerFirst(success(product(1001))));
    // The overtaken load tells its caller nothing, neither a success nor a failure.
    expect(await Promise.race([first, flush().then(() => 'unsettled')])).toBe('unsettled');
    expect(store.getState().productDetail.productData.productId).toBe(2002);
  });

  it('an answer naming another product is not stored, and the page does not show the old one', async () => {
    await openProduct(1001);
    // The tap below asks for 2002 but the answer names 9999, so the load rejects and the store
    // keeps 1001. The page is now for 2002, so that held record must not appear either.
    server.on(DETAIL, success(product(9999)));
    await press('product-detail-news-0');
    expect(fieldsOf(DETAIL).at(-1)).toEqual([['item.id', '2002']]);
    expect(store.getState().productDetail.productData.productId).toBe(1001);
    expect(screen.queryByText('商品9999')).toBeNull();
    expect(screen.queryByText('商品1001')).toBeNull();
  });
});

describe('buying', () => {
  it('adds to the cart once per press, with the hint once added, and buys now with the default SKU', async () => {
    await openProduct(1001);
    await press('product-detail-add');
    expect(screen.getByText('添加成功，请至购物车查看~')).toBeTruthy();
    await press('product-detail-add');
    // The SKU id is 1001 * 100 + 1 and the price is the default SKU's. The same line twice shows
    // that each of the two presses posted exactly once.
    const line = [
      ['item.productId', '1001'],
      ['item.productSkuId', '100101'],
      ['item.num', '1'],
      ['item.unitPrice', '268'],
    ];
    expect(fieldsOf(ADD_CART)).toEqual([line, line]);

    await press('product-detail-buy');
    // Buying now passes the SKU on as route parameters, where the ids stay numbers instead of the
    // text posted in the cart form.
    expect(top()).toMatchObject({
      routeName: 'ProductOrderConfirmNowScreen',
      params: { skuId: 100101, num: 1, lensId: -1, coupon: 0, productName: '商品1001' },
    });
  });

  // Each row gives the answer, the text expected and the icon beside it. A warn without words
  // falls back to the fixed failure line, whereas the failed request brings a message of its own.
  it.each<[string, Answer, string, string]>([
    ['"success"', success(null, '添加成功'), '添加成功，请至购物车查看~', 'icon_xuanzhong'],
    ['"warn"', { status: 'warn', message: '该规格库存不足' }, '该规格库存不足', 'icon_close'],
    ['"warn" without a message', { status: 'warn' }, '加入购物车失败', 'icon_close'],
    ['a failed request', { http: 500 }, '服务器开小差了..', 'icon_close'],
  ])('an add answered %s shows its outcome only once the answer came', async (_case, answer, text, glyph) => {
    let release: () => void = () => undefined;
    // Keeps the resolver twice: for the test to release at its chosen moment and for teardown if
    // the test stops earlier. Calling it again does nothing, as a promise settles once.
    server.on(ADD_CART, () => new Promise<Answer>((resolve) => held.push((release = () => resolve(answer)))));
    await openProduct(1001);
    await press('product-detail-add');
    // Real time passes with the request pending, so a hint shown on the press itself would be
    // caught here.
    await act(async () => void (await new Promise((r) => setTimeout(r, 300))));
    expect(screen.queryByTestId('product-detail-hint')).toBeNull();
    await act(async () => release());
    await flush();
    const hint = within(screen.getByTestId('product-detail-hint'));
    expect(hint.getByText(text)).toBeTruthy();
    // Throws unless exactly one element in the hint has this name, which tells the success icon
    // from the failure icon.
    expect(hint.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
  });

  it('a refused add from the sheet shows the message over the sheet, which stays open', async () => {
    server.on(ADD_CART, { status: 'warn', message: '该规格库存不足' });
    await openProduct(1001);
    await press('product-detail-choice-row');
    await press('choice-sheet-add');
    expect(within(screen.getByTestId('choice-sheet')).queryByText('添加成功，请至购物车查看~')).toBeNull();
    expect(screen.getByText('该规格库存不足')).toBeTruthy();
    // The same wait after which a successful add has closed the sheet, so finding it still open
    // shows that the refusal scheduled no close.
    await act(async () => void (await new Promise((r) => setTimeout(r, 1700))));
    expect(screen.getByTestId('choice-sheet')).toBeTruthy();
  });

  it('a withdrawn group asks for a choice before adding or buying', async () => {
    server.on(LOOKUP, { status: 'warn', message: '无此规格' });
    await openProduct(1001);
    await press('product-detail-choice-row');
    // Taps the lit value, which withdraws it. The lookup then carries just the remaining size, as
    // "s52,".
    await press('choice-value-0-0');
    expect(fieldsOf(LOOKUP)).toEqual([
      [
        ['attrJsonStr', 's52,'],
        ['item.id', '1001'],
      ],
    ]);
    // The lookup failed: price and SKU stay, the withdrawal shows.
    expect(screen.getAllByText('请选择 颜色').length).toBeGreaterThan(0);
    expect(screen.getAllByText('￥268').length).toBeGreaterThan(0);
    await press('choice-sheet-buy');
    // Text queries normally collapse runs of spaces. Keeping the text raw tells the two hints
    // apart: buying puts two spaces before the group name, adding puts one.
    const raw = { normalizer: (text: string) => text };
    expect(within(screen.getByTestId('product-detail-hint')).getByText('请选择  颜色', raw)).toBeTruthy();
    await press('choice-sheet-add');
    expect(within(screen.getByTestId('product-detail-hint')).getByText('请选择 颜色', raw)).toBeTruthy();
    // Neither press may reach the server or leave the page while a group has no choice.
    expect(fieldsOf(ADD_CART)).toEqual([]);
    expect(top().routeName).toBe('ProductDetailScreen');
  });

  it('a found SKU replaces price, stock and SKU; the sheet closes a second after the add answers', async () => {
    // The lookup's stock arrives as stockSafe, unlike the page load, which reads stock; the sheet
    // below must show it as 7.
    server.on(
      LOOKUP,
      success({ productSku: { id: 100104, priceSell2: 288, imageThumb: '/p/b.png', stockSafe: 7 } }),
    );
    await openProduct(1001);
    await press('product-detail-choice-row');
    await press('choice-value-0-1');
    // The lit values in group order, a comma after each one, including the last.
    expect(fieldsOf(LOOKUP)[0]).toEqual([
      ['attrJsonStr', 'c306,s52,'],
      ['item.id', '1001'],
    ]);
    expect(screen.getAllByText('￥288').length).toBeGreaterThan(0);
    expect(screen.getByText('库存7件')).toBeTruthy();
    expect(screen.getAllByText('已选: 蓝色 52mm').length).toBeGreaterThan(0);

    await press('choice-sheet-add');
    expect(fieldsOf(ADD_CART)[0]).toEqual([
      ['item.productId', '1001'],
      ['item.productSkuId', '100104'],
      ['item.num', '1'],
      ['item.unitPrice', '288'],
    ]);
    expect(screen.getByTestId('choice-sheet')).toBeTruthy();
    // Leaves room for the one-second delay plus the sheet's own 590 ms hide timer: 1590 ms in all,
    // within the 1700 ms waited.
    await act(async () => void (await new Promise((r) => setTimeout(r, 1700))));
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  it('frames go to the frame and lens selection; the sheet still buys the bare frame', async () => {
    // Changes just the category and spreads the other item fields back in, because over replaces
    // item as a whole.
    server.on(DETAIL, success(product(1001, { item: { ...product(1001).item, categoryId: 21 } })));
    await openProduct(1001);
    await press('product-detail-buy');
    expect(top()).toMatchObject({ routeName: 'PropertySelectionScreen', params: { id: 1001 } });
    const handed = store.getState().propertySelection.productData;
    expect(handed).toMatchObject({
      productId: 1001,
      productSkuId: 100101,
      name: '商品1001',
      money: 268,
      purchaseNow: true,
    });
    // Compares identity, not content: the selection page receives the very list the product page
    // holds.
    expect(handed.specList).toBe(store.getState().productDetail.productData.specList);

    await act(async () => void store.dispatch({ type: 'Navigation/BACK' }));
    await flush();
    await press('product-detail-add');
    expect(top()).toMatchObject({ routeName: 'PropertySelectionScreen' });
    // Both buttons lead to the same page, and this flag alone tells it whether the visit began as
    // a purchase or as an add to the cart.
    expect(store.getState().propertySelection.productData.purchaseNow).toBe(false);
    await act(async () => void store.dispatch({ type: 'Navigation/BACK' }));
    await flush();

    await press('product-detail-choice-row');
    await press('choice-sheet-add');
    // Exactly one post, from the sheet: the page's own two buttons added nothing to the cart for
    // this category.
    expect(fieldsOf(ADD_CART)).toHaveLength(1);
  });
});

describe('collecting', () => {
  it('collects the product shown, also after a tap on a recommended product', async () => {
    // The check reports the product as not collected, so the toggle goes on to the add request,
    // whose message the toast shows.
    server.on(CHECK, success({ isCollect: false })).on(ADD_COLLECTION, success(null, '收藏成功'));
    await openProduct(1001);
    // Loads 2002 in the same page. The requests below must carry that id and not 1001, with which
    // the page was opened.
    await press('product-detail-news-0');
    await press('product-detail-collect');
    expect(mockToast.loading).toHaveBeenCalledWith('Loading...', 0);
    expect(fieldsOf(CHECK)).toEqual([
      [
        ['objectId', '2002'],
        ['objectType', '2'],
      ],
    ]);
    expect(mockToast.success).toHaveBeenCalledWith('收藏成功', 1);
    expect(store.getState().productDetail.isCollect).toBe(true);
  });

  it('a failed toggle shows its message and keeps the flag', async () => {
    // Refusing the check already ends the toggle: its message reaches the toast and the flag keeps
    // its value from the load.
    server.on(CHECK, { status: 'needMemberLogin', message: '请先登录' });
    await openProduct(1001);
    await press('product-detail-collect');
    expect(mockToast.fail).toHaveBeenCalledWith('请先登录', 1);
    expect(store.getState().productDetail.isCollect).toBe(false);
  });
});

it('the section tabs follow the scrolling', async () => {
  await startApp();
  await openProduct(1001);
  // The test renderer computes no layout, so positions are supplied by hand; until these events
  // arrive the page can't know where its sections lie.
  const layout = (i: number, y: number, height: number) =>
    fireEvent(screen.getByTestId(`product-detail-section-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 375, height } },
    });
  // The sections lie end to end: 0 to 400, 400 to 600, 600 to 1500 and 1500 to 1800.
  act(() => {
    layout(0, 0, 400);
    layout(1, 400, 200);
    layout(2, 600, 900);
    layout(3, 1500, 300);
  });
  const lit = () =>
    [0, 1, 2, 3].filter(
      (i) => screen.getByTestId(`product-detail-tab-${i}`).props.accessibilityState.selected,
    );
  const scrollTo = async (y: number) => {
    fireEvent.scroll(screen.getByTestId('product-detail-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    // Gives the throttled scroll handling time to run before the tabs are read.
    await act(async () => void (await new Promise((r) => setTimeout(r, 220))));
  };
  expect(lit()).toEqual([0]);
  for (const [y, tabs] of [
    [450, [1]],
    [650, [2]],
    [1600, [3]],
    [1850, []],
    [10, [0]],
  ] as const) {
    // For example 450 lies between 400 and 600 and lights tab 1, whereas 1850 is past the last
    // section's end at 1800 and lights none. Going back to 10 lights the first again.
    await scrollTo(y);
    expect(lit()).toEqual(tabs);
  }
  // A fling whose last scroll event falls inside the throttle window: only its end reports where
  // the page rests, and that lights the tab at once.
  for (const [end, y, tabs] of [
    ['momentumScrollEnd', 1600, [3]],
    ['scrollEndDrag', 450, [1]],
  ] as const) {
    // This event at 20 belongs to the first section and opens the throttle window; the end event
    // follows at once, still inside it.
    fireEvent.scroll(screen.getByTestId('product-detail-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 20 } },
    });
    act(() =>
      fireEvent(screen.getByTestId('product-detail-scroll'), end, {
        nativeEvent: { contentOffset: { x: 0, y } },
      }),
    );
    expect(lit()).toEqual(tabs);
    // Lets the window run out: handling the earlier position 20 late would switch back to tab 0.
    await act(async () => void (await new Promise((r) => setTimeout(r, 220))));
    expect(lit()).toEqual(tabs);
  }
});
