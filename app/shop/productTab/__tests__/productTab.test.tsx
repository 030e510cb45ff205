/*
 * Checks the reducer and the link helper by direct calls, and the rest through the whole rendered
 * app against a fake server. The setup before each test registers good answers for adverts,
 * categories and the product list. A test that needs other answers or a saved state sets them
 * before openShop, because opening the tab sends the requests. openShop also fills the shared
 * store that top, back and the state checks read, so it has to run before them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { backAction } from '../../../shell/navigation/navActions';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, pressTestId as press, renderApp, writeSavedState } from '../../../shell/testing/renderApp';
import { _subStringLinkUrl } from '../ProductTabScreen';
import { initialProductTabState, productTabReducer } from '../productTabReducer';

const ADVERTS = '/cms/cmsAdvPhotoList.htm';
const CATEGORIES = '/listProductCategoryAll.htm';
const LIST = '/product/listProductByPage.htm';

/**
 * The id is written into path, name and label, so a picture or text on the page can be traced to
 * its entry. extra is spread last and can add a link or override a field.
 */
const ad = (id: number, extra: object = {}) => ({
  id,
  path: `/adv/${id}.jpg`,
  name: `热卖${id}`,
  label: `精选${id}`,
  ...extra,
});
/**
 * The list lengths matter to the page tests. Five fashion entries exceed the four that are drawn,
 * two news entries exceed the one picture, and two super-value entries leave the third cell of the
 * trio empty. The links cover a full path, a bare id, a trailing slash and no link at all.
 */
const ADVERT_DATA = {
  carouselFigureList: [ad(1), ad(2)],
  newsRecommendList: [ad(3), ad(4)],
  hotCmsList: [ad(2), ad(14)],
  selectCmsList: [ad(5)],
  superValueCmsList: [ad(6, { linkUrl: 'http://m.test/product/123' }), ad(7, { linkUrl: '456' })],
  fashionCmsList: [
    ad(8, { linkUrl: 'http://m.test/category/31' }),
    ad(9, { linkUrl: 'x/' }),
    ad(10),
    ad(11),
    ad(12),
  ],
  carouselAppFigureList: [ad(99)],
};
/**
 * The page tests look for these values as text: money 399 is shown as "RMB 399" and num 12 as "月销量
 * 12", while news: true brings up the badge on the first card.
 */
const CATEGORY_DATA = {
  productCategoryList: [
    { categoryId: 21, img: '/cat/21.png', label: '镜架' },
    { categoryId: 22, img: '/cat/22.png', label: '镜片' },
  ],
  productList: [{ id: 'top1', img: '/top/1.jpg', title: '钛架', money: 399, num: 12, news: true }],
};
const ok = (data?: unknown): Answer => ({ status: 'success', message: '', data });

/**
 * These are shared by the tests below. server and log are renewed before each test, but store is
 * set by openShop, so until that runs it still holds the store of an earlier test.
 */
type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Silences the lines that the thunks log for failed requests, and keeps the calls so that a test
  // can check their text.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  server.on(ADVERTS, ok(ADVERT_DATA));
  server.on(CATEGORIES, ok(CATEGORY_DATA));
  // The product list answers with its rows in resultList beside the status, not inside data as the
  // other two do.
  server.on(LIST, { status: 'success', message: '', resultList: [] });
});
// The scroll test switches to fake timers and does not switch back itself; without the reset here
// the tests after it would wait on a stopped clock.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The app starts on another screen, so its loading is flushed first and the shop tab is pressed
 * afterwards. Tests that look at loaded sections mostly flush once more to let the shop's own
 * answers arrive.
 */
async function openShop() {
  ({ store } = await renderApp());
  await flush();
  await act(async () => void fireEvent.press(screen.getByTestId('tab-ProductTabScreen')));
}

/**
 * The route at the end of the stack, which is the screen a press has just opened. It is read from
 * the store at each call, so it follows every navigation.
 */
const top = () => store.getState().nav.routes.at(-1)!;
/**
 * Returns to the shop page, so that the next press in the same test starts from there and not from
 * the screen opened last.
 */
