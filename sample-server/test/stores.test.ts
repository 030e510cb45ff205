/*
 * Exercises the store list, store page, services and bookings of an in-process server, comparing
 * the answers with seeded stores and members. Each test builds a server of its own, so a booking
 * saved in one is not seen by another. Browsing needs only a token from `newToken`, while booking
 * goes through `memberToken`. The last test fills a member's bookings through a test hook and then
 * resets the server, so the order of its steps matters.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FIXTURES_DIR, loadFixture } from '../src/data';
import type { Store } from '../src/storesData';
import { LI, newToken, post, signIn, testServer, WANG } from './helpers';

const LIST = '/store/listStoreByPage.htm';
const SAVE = '/services/order/saveServiceOrder.htm';
const MINE = '/member/services/order/listArrivalOrVisitServicesOrderByPage.htm';
/**
 * Longitude comes first, then latitude; 121.4737 could not be a latitude, which ends at 90.
 */
const PEOPLES_SQUARE = '121.4737,31.2304';

/**
 * `distance` is in metres, and null when the request sent no position.
 */
type Row = { id: number; distance: number | null; servicesNames: string; storeName: string };

/**
 * The token to use afterwards is the one in the sign-in answer; a token from `newToken` alone is
 * not enough for the booking endpoints.
 */
async function memberToken(app: FastifyInstance, mobile: string): Promise<string> {
  return ((await signIn(app, await newToken(app), mobile)).body.data as { token: string }).token;
}

/**
 * Returns whole rows, not just ids, because callers also check distances. `fields` is spread last,
 * so a caller can replace the page size of 20, which is enough for all 12 stores.
 */
async function listIds(app: FastifyInstance, token: string, fields: Record<string, string>) {
  const { body } = await post(app, LIST, token, { 'pageResult.pageSize': '20', ...fields });
  assert.equal(body.status, 'success');
  return body.resultList as Row[];
}

/**
 * A complete form for store 503. Callers override only the fields under test, so a refusal can be
 * put down to that change.
 */
const booking = (fields: Record<string, string> = {}) => ({
  'item.storeId': '503',
  'item.name': '王晓明',
  'item.mobile': '13800000001',
  'item.time': '2027-01-08 09:05',
  'item.type': '1',
  'item.servicesId': '1,4',
  'item.remark': '想给孩子验配角膜塑形镜',
  'item.servicesName': '验光配镜,角膜塑形镜验配',
  ...fields,
});

test('the store list: nearest first from the position sent, filtered by every chosen service, paged', async () => {
  const app = testServer();
  const token = await newToken(app);
  const near = await listIds(app, token, { 'condition.locations': PEOPLES_SQUARE });
  assert.equal(near.length, 12);
  // 504 comes before 503, so sorting by id would not satisfy this check.
  assert.deepEqual(
    near.slice(0, 5).map((r) => r.id),
    [501, 502, 504, 503, 505],
  );
  assert.ok(
    near[0].distance! > 0 && near[0].distance! < 1000,
    'the first store is a few hundred metres away',
  );
  // The test for index 0 keeps the first row from being compared with a row before it. Equal
  // distances are allowed.
  assert.ok(near.every((r, i) => i === 0 || r.distance! >= near[i - 1].distance!));
  assert.ok(near.at(-1)!.distance! > 1_000_000, 'Beijing is over 1000 km away');

  // Several services must all be offered: 5 alone gives five stores, and adding 3 narrows them to
  // 501, 506 and 511. In `5,x,` the `x` and the empty last piece are dropped, leaving the filter
  // for 5.
  const cases: [string, Record<string, string>, number[]][] = [
    ['one service', { 'condition.servicesStr': '4' }, [501, 503, 506, 507, 510]],
    ['every one of two', { 'condition.servicesStr': '5,3' }, [501, 506, 511]],
    ['unknown pieces are skipped', { 'condition.servicesStr': '5,x,' }, [501, 505, 506, 507, 511]],
  ];
  for (const [name, fields, ids] of cases) {
    const rows = await listIds(app, token, fields);
    assert.deepEqual(
      rows.map((r) => r.id),
      ids,
      name,
    );
    // Without a position the distance must be null; a 0 would claim that the store is right here.
    assert.ok(
      rows.every((r) => r.distance === null),
      `${name}: no position, no distance`,
    );
  }

  // Uses `post` directly because `listIds` would discard the paging field checked below. Page 2 at
  // 5 a page must equal rows 6 to 10 of the full list, and 12 stores make 3 pages.
  const page2 = await post(app, LIST, token, {
    'pageResult.currentPage': '2',
    'pageResult.pageSize': '5',
    'condition.locations': PEOPLES_SQUARE,
  });
  assert.deepEqual(
    (page2.body.resultList as Row[]).map((r) => r.id),
    near.slice(5, 10).map((r) => r.id),
  );
  assert.equal(page2.body['pageResult.allPages'], 3);
});

