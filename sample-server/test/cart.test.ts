/*
 * Drives the cart, order, store and address endpoints of the sample server with injected form
 * posts and compares the answers with seeded fixture ids and prices. A test gets a token, signs a
 * member in when the endpoint needs one, then posts through the shared helper and reads
 * `body.status`, where a refusal shows as `warn`. Tests that change data read it back through a
 * second endpoint. The expected ids hold because each test builds its own server: one test deletes
 * items 303 and 304, and a later one still orders 303.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import coupons from '../fixtures/coupons.json';
import { LI, newToken, post, signIn, testServer, WANG } from './helpers';

/**
 * The `!` only quiets the type checker. If the fixture lost coupon 2005, the failure would appear
 * in the confirm test, where its amounts are read.
 */
const COUPON_2005 = coupons.find((c) => c.id === 2005)!;
/**
 * These paths leave out the `/api` prefix, which `post` adds. Requests made with `app.inject`
 * directly must write it themselves.
 */
const LIST = '/member/bill/sell/cart/item/listBillSellCartItemByPage.htm';
const CHANGE = '/member/bill/sell/cart/item/changeBillSellCartItem.htm';
const DELETE = '/member/bill/sell/cart/item/delBillSellCartItem.htm';
const CONFIRM = '/member/bill/sell/cart/item/confirmOrder.htm';
const CONFIRM_NOW = '/member/bill/sell/cart/item/confirmOrderNow.htm';
const CREATE = '/member/bill/sell/createBillSell.htm';
const CREATE_NOW = '/member/bill/sell/createBillSellNow.htm';
const STORES = '/store/listStoreByDistance.htm';
const ADDRESSES = '/member/address/listMemberAddressByMember.htm';
const ADDRESS = '/member/address/getMemberAddressById.htm';
const SAVE = '/member/address/saveMemberAddress.htm';
const DEL_ADDRESS = '/member/address/delMemberAddressById.htm';

/**
 * Holds just the fields the tests read. Answers are cast to it, so nothing checks the shape at run
 * time.
 */
type Row = {
  id: number;
  num: number;
  unitPrice: number;
  product: { name: string };
  productSku: { skuName: string };
};

/**
 * Signing in takes two steps: a guest token is created first, then the login is posted with it,
 * and the token in the login answer is returned. The login status isn't asserted here, so a
 * refused login surfaces at the token read or in a later request.
 */
async function memberToken(app: FastifyInstance, mobile: string): Promise<string> {
  return ((await signIn(app, await newToken(app), mobile)).body.data as { token: string }).token;
}

/**
 * Reads one page of at most 20 rows and keeps the served order, so callers compare order as well
 * as content.
 */
async function cartIds(app: FastifyInstance, token: string): Promise<number[]> {
  const { body } = await post(app, LIST, token, {
    'pageResult.currentPage': '1',
    'pageResult.pageSize': '20',
  });
  assert.equal(body.status, 'success');
  return (body.resultList as Row[]).map((r) => r.id);
}

test('the cart lists the member’s own items, newest first, with the lens folded into the price', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const { body } = await post(app, LIST, wang, {
    'pageResult.currentPage': '1',
    'pageResult.pageSize': '20',
  });
  const rows = body.resultList as Row[];
  // `deepEqual` is sensitive to order, so this also pins the descending ids.
  assert.deepEqual(
    rows.map((r) => r.id),
    [304, 303, 302, 301],
  );
  const withLens = rows.find((r) => r.id === 301)!;
  // One unit price covers both parts: 698 + 598 = 1296, the same figure the confirm test expects
  // for item 301.
  assert.equal(withLens.unitPrice, 698 + 598);
  assert.match(withLens.productSku.skuName, /1\.67超薄非球面镜片/);
  // Item 305 belongs to this second member. Later tests use it as the item the first member must
  // not touch.
  assert.deepEqual(await cartIds(app, await memberToken(app, LI.mobile)), [306, 305]);
  assert.equal((await post(app, LIST, await newToken(app))).body.status, 'needMemberLogin');
});

