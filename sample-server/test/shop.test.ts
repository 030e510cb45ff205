/*
 * Drives a shop server in-process and compares its answers with ids, counts and texts written out
 * here, so a change to the seeded data has to be matched by a change to these expectations. A test
 * that needs a server builds its own with `testServer`, fetches a token with `newToken` and sends
 * form fields through `post`; coupon claims made in one test are therefore not carried into the
 * next. `memberToken` adds the sign-in step that the coupon endpoints require. The picture test
 * starts no server and reads the fixtures and the upload folder directly.
 */
import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FIXTURES_DIR, loadFixture, type Advert, type Product, type ShopCatalogue } from '../src/data';
import { LI, newToken, post, signIn, testServer, WANG } from './helpers';

/**
 * Paths given to `post` leave out the `/api` prefix, while URLs passed straight to `app.inject`
 * for the same API write it out.
 */
const LIST = '/product/listProductByPage.htm';
const COUPONS = '/member/coupon/listCouponByPage.htm';
const CLAIM = '/member/coupon/updateMemberCouponStatus.htm';

/**
 * Checks the status before reading `resultList`, so a refused request fails on its status and not
 * on a missing array. The ids keep the order of the answer, which lets callers test sorting as
 * well as filtering.
 */
async function listIds(app: FastifyInstance, token: string, fields: Record<string, string>) {
  const { body } = await post(app, LIST, token, fields);
  assert.equal(body.status, 'success');
  return (body.resultList as Product[]).map((p) => p.id);
}

/**
 * Signs in with a new token and returns the one found in the sign-in answer's `data`. Callers
 * should use that returned token for member requests, since the one from `newToken` alone is
 * answered with `needMemberLogin`.
 */
async function memberToken(app: FastifyInstance, mobile: string): Promise<string> {
  return ((await signIn(app, await newToken(app), mobile)).body.data as { token: string }).token;
}

/**
 * Maps coupon id to status for the member behind the token. The page size of 20 fits all 12
 * coupons on one page; with more than 20, the map would silently lack the rest. An id listed twice
 * would collapse into one key, which the count of 12 below would reveal.
 */
async function couponStatuses(app: FastifyInstance, token: string): Promise<Record<number, number>> {
  const { body } = await post(app, COUPONS, token, {
    'pageResult.currentPage': '1',
    'pageResult.pageSize': '20',
  });
  assert.equal(body.status, 'success');
  return Object.fromEntries((body.data as { id: number; status: number }[]).map((c) => [c.id, c.status]));
}

test('the product list filters, sorts and pages by every field the app sends', async () => {
  const app = testServer();
  const token = await newToken(app);
  // The page size of 100 exceeds the number of matches in every case that keeps it, so those cases
  // see their whole result. Cases about paging or sorting override it, which works because their
  // own keys come after the spread.
  const shown = { 'condition.publishMedia3': '1', 'pageResult.pageSize': '100' };
  const frames = { ...shown, 'condition.categoryId': '21' };
  // Each case is a name, the fields sent and the ids expected in order. Attribute ids widen the
  // result within a group and narrow it across groups: `201,303,306` gives seven frames, adding
  // 102 from another group leaves four, and then dropping 303 leaves only 1024. Product 1032
  // appears only when the publish condition is absent. The name search starts from `shown` instead
  // of `frames`, so it is not tied to category 21. Reversed price bounds must give the same ids as
  // ordered ones, and a page past the end is an empty success.
  const cases: [string, Record<string, string>, number[]][] = [
    ['brand and colour', { ...frames, brandIds: '12', categoryAttrValues: '305' }, [1003, 1004, 1029]],
    [
      'unpublished ones without the publish condition',
      { 'condition.categoryId': '21', brandIds: '12', categoryAttrValues: '305' },
      [1003, 1004, 1029, 1032],
    ],
    ['name piece over all categories', { ...shown, 'condition.name': '猫眼' }, [1007, 1035]],
    [
      'brands OR',
      { ...frames, brandIds: '12,16' },
      [1003, 1004, 1005, 1015, 1016, 1017, 1021, 1025, 1029, 1031],
    ],
    [
      'colours OR within the group',
      { ...frames, categoryAttrValues: '201,303,306' },
      [1001, 1002, 1012, 1013, 1014, 1021, 1024],
    ],
    ['groups AND', { ...frames, categoryAttrValues: '303,306,201,102' }, [1002, 1013, 1021, 1024]],
    ['one of each group', { ...frames, categoryAttrValues: '306,201,102' }, [1024]],
    ['price range', { ...frames, beginPrice: '1000', endPrice: '1300' }, [1015, 1016, 1025]],
    ['price range typed backwards', { ...frames, beginPrice: '1300', endPrice: '1000' }, [1015, 1016, 1025]],
    [
      'hot-seller tag',
      { ...frames, 'condition.productTag': '48' },
      [1003, 1004, 1005, 1010, 1015, 1017, 1019, 1025, 1026, 1028],
    ],
    ['unknown tag', { ...frames, 'condition.productTag': '7' }, []],
    [
      'new',
      { ...frames, 'condition.isNew': '1' },
      [1002, 1004, 1007, 1010, 1012, 1016, 1020, 1022, 1024, 1030],
    ],
    ['hot', { ...frames, 'condition.isHot': '1' }, [1001, 1003, 1006, 1007, 1011, 1012, 1014, 1018, 1022]],
    [
      'selling price ascending',
      {
        ...frames,
        'pageResult.pageSize': '3',
        'condition.orderBy': 'C_PRICE_SELL_2',
        'condition.sort': 'asc',
      },
      [1024, 1013, 1012],
    ],
    [
      'selling price descending',
      {
        ...frames,
        'pageResult.pageSize': '3',
        'condition.orderBy': 'C_PRICE_SELL_2',
        'condition.sort': 'desc',
      },
      [1031, 1015, 1016],
    ],
    [
      'list price ascending',
      {
        ...frames,
        'pageResult.pageSize': '3',
        'condition.orderBy': 'C_PRICE_SELL_1',
        'condition.sort': 'asc',
      },
      [1012, 1026, 1030],
    ],
    [
      'page 2',
      { ...frames, 'pageResult.currentPage': '2', 'pageResult.pageSize': '20' },
      [1021, 1022, 1023, 1024, 1025, 1026, 1027, 1028, 1029, 1030, 1031],
    ],
    ['a page past the end', { ...frames, 'pageResult.currentPage': '3', 'pageResult.pageSize': '20' }, []],
  ];
  for (const [name, fields, ids] of cases) {
    // The case name is the assertion message, since all cases share this one line and would
    // otherwise look alike when they fail.
    assert.deepEqual(await listIds(app, token, fields), ids, name);
  }
});