test('a store page holds its pictures, services and products; an unknown store is refused', async () => {
  const app = testServer();
  const token = await newToken(app);
  const res = await app.inject({
    method: 'GET',
    url: `/api/store/getStoreDetailById.htm?t=0.42&item.id=501`,
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': token },
  });
  const body = res.json();
  assert.equal(body.status, 'success');
  const item = body.data.item;
  assert.equal(item.storeName, '澄视眼视光 人民广场店');
  assert.equal(item.sysUploadFileList.length, 3);
  assert.equal(item.servicesList.length, 8);
  assert.ok(
    item.itemList.every((e: { product: { id: number } }) => e.product.id >= 1001 && e.product.id <= 1032),
  );
  assert.ok(item.num > 0);
  // Covers the main picture and the gallery. The paths are relative to the upload folder.
  for (const url of [item.imageUrl, ...item.sysUploadFileList.map((p: { url: string }) => p.url)]) {
    assert.ok(existsSync(path.join(FIXTURES_DIR, 'upload', url)), `${url} is drawn`);
  }
  const unknown = await app.inject({
    method: 'GET',
    url: `/api/store/getStoreDetailById.htm?t=0.1&item.id=999`,
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': token },
  });
  // An unknown store is reported through the status and message of the JSON answer.
  assert.deepEqual([unknown.json().status, unknown.json().message], ['warn', '门店不存在']);
});

test('the services: all of them, and those of one store', async () => {
  const app = testServer();
  const token = await newToken(app);
  const all = await post(app, '/services/listServiceAll.htm', token);
  assert.equal((all.body.data as unknown[]).length, 8);
  // The strict comparison allows no further fields, so the `imageUrl` that the fixture holds must
  // not appear in this answer.
  assert.deepEqual((all.body.data as { id: number; name: string }[])[0], { id: 1, name: '验光配镜' });
  const one = await post(app, '/services/listServiceByStoreId.htm', token, { 'condition.storeId': '512' });
  assert.deepEqual(
    (one.body.data as { name: string }[]).map((s) => s.name),
    ['验光配镜', '儿童视力检查', '干眼检查'],
  );
  // Picture paths are read from the fixture, as the listed service above carries only an id and a
  // name.
  for (const s of loadFixture<{ imageUrl: string }[]>('services')) {
    assert.ok(existsSync(path.join(FIXTURES_DIR, 'upload', s.imageUrl)));
  }
});

