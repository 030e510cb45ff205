/*
 * Checks the article side of the sample server: library, collections, praise, comments and
 * recommendations, plus the city lookup and the update notice. Many tests change something with
 * one request and then fetch the article again, because its answer depends on the token that asks.
 * Comparing two members and a guest therefore shows whether a mark belongs to one member or to
 * everybody. Each test that needs a server builds its own, so marks and comments don't carry over.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FIXTURES_DIR, loadFixture } from '../src/data';
import type { HomeSeed } from '../src/homeData';
import { LI, newToken, post, signIn, testServer, WANG } from './helpers';

const LIBRARY = '/cms/listArticleByChannelIdAndPage.htm';
const ARTICLE = '/cms/listArticle.htm';

async function memberToken(app: FastifyInstance, mobile: string): Promise<string> {
  return ((await signIn(app, await newToken(app), mobile)).body.data as { token: string }).token;
}

/**
 * The flags describe the member who asks. On the article, `identity` is 1 when it is collected and
 * `mark` is 1 when it is praised; on a comment, `identity` means praised.
 */
interface ArticleAnswer {
  id: number;
  identity: number;
  mark: number;
  likeNum: number;
  content: string;
  commentList: { id: number; content: string; memberName: string; identity: number; countLike: number }[];
}

/**
 * Asserts success and passes the server's message on, so a failure explains itself. Tests that
 * expect a refusal post to the endpoint directly instead.
 */
async function article(app: FastifyInstance, token: string, id: number): Promise<ArticleAnswer> {
  const { body } = await post(app, ARTICLE, token, { 'condition.articleId': String(id) });
  assert.equal(body.status, 'success', body.message);
  return (body.data as { cmsArticleList: ArticleAnswer[] }).cmsArticleList[0];
}

test('the seed: a dozen articles, each with a body picture that exists and a script, and the update notice off', () => {
  // Reads the fixture without starting a server, so a broken seed is reported apart from endpoint
  // failures.
  const seed = loadFixture<HomeSeed>('home');
  assert.equal(seed.articles.length, 12);
  for (const a of seed.articles) {
    // Captures the path after `/upload`, slash included: `src="/upload/a/b.png"` gives `/a/b.png`.
    // Without a match the result is undefined, and the `picture &&` below turns that into a failed
    // assertion before a path is joined.
    const picture = /src="\/upload(\/[^"]+)"/.exec(a.content)?.[1];
    assert.ok(picture && existsSync(path.join(FIXTURES_DIR, 'upload', picture)), `body picture of ${a.id}`);
    assert.ok(existsSync(path.join(FIXTURES_DIR, 'upload', a.path)), `picture of ${a.id}`);
    assert.match(a.content, /<script>/);
  }
  assert.equal(seed.updateConfig.isHintUpdate, 0);
  assert.notEqual(seed.updateConfig.version, '1.0.0');
});

test('the library pages and searches by title, with its banners and the page count beside the data', async () => {
  const app = testServer();
  const token = await newToken(app);
  // Reduces an answer to what the tests compare. The page count sits in `cmsArticleForm`, next to
  // `data` and not inside it.
  const page = async (fields: Record<string, string>) => {
    const { body } = await post(app, LIBRARY, token, fields);
    assert.equal(body.status, 'success');
    const data = body.data as { cmsArticleList: { id: number; identity: number }[]; bannerList: unknown[] };
    const form = body.cmsArticleForm as { pageResult: { allPages: number } };
    return {
      ids: data.cmsArticleList.map((a) => a.id),
      banners: data.bannerList.length,
      allPages: form.pageResult.allPages,
    };
  };
  // Twelve articles at 5 a page give 3 pages, and the last one holds the remaining 2.
  const first = await page({ 'pageResult.pageSize': '5', 'pageResult.currentPage': '1' });
  assert.deepEqual(first, { ids: [3001, 3002, 3003, 3004, 3005], banners: 3, allPages: 3 });
  assert.deepEqual(
    (await page({ 'pageResult.pageSize': '5', 'pageResult.currentPage': '3' })).ids,
    [3011, 3012],
  );
  // A page past the end succeeds with an empty list, as `page` asserts the status before
  // returning.
  assert.deepEqual((await page({ 'pageResult.pageSize': '5', 'pageResult.currentPage': '4' })).ids, []);
  assert.deepEqual(
    (await page({ 'pageResult.pageSize': '20', 'condition.articleName': '眼压' })).ids,
    [3009],
  );
  // An empty title is treated as no filter, so all 12 articles come back.
  assert.equal((await page({ 'pageResult.pageSize': '20', 'condition.articleName': '' })).ids.length, 12);
});

