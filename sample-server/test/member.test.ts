/*
 * Exercises the member centre over HTTP: profile, orders, receipt, tracking, password, picture and
 * collections. Each test builds its own app, obtains a token, signs in with it and then sends that
 * token with the requests that follow. The expectations rest on the ids and counts of the seed
 * data, so a change to the seeded orders or collections has to be carried over here. Within a test
 * the order of calls often matters, because a successful change alters what later calls answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Envelope } from '../src/core';
import { encodePng } from '../src/png';
import { LI, newToken, post, SEED_PASSWORD, signIn, testServer, WANG } from './helpers';

const CENTER = '/member/account/initCenter.htm';
const UPDATE = '/member/account/updateMemberInfo.htm';
const PASSWORD = '/member/account/updateMemberPassword.htm';
const UPLOAD = '/member/account/uploadPhoto.htm';
const ORDERS = '/member/bill/sell/listMemberBillSellByPage.htm';
const DETAIL = '/member/bill/sell/getMemberBillSellDetailById.htm';
const CONFIRM = '/member/bill/sell/confirmReceipt.htm';
const COLLECTIONS = '/member/collection/member_collection.htm';

/**
 * Sign-in works on a token that already exists, so newToken runs first. Success is asserted here,
 * which lets the password test use a bare call to this helper as its final check.
 */
async function memberToken(app: FastifyInstance, mobile: string, password = SEED_PASSWORD): Promise<string> {
  const { body } = await signIn(app, await newToken(app), mobile, password);
  assert.equal(body.status, 'success');
  return (body.data as { token: string }).token;
}

/**
 * Returns only the parsed envelope, so callers judge by its `status` text and not by the HTTP
 * code.
 */
async function get(app: FastifyInstance, url: string, token: string): Promise<Envelope> {
  const res = await app.inject({
    method: 'GET',
    url: `/api${url}`,
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': token },
  });
  return res.json() as Envelope;
}

/**
 * The index signature lets tests read further fields, such as `order.total`, as `unknown` without
 * declaring each of them.
 */
type OrderRow = { id: number; state: number; billSellItemList: { billSellItemId: number }[] } & Record<
  string,
  unknown
>;

/**
 * Keeps the ids in the order the server listed them, so comparing the result also checks the
 * sorting. Only the first page of 20 is read.
 */
async function orderIds(app: FastifyInstance, token: string, state: number): Promise<number[]> {
  const { body } = await post(app, ORDERS, token, {
    'pageResult.currentPage': '1',
    'pageResult.pageSize': '20',
    'condition.state': String(state),
  });
  assert.equal(body.status, 'success');
  return (body.resultList as OrderRow[]).map((o) => o.id);
}

test('every member-centre endpoint asks for a signed-in member', async () => {
  const app = testServer();
  // This token is never signed in, which makes its holder a guest.
  const guest = await newToken(app);
  assert.equal((await get(app, CENTER, guest)).status, 'needMemberLogin');
  assert.equal(
    (await get(app, '/member/bill/sell/expressInfo.htm?item.billSellItemId=5101', guest)).status,
    'needMemberLogin',
  );
  for (const path of [UPDATE, PASSWORD, UPLOAD, ORDERS, DETAIL, CONFIRM, COLLECTIONS]) {
    // The same body goes to every path, though it doesn't fit most of them: the login refusal has
    // to come before any complaint about the fields.
    assert.equal((await post(app, path, guest, { key: 'name' })).body.status, 'needMemberLogin', path);
  }
});

test('the member centre sends the card and the counts, never a password field', async () => {
  const app = testServer();
  const body = await get(app, CENTER, await memberToken(app, WANG.mobile));
  assert.equal(body.status, 'success');
  const data = body.data as { memberInfo: Record<string, unknown>; waitReceiveNum: number };
  assert.deepEqual(
    {
      id: data.memberInfo.id,
      name: data.memberInfo.name,
      mobile: data.memberInfo.mobile,
      sex: data.memberInfo.sex,
    },
    { id: WANG.id, name: WANG.name, mobile: WANG.mobile, sex: 1 },
  );
  assert.equal(data.memberInfo.facePath, '/member/face/10001.png');
  assert.equal(data.waitReceiveNum, 2);
  // The whole serialised answer is searched without regard to case, so a nested key such as
  // `passwordHash` would be caught too.
  assert.doesNotMatch(JSON.stringify(body), /password/i);
});