const back = () => act(() => void store.dispatch(backAction() as never));

describe('the reducer', () => {
  // Passing undefined makes the reducer start from its initial state. Each call builds the state
  // afresh, so one test cannot change what another compares with.
  const full = () =>
    productTabReducer(undefined, {
      type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_SUCCESS,
      payload: { data: ADVERT_DATA },
    });

  it('sets the six lists from the adverts answer', () => {
    expect(full()).toMatchObject({
      banner: ADVERT_DATA.carouselFigureList,
      news: ADVERT_DATA.newsRecommendList,
      hotList: ADVERT_DATA.hotCmsList,
      selectedList: ADVERT_DATA.selectCmsList,
      group: ADVERT_DATA.superValueCmsList,
      fashionList: ADVERT_DATA.fashionCmsList,
    });
  });

  it('a "warn" empties the carousel and the new-products picture only', () => {
    const state = productTabReducer(full(), { type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_FAIL, payload: {} });
    // Spreading full() into the expected value also proves that the other four advert lists and
    // the flags are left as they were.
    expect(state).toEqual({ ...full(), banner: [], news: [] });
  });

  it('sets categories and top sellers, and the loading flags', () => {
    let state = productTabReducer(undefined, {
      type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_LOADING,
      payload: {},
    });
    expect(state.isLoading).toBe(true);
    state = productTabReducer(state, {
      type: ActionTypes.INIT_INDEX_DATA_SUCCESS,
      payload: { data: CATEGORY_DATA },
    });
    expect(state.iconList).toEqual(CATEGORY_DATA.productCategoryList);
    expect(state.productList).toEqual(CATEGORY_DATA.productList);
    // The flag refreshing is set by hand here, so the check can show that the failure lowers it
    // together with isLoading. The categories loaded before must survive.
    state = productTabReducer(
      { ...state, refreshing: true },
      { type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_ALL_FAIL, payload: {} },
    );
    expect(state).toMatchObject({
      isLoading: false,
      refreshing: false,
      iconList: CATEGORY_DATA.productCategoryList,
    });
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data that is a list', [1, 2]],
    [
      'lists that are no lists',
      { carouselFigureList: 'x', hotCmsList: { id: 1 }, productCategoryList: 5, productList: null },
    ],
    ['entries that are no records', { newsRecommendList: [null, 'x'], productList: [3] }],
  ])('answers of the wrong shape give empty lists: %s', (_name, data) => {
    // The same malformed data goes through both success actions, one after the other, so all eight
    // lists are exercised. A key that is absent from the data has to end as an empty list too.
    let state = productTabReducer(undefined, {
      type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_SUCCESS,
      payload: { data },
    });
    state = productTabReducer(state, { type: ActionTypes.INIT_INDEX_DATA_SUCCESS, payload: { data } });
    for (const key of [
      'banner',
      'news',
      'hotList',
      'selectedList',
      'group',
      'fashionList',
      'iconList',
      'productList',
    ])
      expect(state[key as keyof typeof state]).toEqual([]);
  });
});

// The rows cover a full path, a bare id without a slash, a trailing slash and a missing link; the
// last two both give the empty string.
it.each<[string | undefined, string]>([
  ['http://m.test/product/123', '123'],
  ['456', '456'],
  ['http://m.test/product/', ''],
  [undefined, ''],
])('the last path segment of %p is %p', (linkUrl, segment) => {
  expect(_subStringLinkUrl({ linkUrl })).toBe(segment);
});

