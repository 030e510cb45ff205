/*
 * Checks the address form at three levels: the field checks as plain functions, the region tree as
 * data, and the form inside the running app against a fake server. The form tests start with the
 * address list open, so a save has a screen to return to. The helpers `type`, `pick` and `save`
 * act on whichever form is on screen, and the recorded requests show what was really sent.
 */
import Picker from '@ant-design/react-native/lib/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, goBack, openRoute, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { addressCheck, isMobileFormat } from '../memberAddressEditActions';
import { loadRegions, type RegionNode } from '../regions';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));
/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with `mock`.
 */
const mockAlert = jest.fn();
// The wrapper reads `mockAlert` when an alert is shown. Naming it directly would read it while the
// factory runs, possibly before the constant has its value.
jest.mock('../../../shell/platform/alerts', () => ({
  showAlert: (...args: unknown[]) => mockAlert(...args),
  showPrompt: jest.fn(),
}));

const LIST = '/member/address/listMemberAddressByMember.htm';
const LOAD = '/member/address/getMemberAddressById.htm';
const SAVE = '/member/address/saveMemberAddress.htm';

const pudong = {
  id: 502,
  linkman: '陈丽',
  mobile: '13612345678',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  provinceCity: '上海市浦东新区',
  address: '世纪大道100号',
  provinceId: '310115',
};
const answer = (data: unknown): Answer => ({ status: 'success', message: '', data });

describe('the address checks', () => {
  // Passing values have 11 characters and start with 1. A letter or dash in fourth place is
  // accepted (138a0000000), one in last place is not (1380000000a), and 138-00-00000 fails with 12
  // characters.
  it.each<[string, boolean]>([
    ['13800000001', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138a0000000', true],
    ['138-0000000', true],
    ['138-00-00000', false],
    ['1380000000a', false],
  ])('%p is a mobile number: %p', (mobile, passes) => {
    expect(isMobileFormat(mobile)).toBe(passes);
  });

  // Passes all the checks; each case below spoils one or two fields, so the message can be traced
  // to them.
  const full = {
    linkman: '陈丽',
    mobile: '13612345678',
    provinceCity: ['上海市', '上海市', '浦东新区'],
    address: '世纪大道',
  };
  // The first failing check decides: with name and mobile both empty, only the name is reported.
  // Null counts as empty, and a short street such as 1号 gives no message.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty name and mobile report the name only', { ...full, linkman: '', mobile: '' }, '收货人不能为空'],
    ['no mobile', { ...full, mobile: null }, '联系方式不能为空'],
    ['a bad mobile', { ...full, mobile: '2361234567' }, '请输入正确手机格式'],
    ['no region picked', { ...full, provinceCity: '' }, '收货省市区不能为空'],
    ['no street', { ...full, address: '' }, '收货地址不能为空'],
    ['a street of fewer than 5 characters', { ...full, address: '1号' }, null],
  ])('%s', (_case, record, message) => {
    expect(addressCheck(record)).toBe(message);
  });
});

// The 34 province-level divisions: 23 provinces, 5 autonomous regions, 4 municipalities, 2 SARs.
const PROVINCE_LEVEL = [
  ...['北京市', '天津市', '上海市', '重庆市'],
  ...['河北省', '山西省', '辽宁省', '吉林省', '黑龙江省', '江苏省', '浙江省', '安徽省', '福建省', '江西省'],
  ...['山东省', '河南省', '湖北省', '湖南省', '广东省', '海南省', '四川省', '贵州省', '云南省', '陕西省'],
  ...['甘肃省', '青海省', '台湾省'],
  ...['内蒙古自治区', '广西壮族自治区', '西藏自治区', '宁夏回族自治区', '新疆维吾尔自治区'],
  ...['香港特别行政区', '澳门特别行政区'],
];