test('orders list by state with the counts beside them; a member sees only their own', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // Pairs of a state and the ids expected for it, higher ids first within a state.
  const expected: [number, number[]][] = [
    [0, [5002, 5001]],
    [1, [5003]],
    [2, [5102, 5101]],
    [3, [5103]],
    [4, [5104]],
  ];
  for (const [state, ids] of expected)
    assert.deepEqual(await orderIds(app, wang, state), ids, `state ${state}`);
  // The counts don't depend on the state asked for. This request filters on state 2 and still gets
  // 2, 1 and 2, the lengths of the lists for states 0, 1 and 2 above.
  const { body } = await post(app, ORDERS, wang, { 'condition.state': '2' });
  assert.deepEqual([body.waitPayNum, body.waitIssueNum, body.waitReceiveNum], [2, 1, 2]);
  assert.ok(!(body.resultList as OrderRow[]).some((o) => 'memberId' in o));
  // 5107 is the other member's order in state 2. It is missing from the first member's list, and
  // later tests use it as the order that must be refused.
  assert.deepEqual(await orderIds(app, await memberToken(app, LI.mobile), 2), [5107]);
});

test("the detail holds the consignee, postage and lines; another member's order is refused", async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const { body } = await post(app, DETAIL, wang, { 'item.id': '5101' });
  assert.equal(body.status, 'success');
  const order = body.data as OrderRow;
  assert.equal(order.id, 5101);
  // This key starts with a capital letter in the answer, unlike its neighbours, and the lookup is
  // case-sensitive.
  assert.equal(order.Postage, 10);
  assert.equal(order.total, 667);
  assert.equal(order.name, WANG.name);
  assert.equal(order.billSellItemList.length, 2);
  // Someone else's order and an id that isn't a number are both answered with `warn` instead of an
  // HTTP failure.
  assert.equal((await post(app, DETAIL, wang, { 'item.id': '5107' })).body.status, 'warn');
  assert.equal((await post(app, DETAIL, wang, { 'item.id': 'x' })).body.status, 'warn');
});

test('confirming receipt moves a shipped order to done once', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // State 3 is the target that a normal confirmation sends; the parameter exists so that one call
  // can ask for another state.
  const confirm = (id: string, state = '3') =>
    post(app, CONFIRM, wang, { 'item.id': id, 'item.state': state });
  // Asking for state 4 comes first on purpose: the success that follows shows that the refused
  // call left the order as it was.
  assert.equal((await confirm('5101', '4')).body.status, 'warn');
  const first = await confirm('5101');
  assert.deepEqual([first.body.status, first.body.message], ['success', '确认收货成功']);
  // The three refusals have different causes: 5101 has already been moved on, 5001 is still in
  // state 0, and 5107 belongs to the other member.
  assert.equal((await confirm('5101')).body.status, 'warn');
  assert.equal((await confirm('5001')).body.status, 'warn');
  assert.equal((await confirm('5107')).body.status, 'warn');
  assert.ok((await orderIds(app, wang, 3)).includes(5101));
});

test('tracking answers by order id (or a line id); an order not shipped has none', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // The parameter is named after a line but also takes an order id: 5101 is an order and 90101
  // below is a line, and both must give the same trace.
  const trace = await get(app, '/member/bill/sell/expressInfo.htm?item.billSellItemId=5101', wang);
  assert.equal(trace.status, 'success');
  const data = trace.data as {
    company: string;
    freightNo: string;
    data: { context: string; time: string }[];
  };
  assert.equal(data.company, '顺丰速运');
  assert.equal(data.data.length, 5);
  const byLine = await get(app, '/member/bill/sell/expressInfo.htm?item.billSellItemId=90101', wang);
  assert.deepEqual(byLine.data, trace.data);
  assert.equal(
    (await get(app, '/member/bill/sell/expressInfo.htm?item.billSellItemId=5001', wang)).status,
    'warn',
  );
  // 5107 is in state 2 like 5101, so the refusal here comes from its owner and not from its state.
  assert.equal(
    (await get(app, '/member/bill/sell/expressInfo.htm?item.billSellItemId=5107', wang)).status,
    'warn',
  );
});