describe('loading', () => {
  it('asks the adverts by GET without parameters, then the categories by POST without a body', async () => {
    await openShop();
    const [adverts] = server.requestsTo(ADVERTS);
    const [categories] = server.requestsTo(CATEGORIES);
    expect(adverts).toMatchObject({ method: 'GET', query: {}, fields: null });
    expect(categories).toMatchObject({ method: 'POST', fields: null });
    expect(server.requests.indexOf(adverts)).toBeLessThan(server.requests.indexOf(categories));
    // The home hub reads its own lists from the same answer; the shop tab asks once.
    expect(server.requestsTo(ADVERTS)).toHaveLength(2);
    expect(store.getState().productTab.banner).toEqual(ADVERT_DATA.carouselFigureList);
    expect(store.getState().productTab.iconList).toEqual(CATEGORY_DATA.productCategoryList);
  });

  // The last column holds the log lines to expect, and an empty one also marks the "warn" row for
  // the checks below. In the failure row one request fails by its HTTP status and the other by an
  // "error" answer, whose own message ends up in the log line.
  it.each<[string, Answer, Answer, string[]]>([
    ['"warn" answers', { status: 'warn', message: '' }, { status: 'warn', message: '' }, []],
    [
      'failed requests',
      { http: 500 },
      { status: 'error', message: '系统繁忙' },
      ['加载广告位出错：服务器开小差了..', '加载产品类别数据出错：系统繁忙'],
    ],
  ])('%s keep the held sections, nothing is shown', async (_name, adverts, categories, lines) => {
    const held = {
      ...initialProductTabState(),
      banner: [ad(1)],
      news: [ad(3)],
      group: [ad(6)],
      iconList: [ad(20)],
    };
    // The state has to be written before the app renders, since the test relies on it being
    // restored at the start.
    await writeSavedState({ productTab: held });
    server.on(ADVERTS, adverts);
    server.on(CATEGORIES, categories);
    await openShop();
    await flush();
    const state = store.getState().productTab;
    // A "warn" empties the carousel and the new-products picture; a failure leaves everything.
    const warned = lines.length === 0;
    expect(state.banner).toEqual(warned ? [] : held.banner);
    expect(state.news).toEqual(warned ? [] : held.news);
    expect(state.group).toEqual(held.group);
    // The categories differ from the adverts here: a "warn" leaves the held grid alone, and just
    // the loading flag goes down.
    expect(state.iconList).toEqual(held.iconList);
    expect(state.isLoading).toBe(false);
    // For the "warn" row lines is empty, so this loop checks nothing there.
    for (const line of lines) expect(log).toHaveBeenCalledWith(line);
  });
});