describe('the region data', () => {
  let tree: RegionNode[];
  beforeAll(async () => {
    tree = await loadRegions();
  });
  // Accepts a missing list, so looking up the children of an unknown place gives undefined instead
  // of throwing.
  const find = (nodes: RegionNode[] | undefined, name: string) => nodes?.find((n) => n.value === name);

  it('holds every province-level division, each with cities that all have districts, named by their names', () => {
    // Both sides are sorted because the order of the provinces doesn't matter here; a missing,
    // extra or doubled one still fails.
    expect(tree.map((p) => p.value).sort()).toEqual([...PROVINCE_LEVEL].sort());
    for (const province of tree) {
      expect(province.children?.length).toBeGreaterThan(0);
      for (const city of province.children!) {
        expect(city.children?.length).toBeGreaterThan(0);
        // The picker hands back values, and the form shows and sends them as names, so a value has
        // to equal its label.
        for (const place of [province, city, ...city.children!]) expect(place.label).toBe(place.value);
      }
    }
  });

  it('a load that fails is tried again on the next call', async () => {
    let offline = true;
    // `doMock` is not hoisted, so the factory can use `offline` and reads it anew on each attempt
    // to load the data.
    jest.doMock('@vant/area-data', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('@vant/area-data');
    });
    let load: typeof loadRegions = loadRegions;
    // Gives a fresh copy of the module. The one imported above has already loaded its tree and
    // would not need the mocked data.
    jest.isolateModules(() => {
      load = (jest.requireActual('../regions') as typeof import('../regions')).loadRegions;
    });
    await expect(load()).rejects.toThrow('offline');
    // The same `load` is called again, so a remembered failure would make the next line reject.
    offline = false;
    await expect(load()).resolves.toHaveLength(34);
    // Keeps the mocked data away from modules loaded later.
    jest.dontMock('@vant/area-data');
  });

  // The first number counts the province's cities, the second the districts of the city named
  // after it. 四川省 has 21 cities, and 成都市 among them has 21 districts.
  it.each<[string, number, string, number, string]>([
    ['北京市', 1, '北京市', 16, '朝阳区'],
    ['重庆市', 1, '重庆市', 38, '城口县'],
    ['四川省', 21, '成都市', 21, '郫都区'],
    ['内蒙古自治区', 12, '乌兰察布市', 11, '察哈尔右翼前旗'],
    ['广东省', 21, '广州市', 11, '天河区'],
    ['香港特别行政区', 3, '新界', 9, '沙田区'],
    ['台湾省', 22, '台北市', 13, '大安区'],
  ])('%s: %i cities, %s with %i districts, %s among them', (province, cities, city, districts, place) => {
    const p = find(tree, province)!;
    expect(p.children).toHaveLength(cities);
    const c = find(p.children, city)!;
    expect(c.children).toHaveLength(districts);
    expect(find(c.children, place)).toBeTruthy();
  });
});

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
/** Answers kept back by a test; they go out (as "warn") when it ends. */
let held: (() => void)[] = [];
let store: Store;

const go = (route: string, params: unknown) => openRoute(store, route, params);
const back = () => goBack(store);
const topRoute = () => {
  const nav = store.getState().nav;
  return nav.routes[nav.index] as { routeName: string };
};
const value = (testID: string) => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Opens the region picker (its data loads on the first opening) and confirms the values. */
const pick = async (...values: string[]) => {
  // Pressing the row may start the loading of the tree, so the flush comes before the picker is
  // looked for.
  await act(async () => fireEvent.press(screen.getByTestId('address-edit-region')));
  await flush();
  const picker = screen.UNSAFE_getByType(Picker);
  expect(picker.props.visible).toBe(true);
  // Confirms through the picker's own callback, without turning its wheels.
  await act(async () => picker.props.onOk(values, { columns: [], items: [] }));
};
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('address-edit-save')));
  await flush();
};

