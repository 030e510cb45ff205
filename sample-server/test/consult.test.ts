/*
 * Exercises the consultation endpoints, from asking and listing to follow-ups and deletion, and
 * the list of a member's coupons. Question expectations are computed from the same fixture the
 * server is seeded with, so most follow the fixture when it changes. Tests that write something
 * read it back through the list or detail request, which is how refused requests are shown to have
 * stored nothing. Each test starts its own server, so the seed counts hold again every time.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ConsultSeed } from '../src/consultData';
import { FIXTURES_DIR, loadFixture } from '../src/data';
import { encodePng } from '../src/png';
import { LI, newToken, post, signIn, testServer, WANG } from './helpers';

const LIST = '/member/comment/listOnlineQuestionByPage.htm';
const DETAIL = '/member/comment/listAnswersByQuestionId.htm';
const ASK = '/member/comment/doComment.htm';
const REPLY = '/member/comment/orderComment.htm';
const DELETE_QUESTION = '/member/cms/answers/delQuestionAndAnswers.htm';
const DELETE_REPLY = '/member/cms/answers/del.htm';
const COUPONS = '/member/coupon/listMemberCouponByPage.htm';

const seed = loadFixture<ConsultSeed>('consult');
/**
 * Kept in fixture order, which need not be the order in which the server lists them. The paging
 * test needs 20 to 40 of these, because it reads exactly two pages and expects the first to be
 * full.
 */
const wangQuestions = seed.questions.filter((q) => q.memberId === WANG.id);

async function memberToken(app: FastifyInstance, mobile: string): Promise<string> {
  return ((await signIn(app, await newToken(app), mobile)).body.data as { token: string }).token;
}

/**
 * The reply fields describe one chosen reply, and the name and content are empty strings when
 * nobody has answered.
 */
interface Row {
  id: number;
  content: string;
  replyMemberName: string;
  replyContent: string;
  replyDate: string;
}
/**
 * `replyId` is the id of the reply's author, while `id` identifies the reply itself.
 * `realyFacePath` is spelled this way in the fixture too, so renaming it here would break the
 * match.
 */
interface Detail {
  commentData: { id: number; content: string; createDate: string };
  replyList: { id: number; replyId: number; replyName: string; realyFacePath: string; content: string }[];
  memberUserId: number;
  fileList: { url: string }[];
}

/**
 * The page size of 20 is built into the counts that the tests expect.
 */
const listPage = (app: FastifyInstance, token: string, page: number) =>
  post(app, LIST, token, {
    'pageResult.currentPage': String(page),
    'pageResult.pageSize': '20',
    'condition.objectType': '4',
  });

/**
 * Returns the body without asserting success, so callers can also use it to check a refusal.
 */
async function detail(app: FastifyInstance, token: string, id: number) {
  const { body } = await post(app, DETAIL, token, {
    'condition.replyCommentId': String(id),
    'condition.objectType': '4',
  });
  return body;
}

test('every consultation and coupon endpoint is member-only', async () => {
  const app = testServer();
  const token = await newToken(app);
  // The same minimal form goes to all the paths, though it doesn't suit them all. A guest still
  // gets the login answer, so that check comes before the field checks. The path is the assertion
  // message, to name the endpoint that failed.
  for (const address of [LIST, DETAIL, ASK, REPLY, DELETE_QUESTION, DELETE_REPLY, COUPONS])
    assert.equal(
      (await post(app, address, token, { 'item.id': '1' })).body.status,
      'needMemberLogin',
      address,
    );
});

test('the question list pages with the page count beside the rows, the latest asked first', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const first = (await listPage(app, wang, 1)).body;
  const second = (await listPage(app, wang, 2)).body;
  const rows = [...(first.resultList as Row[]), ...(second.resultList as Row[])];
  // The key is one flat name with a dot in it, not a nested object. With 25 questions, for
  // example, it would be 2 pages of 20 and 5 rows.
  assert.equal(first['pageResult.allPages'], Math.ceil(wangQuestions.length / 20));
  assert.deepEqual(
    [(first.resultList as Row[]).length, (second.resultList as Row[]).length],
    [20, wangQuestions.length - 20],
  );
  // The default `sort` compares ids as text. That is fine here because both sides are sorted the
  // same way.
  assert.deepEqual(
    rows.map((r) => r.id).sort(),
    wangQuestions.map((q) => q.id).sort(),
    'only the member’s own questions',
  );
  // Rows don't carry the asking date in the fields used here, so it is looked up in the seed by
  // id.
  const dates = rows.map((r) => seed.questions.find((q) => q.id === r.id)!.createDate);
  // Sorting the dates as text gives time order only while they are written with the largest unit
  // first and fixed widths.
  assert.deepEqual(dates, [...dates].sort().reverse());

  // A row shows the latest answer of an expert, not the member's own follow-up.
  const asked = wangQuestions.find((q) => q.replies.at(-1)?.replyId === WANG.id)!;
  const row = rows.find((r) => r.id === asked.id)!;
  // The chosen question ends with the member's own follow-up, so simply taking the last reply
  // would give the wrong row. Own replies are dropped first, then the last remaining one is taken.
  const answer = asked.replies.filter((r) => r.replyId !== WANG.id).at(-1)!;
  assert.deepEqual([row.replyMemberName, row.replyContent], [answer.replyName, answer.content]);
});