test('collection marks belong to the signed-in member; a guest is asked to sign in to collect', async () => {
  const app = testServer();
  const guest = await newToken(app);
  const wang = await memberToken(app, WANG.mobile);
  const li = await memberToken(app, LI.mobile);
  // Type 6 goes with article ids and type 2, further down, with product ids.
  const fields = { objectId: '3003', objectType: '6' };
  assert.equal(
    (await post(app, '/member/collection/add_collection.htm', guest, fields)).body.status,
    'needMemberLogin',
  );

  // Returns the flag alone, so the same question can be asked with different tokens.
  const check = async (token: string) =>
    (
      (await post(app, '/member/collection/checkeIsCollection.htm', token, fields)).body.data as {
        isCollect: boolean;
      }
    ).isCollect;
  assert.equal(await check(wang), false);
  assert.equal(
    (await post(app, '/member/collection/add_collection.htm', wang, fields)).body.message,
    '收藏成功',
  );
  // Collecting twice is refused and isn't a toggle: the check that follows still finds the article
  // collected.
  assert.equal((await post(app, '/member/collection/add_collection.htm', wang, fields)).body.status, 'warn');
  assert.equal(await check(wang), true);
  assert.equal(await check(li), false);
  // The same mark seen through the article answer: set for the member who collected it, 0 for
  // another member and for a guest.
  assert.equal((await article(app, wang, 3003)).identity, 1);
  assert.equal((await article(app, li, 3003)).identity, 0);
  assert.equal((await article(app, guest, 3003)).identity, 0);
  assert.equal((await post(app, '/member/collection/del.htm', wang, fields)).body.message, '已取消收藏');
  assert.equal((await post(app, '/member/collection/del.htm', wang, fields)).body.status, 'warn');
  // Products are collected by the same requests; unknown objects are refused.
  const product = { objectId: '1068', objectType: '2' };
  assert.equal(
    (await post(app, '/member/collection/add_collection.htm', li, product)).body.status,
    'success',
  );
  // Each pair has one wrong half: an unknown article id with a valid type, then an existing
  // article with an unknown type.
  for (const bad of [
    { objectId: '9999', objectType: '6' },
    { objectId: '3001', objectType: '9' },
  ])
    assert.equal(
      (await post(app, '/member/collection/checkeIsCollection.htm', wang, bad)).body.status,
      'warn',
    );
});

test('praising an article and a comment counts once per member and can be withdrawn', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // A snapshot taken before any praise. Counts are compared with it, so the test doesn't depend on
  // the seeded numbers.
  const before = await article(app, wang, 3003);
  assert.equal(before.mark, 0);
  // Inside this helper `path` is the endpoint and hides the imported module of that name.
  const praise = (path: string, id: number) => post(app, path, wang, { 'item.id': String(id) });
  assert.equal((await praise('/member/comment/point_praise_article.htm', 3003)).body.message, '点赞成功');
  assert.equal((await praise('/member/comment/point_praise_article.htm', 3003)).body.status, 'warn');
  const after = await article(app, wang, 3003);
  // Read after the refused second praise, so a rise of exactly 1 shows that the repeat wasn't
  // counted.
  assert.deepEqual([after.mark, after.likeNum], [1, before.likeNum + 1]);
  assert.equal((await praise('/member/comment/del_point_praise_article.htm', 3003)).body.status, 'success');
  assert.equal((await article(app, wang, 3003)).likeNum, before.likeNum);

  const comment = before.commentList[0];
  assert.equal(comment.identity, 0);
  assert.equal((await praise('/member/comment/point_praise.htm', comment.id)).body.status, 'success');
  const praised = (await article(app, wang, 3003)).commentList[0];
  // The comment carries its own flag and count, compared with the snapshot and independent of the
  // article's praise, which has been withdrawn by now.
  assert.deepEqual([praised.identity, praised.countLike], [1, comment.countLike + 1]);
  assert.equal((await praise('/member/comment/del_point_praise.htm', comment.id)).body.status, 'success');
  // Withdrawing a praise that no longer exists is refused, so the count can't be lowered twice.
  assert.equal((await praise('/member/comment/del_point_praise.htm', comment.id)).body.status, 'warn');
});