test('quantities stay within 1 to 99 and only the member’s items change or leave', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // 0 and 100 sit just outside the range. The last row has a valid quantity, so its refusal comes
  // from the item belonging to someone else.
  const cases: [Record<string, string>, string][] = [
    [{ 'item.num': '5', 'item.id': '302' }, 'success'],
    [{ 'item.num': '0', 'item.id': '302' }, 'warn'],
    [{ 'item.num': '100', 'item.id': '302' }, 'warn'],
    [{ 'item.num': '2', 'item.id': '305' }, 'warn'],
  ];
  for (const [fields, status] of cases)
    assert.equal((await post(app, CHANGE, wang, fields)).body.status, status);

  assert.equal((await post(app, DELETE, wang, { selIds: '' })).body.status, 'warn');
  assert.equal((await post(app, DELETE, wang, { selIds: '305' })).body.status, 'warn');
  // Several ids travel in one comma-separated field. The list read afterwards also shows that the
  // two refused deletions removed nothing.
  assert.equal((await post(app, DELETE, wang, { selIds: '303,304' })).body.status, 'success');
  assert.deepEqual(await cartIds(app, wang), [302, 301]);
});

test('confirming cart items answers the address, lines, coupons and totals', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const { body } = await post(app, CONFIRM, wang, { selIds: '301,303' });
  assert.equal(body.status, 'success');
  // The answer names a coupon's threshold `fullAmount` and its worth `valueMoney`, while the
  // fixture calls them `needMoney` and `value`. The comparison for coupon 2005 below maps one pair
  // to the other.
  const data = body.data as {
    memberAddress: { id: number; linkman: string; address: string | null };
    resultList: { id: number; num: number; unitPrice: number; productSku: { imageThumb: string } }[];
    couponList: { id: number; coupon: { type: number; fullAmount: number; valueMoney: number } }[];
    totalCount: number;
    totalAmount: number;
  };
  assert.equal(data.memberAddress.id, 501);
  assert.deepEqual(
    data.resultList.map((l) => [l.id, l.num, l.unitPrice]),
    [
      [301, 1, 1296],
      [303, 2, 169],
    ],
  );
  // Counts pieces, not lines: 1 of item 301 plus 2 of item 303 gives 3.
  assert.equal(data.totalCount, 3);
  // Unit price times quantity, summed: 1296 × 1 + 169 × 2 = 1634, before any coupon.
  assert.equal(data.totalAmount, 1296 + 338);
  // The usable ones only: 2007 is used, 2012 expired.
  assert.deepEqual(
    data.couponList.map((c) => [c.id, c.coupon.type, c.coupon.fullAmount, c.coupon.valueMoney]),
    [
      [2001, 0, 199, 20],
      [2005, 1, COUPON_2005.needMoney, COUPON_2005.value],
    ],
  );
  // One foreign id refuses the whole selection; the member's own item 301 isn't confirmed alone.
  assert.equal((await post(app, CONFIRM, wang, { selIds: '301,305' })).body.status, 'warn');

  const zhang = await memberToken(app, '13700000003');
  const none = (await post(app, CONFIRM_NOW, zhang, { num: '1', lensId: '-1', skuId: '1066' })).body;
  assert.equal(none.status, 'success');
  // Without an address the confirmation still succeeds, and `memberAddress` remains an object
  // whose `address` is null.
  assert.equal((none.data as { memberAddress: { address: null } }).memberAddress.address, null);
});