test('the product rows are the top-level resultList, with the paging fields beside them', async () => {
  const app = testServer();
  const { body } = await post(app, LIST, await newToken(app), {
    'pageResult.currentPage': '1',
    'pageResult.pageSize': '20',
    'condition.publishMedia3': '1',
    'condition.categoryId': '21',
  });
  // `data` has to be present and null: strict equality would reject a missing key, which reads as
  // undefined.
  assert.equal(body.data, null);
  assert.equal((body.resultList as Product[]).length, 20);
  // The paging fields are flat keys with a dot in their names, hence the brackets. 31 published
  // frames at 20 a page make 2 pages, and the values must be numbers, not numeric strings.
  assert.deepEqual(
    [body['pageResult.currentPage'], body['pageResult.allPages'], body['pageResult.totalCount']],
    [1, 2, 31],
  );
  const row = (body.resultList as Product[])[0];
  // `in` tests only that the key exists, so a field holding 0 or null still passes.
  for (const field of [
    'name',
    'imageThumb',
    'imageThumbSmall',
    'priceSell2',
    'num',
    'isNew',
    'categoryName',
  ]) {
    assert.ok(field in row, field);
  }
});

test('a server started with extra frames lists them after the seeded ones in category 21', async () => {
  const app = testServer({ extraFrames: 1000 });
  const { body } = await post(app, LIST, await newToken(app), {
    'pageResult.currentPage': '52',
    'pageResult.pageSize': '20',
    'condition.publishMedia3': '1',
    'condition.categoryId': '21',
  });
  // The 31 published seeded frames and 1000 extra ones make 1031, which at 20 a page is 51 full
  // pages and a 52nd with 11 rows.
  assert.deepEqual([body['pageResult.allPages'], body['pageResult.totalCount']], [52, 1031]);
  const rows = body.resultList as Product[];
  // Page 52 skips 1020 rows: the 31 seeded frames and 989 extra ones. Its first row is thus the
  // 990th extra frame, id 50990, and its last is the 1000th, id 51000. Any seeded frame sorted
  // after the extra ones would shift these ids.
  assert.deepEqual(
    rows.map((p) => p.id),
    Array.from({ length: 11 }, (_, i) => 50990 + i),
  );
  assert.ok(rows.every((p) => p.categoryId === 21 && p.publishMedia3 === 1));
});