describe('the address form', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockToast.fail.mockClear();
    mockAlert.mockClear();
    server = installFakeServer();
    server
      .on(LIST, answer({ memberAddressList: [pudong] }))
      .on(LOAD, answer({ item: pudong }))
      .on(SAVE, { status: 'success', message: '保存成功' });
    ({ store } = await renderApp());
    // Puts the list beneath the form: `goBack` lands on it, and its first load is over before the
    // reload is counted.
    await go('MemberAddressScreen', { selIds: '12' });
  });
  afterEach(async () => {
    // Empties the array while letting the answers go, so none carries over to the next test. It
    // precedes the flush, which gives them time to arrive before the server is removed.
    held.splice(0).forEach((release) => release());
    await flush();
    server.restore();
    jest.restoreAllMocks();
  });

  it('adds a new address: blank fields, the picked region, no "item.id"; then the list reloads', async () => {
    await go('MemberAddressEditScreen', {});
    expect(value('address-edit-linkman')).toBe('');
    expect(screen.getByText('请选择')).toBeTruthy();
    type('address-edit-linkman', '王晓明');
    type('address-edit-mobile', '13800000001');
    type('address-edit-address', '文三路');
    await pick('浙江省', '杭州市', '西湖区');
    expect(screen.UNSAFE_getByType(Picker).props.title).toBe('Areas');
    expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
    // Counted just before saving, so the one extra request must be the reload the save sets off.
    const listsBefore = server.requestsTo(LIST).length;
    await save();
    // The screen joins the region's parts without a separator, but the request has them with
    // commas. A new address has no id, so no "item.id" appears.
    expect(server.requestsTo(SAVE)[0].fields).toEqual([
      ['item.linkman', '王晓明'],
      ['item.mobile', '13800000001'],
      ['item.address', '文三路'],
      ['item.provinceCity', '浙江省,杭州市,西湖区'],
    ]);
    expect(server.requestsTo(LIST)).toHaveLength(listsBefore + 1);
    expect(topRoute().routeName).toBe('MemberAddressScreen');
  });

  it('edits a stored address: shows it, wants the region picked anew, then sends its id', async () => {
    await go('MemberAddressEditScreen', { id: 502 });
    expect(server.requestsTo(LOAD)[0].fields).toEqual([['item.id', '502']]);
    expect(value('address-edit-linkman')).toBe('陈丽');
    expect(screen.getByText('上海市浦东新区')).toBeTruthy();
    // The stored region is on screen, yet saving without a new pick stops at the check, before any
    // request goes out.
    await save();
    expect(mockToast.fail).toHaveBeenCalledWith('收货省市区不能为空', 0.6, undefined);
    expect(server.requestsTo(SAVE)).toHaveLength(0);
    expect(screen.getByText('上海市浦东新区')).toBeTruthy();

    // Picking the very region already stored is enough; what counts is that it was picked in this
    // form.
    await pick('上海市', '上海市', '浦东新区');
    await save();
    expect(server.requestsTo(SAVE)[0].fields!.at(-1)).toEqual(['item.id', '502']);
  });

  it('opening "添加新地址" twice shows blank fields both times', async () => {
    await go('MemberAddressEditScreen', {});
    // Left unsaved on purpose: this draft must not show up in the second form.
    type('address-edit-linkman', '草稿');
    await back();
    await go('MemberAddressEditScreen', {});
    expect(value('address-edit-linkman')).toBe('');
    expect(value('address-edit-mobile')).toBe('');
  });

  it('never shows an address opened earlier while another one loads', async () => {
    await go('MemberAddressEditScreen', { id: 502 });
    await back();
    // From here on loading gets no answer until the test ends, so the check sees the form in its
    // waiting state, after 502 was shown.
    server.on(
      LOAD,
      () => new Promise<Answer>((resolve) => held.push(() => resolve({ status: 'warn', message: '' }))),
    );
    await go('MemberAddressEditScreen', { id: 501 });
    expect(value('address-edit-linkman')).toBe('');
  });

  it.each<[string, Answer]>([
    ['warn', { status: 'warn', message: '地址不存在' }],
    ['a failed request', { http: 500 }],
  ])('a load answered %s shows the alert', async (_case, refusal) => {
    // Either way the alert has a fixed title and an empty text; the server's "地址不存在" is not shown.
    server.on(LOAD, refusal);
    await go('MemberAddressEditScreen', { id: 502 });
    expect(mockAlert).toHaveBeenCalledWith('加载数据出错', '', expect.any(Array));
  });

  it('a refused save shows the reason for 0.6 s and keeps what was typed; a double tap saves once', async () => {
    server.on(SAVE, { status: 'error', message: '保存失败' });
    await go('MemberAddressEditScreen', {});
    type('address-edit-linkman', '王晓明');
    type('address-edit-mobile', '13800000001');
    // A two-character street passes the form's checks, so the refusal seen below is the server's.
    type('address-edit-address', '1号');
    await pick('北京市', '北京市', '朝阳区');
    // Both presses fall into one `act`, with no finished save in between, so the second must be
    // stopped by the running one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-edit-save'));
      fireEvent.press(screen.getByTestId('address-edit-save'));
    });
    await flush();
    expect(server.requestsTo(SAVE)).toHaveLength(1);
    expect(mockToast.fail).toHaveBeenCalledWith('保存失败', 0.6, undefined);
    // After the refusal the form is still open with its text, so the member can try again.
    expect(value('address-edit-address')).toBe('1号');
    expect(topRoute().routeName).toBe('MemberAddressEditScreen');
  });
});