describe('the page', () => {
  it('shows the section headings, the pictures of the held lists and the top sellers', async () => {
    await openShop();
    await flush();
    for (const title of ['新品推荐', '火爆热卖', '澄岚精选', '超值套餐', '时尚搭配', '热销TOP榜'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('镜架')).toBeTruthy();
    expect(screen.getByText('钛架')).toBeTruthy();
    expect(screen.getByText('RMB 399')).toBeTruthy();
    expect(screen.getByText('月销量 12')).toBeTruthy();
    expect(screen.getByTestId('product-tab-top-0-new')).toBeTruthy();
    // Only the first four fashion entries.
    expect(screen.getByTestId('product-tab-fashion-3')).toBeTruthy();
    expect(screen.queryByTestId('product-tab-fashion-4')).toBeNull();
    // Gathers the address of every Image on the page, so that the next two checks can tell which
    // entries were drawn. Entry 3, the first of the news list, must be among them and entry 4 must
    // not.
    const uris = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);
    expect(uris).toContain('http://img.test/upload/adv/3.jpg');
    expect(uris).not.toContain('http://img.test/upload/adv/4.jpg');
  });

  it('"超值套餐" with two entries shows the left and the upper right picture, each opening its product', async () => {
    await openShop();
    await flush();
    expect(screen.getAllByTestId(/^product-tab-group-image-/)).toHaveLength(2);
    expect(screen.queryByTestId('product-tab-group-2')).toBeNull();
    // The two entries carry different kinds of link. The first is a full path ending in 123 and
    // the second is just 456; both must arrive as string ids.
    await press('product-tab-group-0');
    expect(top()).toMatchObject({ routeName: 'ProductDetailScreen', params: { productId: '123' } });
    back();
    await press('product-tab-group-1');
    expect(top()).toMatchObject({ routeName: 'ProductDetailScreen', params: { productId: '456' } });
  });

  it('the blank initial records draw grey boxes, never the bare picture address', async () => {
    // The home hub and the shop tab both ask for the adverts: hold every request, answer them all.
    const held: ((a: Answer) => void)[] = [];
    // The answer is a promise whose resolver is put aside, so the advert requests stay open while
    // the page is examined in its initial state.
    server.on(ADVERTS, () => new Promise<Answer>((resolve) => held.push(resolve)));
    server.on(CATEGORIES, { status: 'warn', message: '' });
    await openShop();
    const uris = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);
    // An entry without a path must not reach an Image at all. Neither the base address with
    // nothing after it nor a missing address may turn up.
    expect(uris.filter((u) => u === 'http://img.test/upload' || u === undefined)).toEqual([]);
    expect(screen.getByTestId('product-tab-banner-blank')).toBeTruthy();
    expect(screen.getByText('热销TOP榜')).toBeTruthy();
    // Releases the requests held above inside act, so that the updates they cause are finished
    // before the test ends.
    await act(async () => held.forEach((answer) => answer({ status: 'warn', message: '' })));
  });

  it('keeps the held sections for a "success" without data, draws lists of the wrong shape as empty', async () => {
    server.on(ADVERTS, { status: 'success', message: '' });
    // One list is a string and the other holds no record, so neither may draw a single cell; the
    // last check of this test counts them.
    server.on(CATEGORIES, ok({ productCategoryList: 'x', productList: [null, 4] }));
    await openShop();
    await flush();
    expect(screen.getByText('超值套餐')).toBeTruthy();
    const { banner, news, hotList, selectedList, group, fashionList } = store.getState().productTab;
    const blank = initialProductTabState();
    expect({ banner, news, hotList, selectedList, group, fashionList }).toEqual({
      banner: blank.banner,
      news: blank.news,
      hotList: blank.hotList,
      selectedList: blank.selectedList,
      group: blank.group,
      fashionList: blank.fashionList,
    });
    expect(screen.queryAllByTestId(/^product-tab-(category|top)-/).length).toBe(0);
  });

  // Tests the limit and the delay of scroll events together. The look is read from three places,
  // because the bar, the field and the placeholder change colour in step.
  it('the search bar turns solid at an offset of 210 and back below it', async () => {
    await openShop();
    const scroll = async (y: number) => {
      await act(
        async () =>
          void fireEvent.scroll(screen.getByTestId('product-tab-scroll'), {
            nativeEvent: { contentOffset: { y } },
          }),
      );
    };
    const look = () => ({
      bar: screen.getByTestId('product-tab-bar'),
      field: screen.getByTestId('product-tab-search-field'),
      placeholder: screen.getByTestId('product-tab-search').props.placeholderTextColor,
    });
    expect(look().bar).toHaveStyle({ backgroundColor: 'transparent' });
    expect(look().field).toHaveStyle({ backgroundColor: 'rgba(0,0,0,.8)' });
    expect(look().placeholder).toBe('#fff');

    // The clock is replaced after the page has opened, so the loading runs in real time and just
    // the scroll timing is controlled by hand.
    jest.useFakeTimers({ now: 1_000_000 });
    await scroll(210);
    expect(look().bar).toHaveStyle({ backgroundColor: '#0bb3cc' });
    expect(look().field).toHaveStyle({ backgroundColor: '#fff' });
    expect(look().placeholder).toBe('#0bb3cc');
    // Within 200 ms only the last position of a burst counts, once the time is up.
    await scroll(100);
    // 210 took effect at once and opened a 200 ms window, so 100 and 209 are held back and the bar
    // is still solid. When the time is up 209 counts, and being below 210 it makes the bar
    // transparent.
    await scroll(209);
    expect(look().bar).toHaveStyle({ backgroundColor: '#0bb3cc' });
    await act(async () => void jest.advanceTimersByTime(200));
    expect(look().bar).toHaveStyle({ backgroundColor: 'transparent' });
    // Lets the window that followed the last update run out, so that the jump to 500 takes effect
    // at once.
    await act(async () => void jest.advanceTimersByTime(300));
    await scroll(500);
    expect(look().bar).toHaveStyle({ backgroundColor: '#0bb3cc' });
  });

  it('the scan glyph opens the scanner and the floating button the cart', async () => {
    await openShop();
    await press('product-tab-scan');
    expect(top().routeName).toBe('ScanScreen');
    // The scanner is opened without params, whereas the cart gets an empty object; the two checks
    // keep that difference.
    expect(top().params).toBeUndefined();
    back();
    await press('product-tab-cart');
    expect(top()).toMatchObject({ routeName: 'ProductCartScreen', params: {} });
    back();
    await press('product-tab-selected-0');
    expect(top().routeName).toBe('IndexSchoolScreen');
  });
});

