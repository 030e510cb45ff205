import PickerView from '@ant-design/react-native/lib/picker-view';
import { act, screen } from '@testing-library/react-native';

import { ACCESS_TOKEN_KEY } from '../../../shell/api/apiClient';
import { navigateAction } from '../../../shell/navigation/navActions';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { mockKeystore } from '../../../shell/testing/memorySecureStore';
import { flush, pressTestId as press, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { buildProductData } from '../../productDetail/productDetailActions';
import { ProductDetailInfo } from '../propertySelectionActions';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

// A stored access token, so requests go out without asking for one first.
beforeEach(() => mockKeystore.set(ACCESS_TOKEN_KEY, 'tok'));

/**
 * Written out here instead of being imported from the actions, so a path changed there no longer
 * meets its prepared answer and the tests notice.
 */
const FAMILY = '/member/family/member/archives/listFamilyMemberArchivesList.htm';
const LENS = '/product/listCategoryByParentId.htm';
const ADD = '/member/bill/sell/cart/item/add_cart_lens.htm';
const LOOKUP = '/product/listSkuBySkuAttrVal.htm';

/**
 * The message matters for answers that show it; the lists leave it empty.
 */
const success = (data: unknown, message = ''): Answer => ({ status: 'success', message, data });

/**
 * Tests name an archive by its position: index 1 is the one with code DA20240002.
 */
const ARCHIVES = [
  { id: 50001, name: '王晓明', code: 'DA20240001' },
  { id: 50002, name: '刘芳', code: 'DA20240002' },
];
/**
 * The categories differ in length and every id is distinct, so a mixed-up index shows: category 0,
 * lens 1 is 104901, while category 1, lens 0 is 104801.
 */
const LENSES = [
  {
    category: '非球面镜片',
    lens: [
      { lensName: '1.56非球面', lensPic: 198, lensId: 104701, lensProductId: 1047 },
      { lensName: '1.67超薄', lensPic: 598, lensId: 104901, lensProductId: 1049 },
    ],
  },
  {
    category: '功能镜片',
    lens: [{ lensName: '1.60防蓝光', lensPic: 398, lensId: 104801, lensProductId: 1048 }],
  },
];

/**
 * Builds the record with the product page's own function, so the tests start from the shape that
 * page really hands over. The SKU id follows from the product id: 1001 * 100 + 1 = 100101.
 */
function frame(id = 1001) {
  return buildProductData({
    item: { id, name: `镜架${id}`, categoryId: 21 },
    productSku: { id: id * 100 + 1, priceSell2: 268, imageThumb: `/product/${id}.png`, stock: 30 },
    specList: [
      {
        name: '颜色',
        activeValue: 'c301',
        activeState: true,
        data: [
          { name: '黑色', value: 'c301', state: true },
          { name: '蓝色', value: 'c306', state: false },
        ],
      },
    ],
  })!;
}

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;

beforeEach(async () => {
  // The toast mocks belong to a module and outlive a test, so calls left from an earlier one would
  // distort checks such as calls[0].
  Object.values(mockToast).forEach((f) => f.mockClear());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  // Default answers for the three common requests; a test that calls on() again for a path
  // replaces its answer.
  server.on(FAMILY, success(ARCHIVES)).on(LENS, success(LENSES)).on(ADD, success(null, '添加成功'));
});
afterEach(async () => {
  // Pending work settles while the fake server is still installed; restoring first would let late
  // requests run past it.
  await flush();
  server.restore();
  jest.restoreAllMocks();
});

/** Hands a frame over as the product page does and opens the selection for `openedFor`. */
async function openSelection(purchaseNow: boolean, openedFor: unknown = 1001) {
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the outer variable.
  ({ store } = await renderApp());
  const loaded = frame();
  // The product page's state must be filled first, since the hand-over below reads its record from
  // the store.
  act(() => void store.dispatch({ type: 'PRODUCT_DETAIL_INIT_DATA_SUCCESS', payload: loaded }));
  await act(
    async () =>
      void (await store.dispatch(ProductDetailInfo(store.getState().productDetail.productData, purchaseNow))),
  );
  await act(
    async () => void store.dispatch(navigateAction('PropertySelectionScreen', { id: openedFor }) as never),
  );
  await flush();
}

const top = () => store.getState().nav.routes.at(-1)!;
/**
 * One entry per request, so an empty array proves that nothing was sent, while a null entry is a
 * request without a body.
 */
const fieldsOf = (path: string) => server.requestsTo(path).map((r) => r.fields);
/**
 * Calls the wheel's onChange directly instead of simulating a scroll. The index counts archives,
 * not rows, and is passed as text because the screen builds its picker values that way.
 */
const pick = async (index: number) => {
  await press('property-archive');
  await act(async () => void screen.UNSAFE_getByType(PickerView).props.onChange([String(index)]));
  await flush();
};
/**
 * The category has to be unfolded first, as its lens rows do not exist before that.
 */
const chooseLens = async (category: number, lens: number) => {
  await press(`property-lens-category-${category}`);
  await press(`property-lens-${category}-${lens}`);
};

/**
 * The server sees form fields as text and in sending order, so the numbers 1001 and 268 appear
 * here as strings.
 */
const FRAME_FIELDS = [
  ['item.productId', '1001'],
  ['item.productSkuId', '100101'],
  ['item.num', '1'],
  ['item.unitPrice', '268'],
];

describe('opening', () => {
  it('asks for the archives and the lenses without a body and shows the handed frame', async () => {
    await openSelection(false);
    expect(fieldsOf(FAMILY)).toEqual([null]);
    expect(fieldsOf(LENS)).toEqual([null]);
    expect(screen.getByText('光学镜架属性选择')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('￥268')).toBeTruthy();
    expect(screen.getByText('库存30件')).toBeTruthy();
    expect(screen.getByText('非球面镜片')).toBeTruthy();
    // Categories start folded, so the names of their lenses are not drawn yet.
    expect(screen.queryByText('1.56非球面')).toBeNull();
  });

  it('unfolds one lens category at a time; a tap on the open one leaves it open', async () => {
    await openSelection(false);
    await press('property-lens-category-0');
    expect(screen.getByText('1.56非球面')).toBeTruthy();
    expect(screen.getByText('￥198/副')).toBeTruthy();
    await press('property-lens-category-0');
    expect(screen.getByText('1.56非球面')).toBeTruthy();
    await press('property-lens-category-1');
    expect(screen.queryByText('1.56非球面')).toBeNull();
    expect(screen.getByText('1.60防蓝光')).toBeTruthy();
    await press('property-lens-1-0');
    expect(screen.getByTestId('property-lens-1-0').props.accessibilityState.selected).toBe(true);
  });

  // The stored frame is 1001 but the screen is opened for 1002, so the blank record is drawn and
  // confirming sends nothing.
  it('a frame handed over for another product is not shown', async () => {
    await openSelection(false, 1002);
    expect(screen.queryByText('￥268')).toBeNull();
    await press('property-confirm');
    expect(fieldsOf(ADD)).toEqual([]);
  });

  it('without archives the field says so; with archives the picker sets the owner', async () => {
    server.on(FAMILY, success([]));
    await openSelection(false);
    await press('property-archive');
    // Only the text and the duration are compared; further arguments of the toast call are left
    // open.
    expect(mockToast.fail.mock.calls[0].slice(0, 2)).toEqual(['您暂无档案信息呦~', 0.6]);
    expect(screen.queryByTestId('property-picker')).toBeNull();

    server.on(FAMILY, success(ARCHIVES));
    // The lists are requested when the screen mounts, so it has to be left and opened again to
    // receive the new answer.
    await act(async () => void store.dispatch({ type: 'Navigation/BACK' }));
    await act(
      async () => void store.dispatch(navigateAction('PropertySelectionScreen', { id: 1001 }) as never),
    );
    await flush();
    await press('property-archive');
    const data = screen.UNSAFE_getByType(PickerView).props.data as { label: string }[];
    // The prompt is the extra first row; the value '1' used below therefore stands for the third
    // label.
    expect(data.map((row) => row.label)).toEqual(['请选择', '王晓明', '刘芳']);
    await act(async () => void screen.UNSAFE_getByType(PickerView).props.onChange(['1']));
    expect(screen.getByText('刘芳')).toBeTruthy();
    expect(screen.queryByTestId('property-picker')).toBeNull();
  });
});

describe('putting the frame into the cart', () => {
  // Columns are the case name, the tab, the archive index, the category and lens indexes, the
  // expected refusal and the expected fields. Each row has either a refusal or fields, and the
  // other is null.
  it.each<[string, number, number | null, [number, number] | null, string | null, string[][] | null]>([
    ['the frame alone', 1, null, null, null, FRAME_FIELDS],
    ['no archive with lenses', 0, null, [0, 1], '档案不能为空!', null],
    ['an archive but no lens', 0, 1, null, '镜片不能为空!', null],
    [
      'archive and lens',
      0,
      1,
      [0, 1],
      null,
      [...FRAME_FIELDS, ['item.remark', 'DA20240002'], ['lensId', '104901'], ['lensProductId', '1049']],
    ],
  ])('%s', async (_case, tab, archive, lens, refusal, fields) => {
    await openSelection(false);
    // The archive and the lens are picked before the tab is pressed, because their fields are
    // drawn only on the first tab, which is open at the start.
    if (archive !== null) await pick(archive);
    if (lens) await chooseLens(...lens);
    await press(`property-tab-${tab}`);
    await press('property-confirm');
    if (refusal) {
      expect(mockToast.fail.mock.calls.at(-1)!.slice(0, 2)).toEqual([refusal, 0.6]);
      expect(fieldsOf(ADD)).toEqual([]);
      expect(top().routeName).toBe('PropertySelectionScreen');
    } else {
      expect(fieldsOf(ADD)).toEqual([fields]);
      expect(mockToast.success).toHaveBeenCalledWith('添加成功，请至采购清单查看~', 1);
      expect(top()).toMatchObject({ routeName: 'ProductCartScreen', params: {} });
    }
  });

  // The request resolves for "warn", so the cart opens as after a success; the other status
  // rejects, and its message ends in the toast.
  it.each<[string, Answer, boolean]>([
    ['"warn" still counts as added', { status: 'warn', message: '库存不足' }, true],
    ['a failure shows its message', { status: 'needMemberLogin', message: '请先登录' }, false],
  ])('%s', async (_case, answer, added) => {
    server.on(ADD, answer);
    await openSelection(false);
    await press('property-tab-1');
    await press('property-confirm');
    if (added) expect(top().routeName).toBe('ProductCartScreen');
    else {
      expect(mockToast.fail.mock.calls.at(-1)!.slice(0, 2)).toEqual(['请先登录', 0.6]);
      expect(top().routeName).toBe('PropertySelectionScreen');
    }
  });
});

describe('buying now', () => {
  it('asks for the archive, then the lens, then opens the checkout with them', async () => {
    await openSelection(true);
    await press('property-confirm');
    // Buying now checks the choices in the screen and calls the toast without a duration, unlike
    // the refusals of the cart path with their 0.6.
    expect(mockToast.fail).toHaveBeenLastCalledWith('档案不能为空!');
    await pick(0);
    await press('property-confirm');
    expect(mockToast.fail).toHaveBeenLastCalledWith('镜片不能为空!');
    await chooseLens(1, 0);
    await press('property-confirm');
    // Route parameters keep their types, so the ids are numbers here, whereas the cart request
    // sends them as text.
    expect(top()).toMatchObject({
      routeName: 'ProductOrderConfirmNowScreen',
      params: {
        skuId: 100101,
        num: 1,
        lensId: 104801,
        coupon: 0,
        productName: '镜架1001',
        queryCode: 'DA20240001',
      },
    });
  });

  // Going back from the checkout returns to the same screen with its state kept. The test goes to
  // the first tab to pick archive 1, then confirms on the second, where the archive field is gone
  // but its code is still passed on.
  it('the frame alone goes with lens -1 and the archive chosen earlier, or none', async () => {
    await openSelection(true);
    await press('property-tab-1');
    await press('property-confirm');
    expect(top()).toMatchObject({ params: { lensId: -1, queryCode: '' } });
    await act(async () => void store.dispatch({ type: 'Navigation/BACK' }));
    await flush();
    await press('property-tab-0');
    await pick(1);
    await press('property-tab-1');
    expect(screen.queryByTestId('property-archive')).toBeNull();
    await press('property-confirm');
    expect(top()).toMatchObject({ params: { lensId: -1, queryCode: 'DA20240002' } });
  });
});

// The specification groups are shared with the product page, while price and SKU are not. Choosing
// c306 asks for its SKU, and the answer 100102 at 288 changes this screen's frame; the page shows
// the new active value but keeps 268 and 100101.
it('a specification change here shows on the product page, whose SKU stays', async () => {
  server.on(
    LOOKUP,
    success({ productSku: { id: 100102, priceSell2: 288, imageThumb: '/p/b.png', stockSafe: 4 } }),
  );
  await openSelection(false);
  await press('property-choice-0-1');
  expect(fieldsOf(LOOKUP)).toEqual([
    [
      ['attrJsonStr', 'c306,'],
      ['item.id', '1001'],
    ],
  ]);
  expect(screen.getByText('￥288')).toBeTruthy();
  expect(screen.getByText('库存4件')).toBeTruthy();
  const page = store.getState().productDetail.productData;
  expect(page.specList[0].data.map((v) => v.state)).toEqual([false, true]);
  expect(page).toMatchObject({ money: 268, productSkuId: 100101 });
  await press('property-tab-1');
  await press('property-confirm');
  // The cart line must carry the SKU that was found, not the one handed over.
  expect(fieldsOf(ADD)[0]).toContainEqual(['item.productSkuId', '100102']);
});