test('asking with a picture stores it under /upload; without one the field carries "null"', async () => {
  // Month 0 is January, and the date is built in local time, so the text expected below must be
  // formatted in local time as well. Both questions get the same instant.
  const app = testServer({ now: () => new Date(2027, 0, 2, 10, 0, 0).getTime() });
  const wang = await memberToken(app, WANG.mobile);
  // 2 × 2 pixels with 3 bytes each need exactly these 12 bytes.
  const png = encodePng(2, 2, new Uint8Array(12).fill(200), 3);
  // The picture field is left out of the defaults on purpose of the call: callers supply it,
  // either as base64 data or as the text `null`.
  const ask = (fields: Record<string, string>) =>
    post(app, ASK, wang, { 'item.objectType': '4', 'item.content': '眼镜片起雾怎么办？', ...fields });

  assert.equal((await ask({ 'item.file.url': png.toString('base64') })).body.status, 'success');
  assert.equal(
    (await ask({ 'item.content': '镜框可以换颜色吗？', 'item.file.url': 'null' })).body.status,
    'success',
  );
  // The dates are equal, so the later question coming first can't be decided by the date alone.
  const [plain, withPicture] = (await listPage(app, wang, 1)).body.resultList as Row[];
  assert.deepEqual([plain.content, withPicture.content], ['镜框可以换颜色吗？', '眼镜片起雾怎么办？']);
  assert.deepEqual([plain.replyMemberName, plain.replyContent], ['', '']);

  assert.equal(((await detail(app, wang, plain.id)).data as Detail).fileList.length, 0);
  const { fileList, commentData } = (await detail(app, wang, withPicture.id)).data as Detail;
  assert.equal(commentData.createDate, '2027-01-02 10:00:00');
  // The stored url begins with a slash and is relative to `/upload`, which is served without the
  // `/api` prefix or a token.
  const picture = await app.inject({ method: 'GET', url: `/upload${fileList[0].url}` });
  assert.equal(picture.statusCode, 200);
  assert.equal(picture.headers['content-type'], 'image/png');
  // Compares the raw bytes, so the picture must be stored as sent and not encoded again.
  assert.deepEqual(picture.rawPayload, png);
});

test('asking refuses a blank text, a picture that is none and a form without the picture field', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // A complete, acceptable form. Each refused case replaces one field of it, so that field causes
  // the refusal.
  const base = { 'item.objectType': '4', 'item.content': '请问怎么预约验光？', 'item.file.url': 'null' };
  for (const refused of [
    { 'item.content': '   ' },
    { 'item.file.url': Buffer.from('not a picture').toString('base64') },
    { 'item.content': '长'.repeat(501) },
  ])
    assert.equal((await post(app, ASK, wang, { ...base, ...refused })).body.status, 'warn');
  // Takes the key out entirely. A missing picture field is refused, unlike the text `null`, which
  // means no picture.
  const { 'item.file.url': _field, ...withoutField } = base;
  assert.equal((await post(app, ASK, wang, withoutField)).body.status, 'warn');
  assert.equal(((await listPage(app, wang, 1)).body.resultList as Row[]).length, 20);
  // The first page is full either way, so it is the total that would reveal a question stored by a
  // refused request.
  assert.equal((await listPage(app, wang, 1)).body['pageResult.totalCount'], wangQuestions.length);
});

test('a question detail holds its replies and pictures, and only for the member who asked', async () => {
  const app = testServer();
  const [wang, li] = [await memberToken(app, WANG.mobile), await memberToken(app, LI.mobile)];
  // More than one reply is needed for the order of the replies to be tested.
  const question = wangQuestions.find((q) => q.pictures.length > 0 && q.replies.length > 1)!;
  const data = (await detail(app, wang, question.id)).data as Detail;
  assert.equal(data.commentData.id, question.id);
  assert.equal(data.memberUserId, WANG.id);
  assert.deepEqual(
    data.replyList.map((r) => r.content),
    question.replies.map((r) => r.content),
  );
  assert.deepEqual(
    data.fileList.map((f) => f.url),
    question.pictures,
  );
  // Checks the files on disk, so a fixture entry can't name a picture that isn't there. The path
  // doubles as the failure message.
  for (const url of question.pictures) assert.ok(existsSync(path.join(FIXTURES_DIR, 'upload', url)), url);
  for (const reply of question.replies)
    assert.ok(existsSync(path.join(FIXTURES_DIR, 'upload', reply.realyFacePath)), reply.realyFacePath);
  assert.equal((await detail(app, li, question.id)).status, 'warn');
});