test('a cart order keeps its lines, store and coupon, leaves the cart and is readable by its member', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // Each row spoils one field, and the message tells which check refused it. Address 503 isn't
  // among this member's addresses (501 and 502), whereas 503 as a store id is valid, so the two
  // fields have separate id ranges. The last row needs the valid address 501 to reach the store
  // message.
  const refused: [Record<string, string>, string][] = [
    [
      { selIds: '302', 'item.sendRemark': '', memberAddressId: 'null', 'item.storeId': '503', coupon: '0' },
      '请填写收货地址',
    ],
    [
      { selIds: '302', 'item.sendRemark': '', memberAddressId: '503', 'item.storeId': '503', coupon: '0' },
      '请填写收货地址',
    ],
    [
      { selIds: '302', 'item.sendRemark': '', memberAddressId: '501', 'item.storeId': '', coupon: '0' },
      '请选择门店',
    ],
  ];
  for (const [fields, message] of refused) {
    const { body } = await post(app, CREATE, wang, fields);
    assert.deepEqual([body.status, body.message], ['warn', message]);
  }

  // Item 302 was named in all the refused attempts, so this success also shows that they left it
  // in the cart.
  const { body } = await post(app, CREATE, wang, {
    selIds: '302,303',
    'item.sendRemark': '周六下午到店',
    memberAddressId: '502',
    'item.storeId': '504',
    coupon: '2001',
  });
  assert.equal(body.status, 'success');
  const billSellId = body.billSellId as number;
  assert.deepEqual(await cartIds(app, wang), [304, 301]);

  // `post` can't send a GET, so this request sets the prefix and both headers itself.
  const order = (
    await app.inject({
      method: 'GET',
      url: `/api/member/bill/sell/getBillSell.htm?item.id=${billSellId}`,
      headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': wang },
    })
  ).json().data;
  assert.equal(order.state, 0);
  assert.equal(order.store, '澄视眼视光 陆家嘴店');
  // This differs from `WANG.name`, so the order doesn't simply carry the name of the signed-in
  // member.
  assert.equal(order.name, '陈丽');
  assert.equal(order.sendRemark, '周六下午到店');
  assert.equal(order.total, 268 + 338);
  // The lines add up to 268 + 2 × 169 = 606, which is above the 199 threshold of coupon 2001, so
  // its 20 comes off and leaves 586.
  assert.equal(order.totalAmountFinal, 268 + 338 - 20);
  // The lines follow the order of `selIds`, 302 then 303, not the newest-first order of the cart.
  assert.deepEqual(
    order.billSellItemList.map((l: { skuCode: string; num: number; priceSell2: number }) => [
      l.skuCode,
      l.num,
      l.priceSell2,
    ]),
    [
      ['澄岚 TR90超轻全框近视镜架 方框 CL8012', 1, 268],
      ['清眸 日抛隐形眼镜 30片装', 2, 169],
    ],
  );
  // The coupon is used now.
  const again = await post(app, CREATE, wang, {
    selIds: '304',
    'item.sendRemark': '',
    memberAddressId: '501',
    'item.storeId': '503',
    coupon: '2001',
  });
  // Item 304 is still in the cart, and the address and store are accepted by the buy-now order
  // below, so the refusal points at the spent coupon.
  assert.equal(again.body.status, 'warn');
});

test('a buy-now order carries the lens and the archive code', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const confirm = (await post(app, CONFIRM_NOW, wang, { num: '2', lensId: '7001', skuId: '10011' })).body;
  const data = confirm.data as { num: number; totalAmount: number; resultList: { priceSell2: number }[] };
  // The line price is for one piece with its lens, 268 + 398 = 666, and the total is 2 × 666 =
  // 1332.
  assert.deepEqual(
    [data.num, data.resultList[0].priceSell2, data.totalAmount],
    [2, 268 + 398, 2 * (268 + 398)],
  );

  // A SKU of the product pages that no cart holds yet.
  const other = (await post(app, CONFIRM_NOW, wang, { num: '1', lensId: '-1', skuId: '10013' })).body;
  assert.equal(
    (other.data as { resultList: { skuName: string }[] }).resultList[0].skuName,
    '深海蓝 / 52口-18-140',
  );
  assert.equal(
    (await post(app, CONFIRM_NOW, wang, { num: '1', lensId: '-1', skuId: '99999' })).body.status,
    'warn',
  );

  // The order form names things differently from the confirmation: `item.totalCount` replaces
  // `num`, and a bare `id` carries the lens id. The text `null` means no coupon, so the final
  // amount stays at 1332.
  const { body } = await post(app, CREATE_NOW, wang, {
    'item.totalCount': '2',
    'item.storeId': '503',
    skuId: '10011',
    id: '7001',
    'item.sendRemark': '',
    memberAddressId: '501',
    coupon: 'null',
    'item.familyMemberArchivesId': 'DA20240001',
  });
  assert.equal(body.status, 'success');
  const order = (
    await app.inject({
      method: 'GET',
      url: `/api/member/bill/sell/getBillSell.htm?item.id=${body.billSellId as number}`,
      headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': wang },
    })
  ).json().data;
  assert.equal(order.totalAmountFinal, 2 * (268 + 398));
  assert.equal(order.familyMemberArchivesId, 'DA20240001');
});