test('edits of name, sex and mobile apply and show in the member centre; bad values are refused', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // The value travels under `item.<key>` and `key` says which field to change, so `edit('sex',
  // '0')` posts `item.sex=0` with `key=sex`.
  const edit = (key: string, value: string) => post(app, UPDATE, wang, { [`item.${key}`]: value, key });
  assert.equal((await edit('name', '王小明')).body.status, 'success');
  assert.equal((await edit('sex', '0')).body.status, 'success');
  // In turn: a name of blanks only, a sex outside the accepted values, a malformed number, a
  // number another member already has, and a field this endpoint doesn't edit.
  const refusals: [string, string][] = [
    ['name', '   '],
    ['sex', '2'],
    ['mobile', '12345'],
    ['mobile', LI.mobile],
    ['password', 'x'],
  ];
  for (const [key, value] of refusals)
    assert.equal((await edit(key, value)).body.status, 'warn', `${key}=${value}`);
  assert.equal((await edit('mobile', '13812345678')).body.status, 'success');
  // Reading back through the same token shows that the refused values left no trace and that the
  // session outlives the change of mobile. Sex was sent as the text `0` and returns as a number.
  const info = ((await get(app, CENTER, wang)).data as { memberInfo: Record<string, unknown> }).memberInfo;
  assert.deepEqual([info.name, info.sex, info.mobile], ['王小明', 0, '13812345678']);
});

test('a password change needs the old password, and the new one signs in', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const change = (oldPassword: string, password: string) =>
    post(app, PASSWORD, wang, { oldPassword, password });
  // Each refusal has one cause: first the wrong old password, then a new one of five characters
  // with the right old one. The successful change must come last, since SEED_PASSWORD stops being
  // valid after it.
  assert.equal((await change('wrong-pass', 'newpass99')).body.status, 'warn');
  assert.equal((await change(SEED_PASSWORD, '12345')).body.status, 'warn');
  assert.equal((await change(SEED_PASSWORD, 'newpass99')).body.status, 'success');
  assert.equal((await signIn(app, await newToken(app), WANG.mobile)).body.status, 'warn');
  await memberToken(app, WANG.mobile, 'newpass99');
});

test("an uploaded picture is served under /upload and becomes the member's picture", async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // Two by two pixels with three channels need 2 × 2 × 3 = 12 bytes, the length of the array.
  const png = encodePng(2, 2, new Uint8Array(12).fill(200), 3);
  const { body } = await post(app, UPLOAD, wang, { 'item.facePath': png.toString('base64') });
  assert.equal(body.status, 'success');
  const facePath = (body.data as { facePath: string }).facePath;
  // The stored path starts with the member's id and leaves out the `/upload` prefix, which the
  // request below has to add.
  assert.match(facePath, /^\/member\/face\/upload\/10001-\d+\.png$/);
  const served = await app.inject({ method: 'GET', url: `/upload${facePath}` });
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'image/png');
  assert.ok(served.rawPayload.equals(png));
  const info = ((await get(app, CENTER, wang)).data as { memberInfo: { facePath: string } }).memberInfo;
  assert.equal(info.facePath, facePath);
  // The last text is valid base64, but it decodes to plain text, so decoding alone must not be
  // enough to accept a picture.
  for (const text of ['', 'not base64!', Buffer.from('hello').toString('base64')]) {
    assert.equal((await post(app, UPLOAD, wang, { 'item.facePath': text })).body.status, 'warn');
  }
});

test('collections page products and articles by type, the latest collected first', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // Type `2` fills the product list and `6` the article list, while the other list stays an empty
  // array. Any test of another type needs its own call, because success is asserted here.
  const page = async (type: string, currentPage: string) => {
    const { body } = await post(app, COLLECTIONS, wang, {
      'pageResult.currentPage': currentPage,
      'pageResult.pageSize': '20',
      'condition.objectType': type,
    });
    assert.equal(body.status, 'success');
    return body.data as { productList: Record<string, unknown>[]; articleList: Record<string, unknown>[] };
  };
  const first = await page('2', '1');
  assert.equal(first.productList.length, 20);
  assert.deepEqual(first.articleList, []);
  for (const field of [
    'id',
    'name',
    'imageThumbSmall',
    'categoryName',
    'seoTitle',
    'seoKeyword',
    'priceSell2',
  ]) {
    assert.ok(field in first.productList[0], field);
  }
  // With 20 on the first page and 3 on this one, the seed holds 23 collected products for this
  // member.
  assert.equal((await page('2', '2')).productList.length, 3);
  const articles = await page('6', '1');
  assert.ok(articles.articleList.length >= 1);
  assert.deepEqual(articles.productList, []);
  for (const field of ['id', 'name', 'path', 'publishDate', 'readNum', 'commentCount']) {
    assert.ok(field in articles.articleList[0], field);
  }
  assert.equal((await post(app, COLLECTIONS, wang, { 'condition.objectType': '3' })).body.status, 'warn');
});