test('a follow-up joins the question; the member deletes their own replies only', async () => {
  const app = testServer();
  const [wang, li] = [await memberToken(app, WANG.mobile), await memberToken(app, LI.mobile)];
  const question = wangQuestions.find((q) => q.replies.length > 0)!;
  const send = (token: string, content: string) =>
    post(app, REPLY, token, {
      'item.id': String(question.id),
      'item.content': content,
      'item.objectType': '4',
    });

  assert.equal((await send(wang, '好的，谢谢医生')).body.message, '回复成功');
  assert.equal((await send(wang, '  ')).body.status, 'warn');
  assert.equal((await send(li, '我也想问')).body.status, 'warn');
  const replies = ((await detail(app, wang, question.id)).data as Detail).replyList;
  // The two refused sends would have come after this reply, so finding the accepted text last
  // shows that neither was stored.
  const own = replies.at(-1)!;
  assert.deepEqual([own.content, own.replyId, own.replyName], ['好的，谢谢医生', WANG.id, WANG.name]);

  const expertAnswer = replies.find((r) => r.replyId !== WANG.id)!;
  const remove = (token: string, id: number) => post(app, DELETE_REPLY, token, { 'item.id': String(id) });
  // Both refusals run while the replies still exist, so they show ownership being checked and not
  // a missing id.
  assert.equal((await remove(li, own.id)).body.status, 'warn');
  assert.equal((await remove(wang, expertAnswer.id)).body.status, 'warn');
  assert.equal((await remove(wang, own.id)).body.message, '删除成功');
  // Only the last reply may be gone; the expert's answer that could not be removed has to remain.
  assert.deepEqual(
    ((await detail(app, wang, question.id)).data as Detail).replyList.map((r) => r.id),
    replies.slice(0, -1).map((r) => r.id),
  );
});

test('deleting a question takes it out of the list; another member cannot delete it', async () => {
  const app = testServer();
  const [wang, li] = [await memberToken(app, WANG.mobile), await memberToken(app, LI.mobile)];
  const [latest] = (await listPage(app, wang, 1)).body.resultList as Row[];
  const remove = (token: string) => post(app, DELETE_QUESTION, token, { 'item.id': String(latest.id) });
  // The other member tries first, while the question still exists. The owner's second attempt then
  // warns, so a repeated deletion isn't reported as a success.
  assert.equal((await remove(li)).body.status, 'warn');
  assert.equal((await remove(wang)).body.message, '删除成功');
  assert.equal((await remove(wang)).body.status, 'warn');
  const { body } = await listPage(app, wang, 1);
  assert.ok(!(body.resultList as Row[]).some((r) => r.id === latest.id));
  assert.equal(body['pageResult.totalCount'], wangQuestions.length - 1);
});

test('the member coupons list by usage state and a claimed coupon joins the usable ones', async () => {
  const app = testServer();
  const [wang, li] = [await memberToken(app, WANG.mobile), await memberToken(app, LI.mobile)];
  // Returns the ids in served order and asserts success, which is why the invalid state 9 is
  // posted without it.
  const coupons = async (token: string, usageState: string) => {
    const { body } = await post(app, COUPONS, token, {
      'pageResult.currentPage': '1',
      'pageResult.pageSize': '20',
      'condition.usageState': usageState,
    });
    assert.equal(body.status, 'success');
    return (body.data as { id: number; usageState: number; type: number }[]).map((c) => c.id);
  };
  // State 1 lists usable coupons, 2 used and 3 expired ones. Here 2005 comes before 2001, the
  // reverse of the order on the order confirmation.
  assert.deepEqual(await coupons(wang, '1'), [2005, 2001]);
  assert.deepEqual(await coupons(wang, '2'), [2007]);
  assert.deepEqual(await coupons(wang, '3'), [2012]);
  assert.deepEqual(await coupons(li, '1'), []);
  assert.equal((await post(app, COUPONS, wang, { 'condition.usageState': '9' })).body.status, 'warn');

  // The status isn't asserted here; the listing that follows proves the claim, since this member
  // had no usable coupon before.
  await post(app, '/member/coupon/updateMemberCouponStatus.htm', li, {
    'item.couponId': '2003',
    'item.usageState': '1',
  });
  assert.deepEqual(await coupons(li, '1'), [2003]);
});
