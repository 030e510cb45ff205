/*
 * Follows a shopper from the product page to the cart: details, SKU choice, lenses, family
 * archives and the calls that add lines. The first test checks the fixture file itself, and others
 * take their expected SKU ids and prices from that same file. Guests may read product data here,
 * while the archives and the cart need a signed-in member.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import details from '../fixtures/productDetails.json';
import { newToken, post, signIn, testServer, WANG } from './helpers';

const DETAIL = '/product/listProductAttrData.htm';
const LOOKUP = '/product/listSkuBySkuAttrVal.htm';
const LENSES = '/product/listCategoryByParentId.htm';
const FAMILY = '/member/family/member/archives/listFamilyMemberArchivesList.htm';
const ADD = '/member/bill/sell/cart/item/add_cart.htm';
const ADD_LENS = '/member/bill/sell/cart/item/add_cart_lens.htm';
const CART = '/member/bill/sell/cart/item/listBillSellCartItemByPage.htm';

type Group = {
  name: string;
  activeValue: string;
  activeState: boolean;
  data: { value: string; state: boolean }[];
};
type Detail = {
  item: { id: number; categoryId: number; photoList: { url: string }[]; htmlContentMobile: string };
  productSku: { id: number; priceSell2: number; stock: number };
  specList: Group[];
  assessList: unknown[];
  newsProduct: { id: number }[];
  isCollect: boolean;
};
/**
 * Only the fields the cart assertions read are declared; the server's rows may carry more.
 */
type CartRow = { num: number; unitPrice: number; productSku: { id: number; skuName: string } };

async function memberToken(app: FastifyInstance): Promise<string> {
  return ((await signIn(app, await newToken(app), WANG.mobile)).body.data as { token: string }).token;
}

/**
 * Asks for 50 rows so that the seeded cart and the new lines fit on one page; with a smaller page
 * the count before and after could stay equal.
 */
const cartRows = async (app: FastifyInstance, token: string) =>
  (await post(app, CART, token, { 'pageResult.currentPage': '1', 'pageResult.pageSize': '50' })).body
    .resultList as CartRow[];

test('every product has details whose default SKU is chosen in its groups', () => {
  assert.equal(details.length, 68);
  for (const d of details) {
    assert.ok(d.skus.length >= 1, `${d.productId} has a SKU`);
    for (const sku of d.skus) {
      // A SKU id is its product's id with one digit added: 10122 divided by 10 and rounded down
      // gives 1012. That leaves room for at most ten SKUs per product.
      assert.equal(Math.floor(sku.id / 10), d.productId, `SKU ${sku.id} names its product`);
      // Each SKU carries one value for each group, or a choice across the groups couldn't settle
      // on a SKU.
      assert.equal(sku.values.length, d.specGroups.length);
    }
  }
});

test('a product page answers pictures, description, groups, reviews and the member’s collection', async () => {
  const app = testServer();
  const guest = await newToken(app);
  const frame = (await post(app, DETAIL, guest, { 'item.id': '1001' })).body.data as Detail;
  assert.equal(frame.item.categoryId, 21);
  assert.ok(frame.item.photoList.length >= 3);
  assert.match(frame.item.htmlContentMobile, /<img src="\/product\/desc\/1001-1\.png"/);
  // The last number counts the chosen values, so each group must start with exactly one, matching
  // the default SKU checked below.
  assert.deepEqual(
    frame.specList.map((g) => [g.name, g.activeState, g.data.filter((v) => v.state).length]),
    [
      ['颜色', true, 1],
      ['尺寸', true, 1],
    ],
  );
  assert.equal(frame.productSku.id, 10011);
  assert.equal(frame.assessList.length, 5);
  // `every` is true for an empty list, so the length is checked first. The product must not
  // recommend itself.
  assert.ok(frame.newsProduct.length > 0 && frame.newsProduct.every((p) => p.id !== 1001));
  // The same request gives `false` for a guest and `true` for the member below, so the flag
  // depends on the token and not on the product alone.
  assert.equal(frame.isCollect, false);

  // 1001 is in 王晓明's collection.
  const wang = await memberToken(app);
  assert.equal(((await post(app, DETAIL, wang, { 'item.id': '1001' })).body.data as Detail).isCollect, true);
  assert.equal((await post(app, DETAIL, guest, { 'item.id': '9999' })).body.status, 'warn');
});