test('a comment is listed first on its article at once; blank or unknown targets are refused', async () => {
  const app = testServer({ now: () => new Date(2027, 3, 1, 9, 30, 0).getTime() });
  const wang = await memberToken(app, WANG.mobile);
  // The given fields come last in the spread and override the defaults, so an empty object sends
  // the valid comment.
  const send = (fields: Record<string, string>) =>
    post(app, '/member/comment/doComment.htm', wang, {
      'item.objectId': '3004',
      'item.objectType': '3',
      'item.content': '很实用，谢谢分享',
      'item.state': '1',
      ...fields,
    });
  assert.equal((await send({})).body.message, '评论成功');
  const first = (await article(app, wang, 3004)).commentList[0];
  assert.deepEqual([first.content, first.memberName], ['很实用，谢谢分享', WANG.name]);
  // Blank text, an unknown article, and type 4, which the consultation tests send to this same
  // endpoint together with a picture field that is absent here.
  const refusals: Record<string, string>[] = [
    { 'item.content': '   ' },
    { 'item.objectId': '9999' },
    { 'item.objectType': '4' },
  ];
  for (const refused of refusals) assert.equal((await send(refused)).body.status, 'warn');
});

test('an article body points its pictures at this server and an unknown article is refused', async () => {
  const app = testServer();
  const token = await newToken(app);
  const { content } = await article(app, token, 3001);
  // The fixture stores picture paths starting with `/upload`, so the host must be put in front
  // when the article is answered. The port is optional in the pattern.
  assert.match(content, /src="http:\/\/localhost(:\d+)?\/upload\/cms\/article\/content\/3001\.png"/);
  assert.equal((await post(app, ARTICLE, token, { 'condition.articleId': '1' })).body.status, 'warn');
});

test('the recommended lists, the city of a position and the update configuration', async () => {
  const app = testServer();
  const token = await newToken(app);
  const get = async (url: string) =>
    (await app.inject({ method: 'GET', url: `/api${url}`, headers: { 'Vexa-Access-Token': token } })).json();
  const lists = (await get('/cms/listRecommendArticle.htm')).data;
  // Compares ids and order for three lists that arrive in a single answer.
  assert.deepEqual(
    [lists.recommendList, lists.serviceList, lists.reportList].map((l: { id: number }[]) =>
      l.map((a) => a.id),
    ),
    [
      [3001, 3002, 3003],
      [3011, 3012],
      [3009, 3010],
    ],
  );
  // Despite its name, `item.longitude` carries both coordinates in one text, latitude first:
  // `31.2304,121.4737` is answered with Shanghai.
  const city = (at: string) => post(app, '/store/getCityByGpsLocation.htm', token, { 'item.longitude': at });
  assert.equal(((await city('31.2304,121.4737')).body.data as { city: string }).city, '上海市');
  assert.equal(((await city('39.91,116.41')).body.data as { city: string }).city, '北京市');
  // The first value is the Shanghai position with its halves swapped, which pins the order. The
  // others are a point without a city and a text that isn't a position.
  for (const unknown of ['121.4737,31.2304', '0,0', 'abc'])
    assert.equal((await city(unknown)).body.status, 'warn');
  const config = (await get('/sys/update/config/getSysUpdateConfigByPage.htm')).data;
  assert.equal(config.isHintUpdate, 0);
});

test('the update-notice hook exists only with test hooks, and a reset switches the notice off again', async () => {
  // Hook addresses sit outside `/api`, and this one takes an object payload, not the multipart
  // form that `post` sends.
  const hook = (app: FastifyInstance) =>
    app.inject({
      method: 'POST',
      url: '/__test/updateConfig',
      payload: { isHintUpdate: 1, version: '2.0.0' },
    });
  // Without the `testHooks` option the address answers 404, as an unknown one would.
  assert.equal((await hook(testServer())).statusCode, 404);
  const app = testServer({ testHooks: true });
  assert.equal((await hook(app)).statusCode, 200);
  // Fetches a new token on each call, so the read after the reset doesn't depend on an earlier
  // token still being accepted.
  const config = async () => {
    const token = await newToken(app);
    const url = '/api/sys/update/config/getSysUpdateConfigByPage.htm';
    return (await app.inject({ method: 'GET', url, headers: { 'Vexa-Access-Token': token } })).json().data;
  };
  // The hook replaces just the two fields it was sent; the rest of the seeded configuration must
  // come through unchanged.
  assert.deepEqual(await config(), {
    ...loadFixture<HomeSeed>('home').updateConfig,
    isHintUpdate: 1,
    version: '2.0.0',
  });
  await app.inject({ method: 'POST', url: '/__test/reset' });
  // The notice was on before the reset, so 0 here means the seeded value is back.
  assert.equal((await config()).isHintUpdate, 0);
});