describe('the search text on the roads into the product list', () => {
  // Looks at the latest list request, whose fields are pairs of key and value. It gives undefined
  // when the request carries no name.
  const firstListName = () => {
    const fields = server.requestsTo(LIST).at(-1)!.fields!;
    return fields.find(([key]) => key === 'condition.name')?.[1];
  };

  // Each row gives the texts typed in turn and the name that must be stored. A cleared field is
  // stored as '' and an untouched one as undefined, yet neither is sent: name || undefined turns
  // both into "no such field".
  it.each<[string, string[], string | undefined]>([
    ['typed text', ['镜框'], '镜框'],
    ['typed and cleared', ['镜', ''], ''],
    ['nothing typed', [], undefined],
  ])('the shop search hands over the %s and opens all categories', async (_name, typing, name) => {
    await openShop();
    for (const text of typing) fireEvent.changeText(screen.getByTestId('product-tab-search'), text);
    await act(async () => void fireEvent(screen.getByTestId('product-tab-search'), 'submitEditing'));
    await flush();
    expect(store.getState().productList.name).toBe(name);
    // The check above passes for a missing key as well when the name is undefined, so this one
    // makes sure that the key is there.
    expect('name' in store.getState().productList).toBe(true);
    expect(top()).toMatchObject({ routeName: 'ProductListScreen', params: { obj: {} } });
    expect(firstListName()).toBe(name || undefined);
    // The empty obj brings no category, so the first list request must not carry that condition.
    expect(server.requestsTo(LIST)[0].fields!.some(([key]) => key === 'condition.categoryId')).toBe(false);
  });

  // The order of the steps is the point of this test, since they share one store. The name typed
  // first has to last through the news, hot and fashion links, the category press sets it to null,
  // and the final news press shows that it does not come back.
  it('the category grid clears it; the new-products, hot and fashion links keep it for the next list', async () => {
    await openShop();
    fireEvent.changeText(screen.getByTestId('product-tab-search'), '太阳镜');
    // The icon starts the search just as submitting the field does, which stores the name before
    // the list opens.
    await press('product-tab-search-icon');
    expect(firstListName()).toBe('太阳镜');
    back();

    await press('product-tab-news');
    expect(top()).toMatchObject({
      routeName: 'ProductListScreen',
      params: { obj: { isNew: 1, categoryId: 21 } },
    });
    expect(store.getState().productList.name).toBe('太阳镜');
    expect(firstListName()).toBe('太阳镜');
    back();

    // Index 1 is the second hot entry, whose id 14 travels as productTag.
    await press('product-tab-hot-1');
    expect(top().params).toEqual({ obj: { productTag: 14, categoryId: 21 } });
    expect(server.requestsTo(LIST).at(-1)!.fields).toContainEqual(['condition.productTag', '46']);
    expect(firstListName()).toBe('太阳镜');
    back();

    // The category comes from the end of the advert's link, so it is the string '31' and not a
    // number.
    await press('product-tab-fashion-0');
    expect(top().params).toEqual({ obj: { categoryId: '31' } });
    expect(server.requestsTo(LIST).at(-1)!.fields).toContainEqual(['condition.categoryId', '31']);
    expect(firstListName()).toBe('太阳镜');
    back();

    // The route gets the whole category record, not just its id, and the stored name becomes null
    // rather than undefined.
    await press('product-tab-category-1');
    expect(store.getState().productList.name).toBeNull();
    expect(top().params).toEqual({ obj: CATEGORY_DATA.productCategoryList[1] });
    expect(firstListName()).toBeUndefined();
    back();

    await press('product-tab-news');
    expect(firstListName()).toBeUndefined();
  });
});