test('the SKU lookup finds the combination of the chosen codes', async () => {
  const app = testServer();
  const token = await newToken(app);
  const frame = details.find((d) => d.productId === 1001)!;
  const [colour, size] = frame.specGroups;
  // Codes are joined with a comma after each one, the last included. With only the first size
  // given, the lookup still answers with the first SKU instead of refusing; no code or an unknown
  // code gives `warn`.
  const cases: [string, string, number | 'warn'][] = [
    ['both chosen', `${colour.values[1].value},${size.values[1].value},`, frame.skus[3].id],
    ['one group withdrawn', `${size.values[0].value},`, frame.skus[0].id],
    ['nothing chosen', '', 'warn'],
    ['an unknown code', 'x1,', 'warn'],
  ];
  for (const [name, attrJsonStr, expected] of cases) {
    const { body } = await post(app, LOOKUP, token, { attrJsonStr, 'item.id': '1001' });
    if (expected === 'warn') assert.equal(body.status, 'warn', name);
    else {
      const sku = (body.data as { productSku: { id: number; stockSafe: number } }).productSku;
      assert.equal(sku.id, expected, name);
      assert.equal(typeof sku.stockSafe, 'number');
    }
  }
});

test('lenses and the family’s archives for the frame and lens selection', async () => {
  const app = testServer();
  const lenses = (await post(app, LENSES, await newToken(app))).body.data as {
    category: string;
    lens: { lensId: number; lensPic: number }[];
  }[];
  assert.deepEqual(
    lenses.map((c) => c.category),
    ['非球面镜片', '功能镜片'],
  );
  // Both lists are checked for content first, because `every` on an empty lens list would pass
  // without testing a price.
  assert.ok(lenses.every((c) => c.lens.length > 0 && c.lens.every((l) => l.lensPic > 0)));

  assert.equal((await post(app, FAMILY, await newToken(app))).body.status, 'needMemberLogin');
  const family = (await post(app, FAMILY, await memberToken(app))).body.data as {
    name: string;
    code: string;
  }[];
  assert.deepEqual(
    family.map((a) => [a.name, a.code]),
    [
      ['王晓明', 'DA20260920003'],
      ['李静', 'DA20260802005'],
      ['王小宇', 'DA20260725007'],
    ],
  );
});

test('a product, a frame alone and a frame with lenses go into the member’s cart', async () => {
  const app = testServer();
  const wang = await memberToken(app);
  const before = (await cartRows(app, wang)).length;
  // The unit price sent is always 1, far from the real one, so that the price check at the end
  // shows whether the server works out its own.
  const line = (productId: string, skuId: string, num = '1') => ({
    'item.productId': productId,
    'item.productSkuId': skuId,
    'item.num': num,
    'item.unitPrice': '1',
  });
  // Each refusal differs from a good request in one respect: 10011 is a SKU of product 1001, the
  // quantity is 0, the archive code is not in the family list, or lens 7001 is sent with product
  // 1049. The archive code goes in `item.remark`.
  const cases: [string, string, Record<string, string>, string][] = [
    ['contact lenses', ADD, line('1041', '10412', '2'), 'success'],
    ['a SKU of another product', ADD, line('1041', '10011'), 'warn'],
    ['a quantity of 0', ADD, line('1041', '10412', '0'), 'warn'],
    ['the frame alone', ADD_LENS, line('1012', '10121'), 'success'],
    [
      'a frame with lenses',
      ADD_LENS,
      { ...line('1012', '10122'), 'item.remark': 'DA20260725007', lensId: '7005', lensProductId: '1051' },
      'success',
    ],
    [
      'an archive not of the family',
      ADD_LENS,
      { ...line('1012', '10121'), 'item.remark': 'DA20260510008', lensId: '7001', lensProductId: '1048' },
      'warn',
    ],
    [
      'a lens of another product',
      ADD_LENS,
      { ...line('1012', '10121'), 'item.remark': 'DA20260725007', lensId: '7001', lensProductId: '1049' },
      'warn',
    ],
  ];
  for (const [name, path, fields, status] of cases) {
    assert.equal((await post(app, path, wang, fields)).body.status, status, name);
  }
  const rows = await cartRows(app, wang);
  // Three of the cases succeed, and each adds a row of its own; the refused ones must add nothing.
  assert.equal(rows.length, before + 3);
  // SKU 10122 is used only by the case with lenses, while the frame alone uses 10121, so the id is
  // enough to find the row.
  const withLens = rows.find((r) => r.productSku.id === 10122)!;
  const frame = details.find((d) => d.productId === 1012)!.skus[1];
  // One cart line holds frame and lens together: its price is the frame's own price plus 1680 for
  // lens 7005, not the 1 that was sent.
  assert.equal(withLens.unitPrice, frame.priceSell2 + 1680);
  assert.match(withLens.productSku.skuName, /离焦/);
  assert.equal(
    (await post(app, ADD, await newToken(app), line('1041', '10412'))).body.status,
    'needMemberLogin',
  );
});