test('the filter lists hold what a category uses, in the order the panel reads them', async () => {
  const app = testServer();
  const token = await newToken(app);
  type Entry = { id: number; label: string; state: boolean };
  // Unwraps the filter lists from the answer. Passing no `categoryId` asks for the lists without a
  // category limit.
  const screenData = async (fields: Record<string, string>) =>
    (
      (await post(app, '/product/listScreenData.htm', token, fields)).body.data as {
        screenData: Record<string, Entry[]>;
      }
    ).screenData;

  const lenses = await screenData({ categoryId: '23' });
  // A group that the category does not use stays in the answer as an empty list, as `quality` does
  // here.
  assert.deepEqual(lenses, {
    brand: [{ id: 18, label: '/product/brand/18.png', state: false }],
    normalSex: [
      { id: 102, label: '女士', state: false },
      { id: 104, label: '中性', state: false },
    ],
    quality: [],
    color: [
      { id: 301, label: '黑色', state: false },
      { id: 303, label: '透明', state: false },
      { id: 306, label: '蓝色', state: false },
    ],
  });
  // `deepEqual` ignores the order of object keys, so the order of the groups needs this check of
  // its own.
  assert.deepEqual(Object.keys(lenses), ['brand', 'normalSex', 'quality', 'color']);

  const frames = await screenData({ categoryId: '21' });
  assert.deepEqual(
    frames.brand.map((b) => b.id),
    [11, 12, 13, 14, 15, 16],
  );
  assert.deepEqual(
    frames.normalSex.map((e) => e.label),
    ['男士', '女士', '中性'],
  );
  assert.deepEqual(
    frames.quality.map((e) => e.label),
    ['TR90', '纯钛', '板材', '金属'],
  );
  assert.equal((await screenData({})).brand.length, 10);
  // An unknown category must not fail: flattening the lists gives an empty array only if none of
  // them has an entry.
  assert.deepEqual(Object.values(await screenData({ categoryId: '99' })).flat(), []);
});

test('the advert lists and the category answer are complete and point at real records', async () => {
  const app = testServer();
  const token = await newToken(app);
  const res = await app.inject({
    method: 'GET',
    url: '/api/cms/cmsAdvPhotoList.htm',
    headers: { 'Vexa-Access-Token': token },
  });
  const lists = res.json().data as Record<string, Advert[]>;
  const names = [
    'carouselFigureList',
    'newsRecommendList',
    'hotCmsList',
    'selectCmsList',
    'superValueCmsList',
    'fashionCmsList',
    'carouselAppFigureList',
    'checkCmsList',
  ];
  // Sorting both sides makes the order of the lists irrelevant while still catching a missing or
  // an extra one. `names` is copied first because `sort` works in place.
  assert.deepEqual(Object.keys(lists).sort(), [...names].sort());
  for (const name of names) {
    assert.ok(lists[name].length >= 3 && lists[name].length <= 6, name);
    for (const advert of lists[name]) {
      // Compares the full set of keys, so an additional field on an advert fails just as a missing
      // one does.
      assert.deepEqual(Object.keys(advert).sort(), ['id', 'label', 'linkUrl', 'name', 'path'], name);
    }
  }
  assert.deepEqual(
    lists.hotCmsList.map((a) => a.id),
    [2, 4, 11, 14],
  );
  // Takes the record id from the end of a link: one ending in `/21` gives 21. Text that is not a
  // number gives NaN, which equals no id, so such a link fails the lookups below.
  const lastSegment = (a: Advert) => Number(a.linkUrl.slice(a.linkUrl.lastIndexOf('/') + 1));

  const { body } = await post(app, '/listProductCategoryAll.htm', token);
  const { productCategoryList, productList } = body.data as {
    productCategoryList: { categoryId: number; label: string; img: string }[];
    productList: { id: number; img: string; title: string; money: number; num: number; news: boolean }[];
  };
  assert.equal(productCategoryList.length, 8);
  const categoryIds = productCategoryList.map((c) => c.categoryId);
  // Products come from the fixture and not from the server, which gives the links and the category
  // answer an independent source to be checked against.
  const products = loadFixture<Product[]>('products');
  const product = (id: number) => products.find((p) => p.id === id);
  for (const advert of lists.superValueCmsList) assert.ok(product(lastSegment(advert)), advert.linkUrl);
  for (const advert of lists.fashionCmsList)
    assert.ok(categoryIds.includes(lastSegment(advert)), advert.linkUrl);
  assert.ok(productList.length >= 6);
  for (const top of productList) {
    const p = product(top.id);
    // `money` mirrors `priceSell2`, and `news` is the boolean form of `isNew`. The optional
    // chaining lets an unknown id show up as a readable mismatch instead of a TypeError.
    assert.deepEqual(
      [top.title, top.img, top.money, top.news],
      [p?.name, p?.imageThumb, p?.priceSell2, p?.isNew === 1],
    );
  }
});