test("booking needs a member, checks the form, and shows up in that member's bookings only", async () => {
  const app = testServer();
  assert.equal((await post(app, SAVE, await newToken(app), booking())).body.status, 'needMemberLogin');
  const wang = await memberToken(app, WANG.mobile);
  // Each entry breaks one field and names the message expected. 30 February has the right format
  // but is no calendar day, while `9:05` is a real time without the two-digit hour. Service 5
  // exists but is not offered by store 503, and 51 characters is one above the limit for the
  // remark.
  const refusals: [Record<string, string>, string][] = [
    [{ 'item.storeId': '999' }, '门店不存在'],
    [{ 'item.name': ' ' }, '请填写真实姓名'],
    [{ 'item.mobile': '1380000' }, '联系方式有误'],
    [{ 'item.time': '2027-02-30 09:05' }, '预约时间有误'],
    [{ 'item.time': '2027-01-08 9:05' }, '预约时间有误'],
    [{ 'item.servicesId': '5' }, '该门店暂不提供所选检查项目'],
    [{ 'item.remark': '字'.repeat(51) }, '备注最多50个字'],
  ];
  for (const [fields, message] of refusals) {
    const { body } = await post(app, SAVE, wang, booking(fields));
    assert.deepEqual([body.status, body.message], ['warn', message], JSON.stringify(fields));
  }
  // Choosing no service is allowed: both service fields may be empty.
  const saved = await post(app, SAVE, wang, booking({ 'item.servicesId': '', 'item.servicesName': '' }));
  assert.equal(saved.body.status, 'success');

  const mine = await post(app, MINE, wang, {
    'pageResult.currentPage': '1',
    'pageResult.pageSize': '20',
    'condition.type': '1',
  });
  const rows = mine.body.resultList as Record<string, unknown>[];
  // Three seeded bookings plus the one just saved. Had any refused form been stored, the count
  // would be higher.
  assert.equal(rows.length, 4);
  // The new booking comes first in the list. Ids and type were sent as text but must come back as
  // numbers, and the strict comparison also rejects extra fields.
  assert.deepEqual(rows[0], {
    id: (saved.body.data as { id: number }).id,
    storeId: 503,
    storeName: '澄视眼视光 徐家汇店',
    address: loadFixture<Store[]>('stores').find((s) => s.id === 503)!.address,
    name: '王晓明',
    mobile: '13800000001',
    time: '2027-01-08 09:05',
    type: 1,
    servicesId: '',
    servicesName: '',
    remark: '想给孩子验配角膜塑形镜',
    number: 1,
  });
  // Store visits are listed under type 1 and home visits apart from them under type 0, so the
  // booking saved above must not appear here.
  const visits = await post(app, MINE, wang, { 'condition.type': '0' });
  assert.deepEqual(
    (visits.body.resultList as { number: number }[]).map((r) => r.number),
    [2, 12],
  );
  const li = await memberToken(app, LI.mobile);
  // Li's list holds one booking in her own name, so neither Wang's seeded bookings nor the new one
  // leak into it.
  const hers = await post(app, MINE, li, { 'condition.type': '1' });
  assert.deepEqual(
    (hers.body.resultList as { name: string }[]).map((r) => r.name),
    ['李静'],
  );
  assert.equal((await post(app, MINE, await newToken(app), {})).body.status, 'needMemberLogin');
});

test('the booking test hook gives a member a long list of store visits until the next reset', async () => {
  const app = testServer({ testHooks: true });
  const seed = (payload: object) => app.inject({ method: 'POST', url: '/__test/serviceOrders', payload });
  // `Promise.all` returns the statuses in the order of the inputs, whichever request finishes
  // first. None of these may add bookings, or the 23 counted below would be off.
  const refused = await Promise.all(
    [
      { mobile: '13700000009', count: 3 },
      { mobile: '13700000003', count: 0 },
      { mobile: '13700000003', count: 2, type: 2 },
    ].map(async (bad) => (await seed(bad)).json().status),
  );
  assert.deepEqual(refused, ['warn', 'warn', 'warn']);
  // No type is given, yet the bookings are found under type 1 and none under type 0, so type 1 is
  // the default of the hook.
  assert.equal((await seed({ mobile: '13700000003', count: 23 })).json().status, 'success');
  const zhang = await memberToken(app, '13700000003');
  const page = async (n: number) =>
    (
      await post(app, MINE, zhang, {
        'pageResult.currentPage': String(n),
        'pageResult.pageSize': '20',
        'condition.type': '1',
      })
    ).body.resultList as { time: string; storeName: string }[];
  const [first, second] = [await page(1), await page(2)];
  assert.deepEqual([first.length, second.length], [20, 3]);
  // 23 distinct times over pages of 20 and 3 rows prove that no booking is repeated or lost at the
  // page break.
  assert.equal(new Set([...first, ...second].map((r) => r.time)).size, 23);
  assert.ok([...first, ...second].every((r) => r.storeName !== ''));
  const visits = await post(app, MINE, zhang, { 'condition.type': '0' });
  assert.deepEqual(visits.body.resultList, []);
  await app.inject({ method: 'POST', url: '/__test/reset' });
  // Signs in again after the reset instead of reusing the earlier token, so the empty list below
  // reflects the bookings and not the state of an old session.
  const again = await memberToken(app, '13700000003');
  assert.deepEqual((await post(app, MINE, again, { 'condition.type': '1' })).body.resultList, []);
});