test('the stores nearest to an address come nearest first with their distance in metres', async () => {
  const app = testServer();
  const token = await newToken(app);
  const near = async (address: string) =>
    (await post(app, STORES, token, { 'condition.address': address })).body.data as {
      id: number;
      name: string;
      distance: number | null;
    }[];
  const xuhui = await near('上海市上海市徐汇区漕溪北路88号圣爱大厦1203室');
  assert.equal(xuhui[0].name, '澄视眼视光 徐家汇店');
  // Equal distances pass, and the first store has no predecessor to compare with.
  assert.ok(xuhui.every((s, i) => i === 0 || s.distance! >= xuhui[i - 1].distance!));
  assert.equal((await near('上海市上海市浦东新区世纪大道100号'))[0].name, '澄视眼视光 陆家嘴店');
  assert.equal((await near('北京市北京市海淀区中关村'))[0].name, '澄视眼视光 中关村店');
  // An address that can't be placed still gets an answer, with null distances instead of a
  // refusal.
  assert.ok((await near('四川省成都市武侯区')).every((s) => s.distance === null));
  assert.equal((await post(app, STORES, token, { 'condition.address': '' })).body.status, 'warn');
});

test('addresses are listed, added, changed and deleted for their member only', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const li = await memberToken(app, LI.mobile);
  const list = async (token: string) =>
    (
      (await post(app, ADDRESSES, token)).body.data as {
        memberAddressList: { id: number; provinceCity: string }[];
      }
    ).memberAddressList;
  assert.deepEqual(
    (await list(wang)).map((a) => a.id),
    [501, 502],
  );
  assert.equal((await post(app, ADDRESS, li, { 'item.id': '501' })).body.status, 'warn');

  // There is no `item.id`, which makes the save an addition. Province, city and district travel as
  // one comma-separated value.
  const form = {
    'item.linkman': '王晓明',
    'item.mobile': '138-0000000',
    'item.address': '文三路1号',
    'item.provinceCity': '浙江省,杭州市,西湖区',
  };
  assert.equal((await post(app, SAVE, wang, form)).body.status, 'success');
  // Relies on a new address being listed last. Its stored region has lost the commas, and the
  // third part comes back separately as `district`.
  const added = (await list(wang)).at(-1)!;
  assert.equal(added.provinceCity, '浙江省杭州市西湖区');
  const item = (await post(app, ADDRESS, wang, { 'item.id': String(added.id) })).body.data as {
    item: { district: string };
  };
  assert.equal(item.item.district, '西湖区');

  // Each row changes one field of the accepted form, so the message can be tied to that field.
  const refused: [Record<string, string>, string][] = [
    [{ ...form, 'item.mobile': '2380000000' }, '请输入正确手机格式'],
    [{ ...form, 'item.provinceCity': '' }, '收货省市区不能为空'],
    [{ ...form, 'item.id': '503' }, '地址不存在'],
  ];
  for (const [fields, message] of refused)
    assert.equal((await post(app, SAVE, wang, fields)).body.message, message);

  // With an id the save changes the existing record. The final list shows 502 once and no extra
  // address.
  assert.equal(
    (await post(app, SAVE, wang, { ...form, 'item.id': '502', 'item.linkman': '陈丽丽' })).body.status,
    'success',
  );
  // The other member must try first, while 501 still exists; afterwards a refusal would say
  // nothing about ownership.
  assert.equal((await post(app, DEL_ADDRESS, li, { 'item.id': '501' })).body.status, 'warn');
  assert.equal((await post(app, DEL_ADDRESS, wang, { 'item.id': '501' })).body.status, 'success');
  assert.deepEqual(
    (await list(wang)).map((a) => a.id),
    [502, added.id],
  );
});