test('every picture the shop data names is in the upload folder', () => {
  const shop = loadFixture<ShopCatalogue>('shop');
  const adverts = Object.values(loadFixture<Record<string, Advert[]>>('adverts')).flat();
  const pictures = [
    ...loadFixture<Product[]>('products').flatMap((p) => [p.imageThumb, p.imageThumbSmall]),
    ...shop.categories.map((c) => c.img),
    ...shop.brands.map((b) => b.logo),
    ...adverts.map((a) => a.path),
  ];
  let bytes = 0;
  for (const picture of pictures) {
    // `path.join` keeps a picture path that starts with a slash inside the upload folder, whereas
    // `path.resolve` would treat it as a root path.
    const file = path.join(FIXTURES_DIR, 'upload', picture);
    // Has to come before `statSync`, which would throw on a missing file before the picture could
    // be named in the message.
    assert.ok(existsSync(file), picture);
    bytes += statSync(file).size;
  }
  // The limit is 3 MiB, 3,145,728 bytes. A picture named by several records is added once per
  // mention, so the sum can exceed the size on disk.
  assert.ok(bytes < 3 * 1024 * 1024, `${bytes} bytes`);
});

test('the coupon endpoints need a signed-in member', async () => {
  const app = testServer();
  const token = await newToken(app);
  // `as const` keeps each entry a pair, so `url` is typed as a string and not as a union with the
  // fields object.
  for (const [url, fields] of [
    [COUPONS, {}],
    [CLAIM, { 'item.couponId': '2002', 'item.usageState': '1' }],
  ] as const) {
    assert.equal((await post(app, url, token, fields)).body.status, 'needMemberLogin', url);
  }
});

test('the coupon list shows each member their own claims, and a coupon is claimed once', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const li = await memberToken(app, LI.mobile);

  // Kept as the reference for the end of the test, where Wang's statuses must be unchanged.
  const wangBefore = await couponStatuses(app, wang);
  assert.equal(Object.keys(wangBefore).length, 12);
  // 0 is a coupon not yet claimed and 1 a claimed one. Coupon 2007 stands at 2, and the claim on
  // it below is refused as well.
  assert.deepEqual(
    [wangBefore[2001], wangBefore[2005], wangBefore[2007], wangBefore[2012], wangBefore[2002]],
    [1, 1, 2, 1, 0],
  );
  assert.deepEqual(Object.values(await couponStatuses(app, li)), Array(12).fill(0));

  const claim = async (token: string, couponId: string, usageState = '1') =>
    (await post(app, CLAIM, token, { 'item.couponId': couponId, 'item.usageState': usageState })).body;
  // The two claims run one after the other because the second must meet the state left by the
  // first.
  const first = await claim(li, '2002');
  const second = await claim(li, '2002');
  assert.deepEqual([first.status, first.message], ['success', '领取成功']);
  assert.deepEqual([second.status, second.message], ['warn', '您已领取过该优惠券']);
  assert.equal((await claim(li, '2003')).status, 'success');
  assert.equal((await claim(wang, '2007')).status, 'warn');
  assert.equal((await claim(li, '9999')).status, 'warn');
  // Asks for state 2 on a coupon Li has not claimed. The read below shows 2004 still at 0, so the
  // refusal changed nothing.
  assert.equal((await claim(li, '2004', '2')).status, 'warn');

  const liAfter = await couponStatuses(app, li);
  assert.deepEqual([liAfter[2002], liAfter[2003], liAfter[2004]], [1, 1, 0]);
  // Covers two things at once: Li's claims did not reach Wang's list, and Wang's own refused claim
  // left 2007 as it was.
  assert.deepEqual(await couponStatuses(app, wang), wangBefore);

  const { body } = await post(app, COUPONS, li, {
    'pageResult.currentPage': '3',
    'pageResult.pageSize': '5',
  });
  // Page 3 at 5 a page skips 10 of the 12 coupons and leaves two.
  assert.deepEqual(
    (body.data as { id: number }[]).map((c) => c.id),
    [2011, 2012],
  );
});

test('the web host shows the name of a known product on its page', async () => {
  const app = testServer();
  const page = await app.inject({ method: 'GET', url: '/mobile/product/1001/' });
  assert.match(page.body, /<h1>澄岚 TR90超轻全框近视镜架 方框 CL8012<\/h1>/);
  assert.match(page.body, /商品编号：1001/);
  // A product id missing from the data still gets a page showing its number. This URL also lacks
  // the trailing slash of the one above, so both forms are covered.
  assert.match((await app.inject({ method: 'GET', url: '/mobile/product/9999' })).body, /商品编号：9999/);
});
