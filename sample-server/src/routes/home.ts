/*
 * Answers the home tab and article library from `ctx.data.home`, and changes the praises, comments
 * and collections kept there. Reading routes are open to visitors and pass a member id or null, so
 * summaries and details can be built for either; routes that write on a member's behalf are
 * wrapped in `memberOnly`. Praise and collection changes first test the present state, so adding
 * twice or removing what is not there gets a refusal. The test hook edits the same configuration
 * object that the update route copies into its answer.
 */
import type { FastifyInstance } from 'fastify';
import {
  memberOnly,
  ok,
  paginate,
  warn,
  type ApiContext,
  type ApiRouter,
  type Page,
  type ServerContext,
} from '../core';
import {
  articleDetail,
  articleSummary,
  cityAt,
  COLLECT_ARTICLE,
  COLLECT_PRODUCT,
  COMMENT_ON_ARTICLE,
  libraryArticles,
  parseLatitudeFirst,
} from '../homeData';
import { QUESTION_OBJECT_TYPE } from '../consultData';
import { askQuestion } from './consult';

// The home tab and the article library: the update configuration, the recommended articles, the
// city of a position, the library's pages, an article with its comments, praising articles and
// comments, commenting, and the member's collection (products and articles alike).

export const NO_SUCH_ARTICLE = '文章不存在';
/**
 * Counted in code points, not UTF-16 units, by the check in the comment route.
 */
const COMMENT_MAX = 500;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone. `getMonth` counts from 0, so month index 2 is written as
 * "03", and the fixed widths make the texts sort in time order.
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The store's `total` goes out as `totalCount`; the other three names stay the same.
 */
function pageResult(page: Page<unknown>) {
  return {
    currentPage: page.currentPage,
    pageSize: page.pageSize,
    allPages: page.allPages,
    totalCount: page.total,
  };
}

/** The upload server's address as the app reached this server (article pictures point there). */
function uploadBase(ctx: ApiContext): string {
  // Taking the host from the request gives the app picture addresses under the name it already
  // used to get here. The loopback address stands in only when the request has no Host header.
  const host = ctx.req.headers.host ?? '127.0.0.1';
  return `${ctx.req.protocol}://${host}/upload`;
}

/**
 * Null stands for a visitor who is not signed in.
 */
const memberIdOf = (ctx: ApiContext) => ctx.member?.id ?? null;

/** Whether the object of a collection request exists: a product or an article. */
function collectable(
  ctx: ApiContext,
  objectId: number | undefined,
  objectType: number | undefined,
): string | null {
  // The result is the refusal message, and null means the object exists, so callers refuse on a
  // truthy value.
  if (objectType === COLLECT_PRODUCT) return ctx.data.productById(objectId) ? null : '商品不存在';
  if (objectType === COLLECT_ARTICLE) return ctx.data.home.article(objectId) ? null : NO_SUCH_ARTICLE;
  return '收藏类型不正确';
}

export default function homeRoutes(api: ApiRouter): void {
  // Answers a copy, so the live configuration object stays in the store.
  api.get('/sys/update/config/getSysUpdateConfigByPage.htm', (ctx) => ok({ ...ctx.data.home.updateConfig }));

  api.get('/cms/listRecommendArticle.htm', (ctx) => {
    const home = ctx.data.home;
    const member = memberIdOf(ctx);
    // The three lists are filtered independently, so a recommended article of the service channel
    // appears in both `recommendList` and `serviceList`.
    const summaries = (keep: (a: (typeof home.articles)[number]) => boolean) =>
      libraryArticles(home, '')
        .filter(keep)
        .map((a) => articleSummary(home, a, member));
    return ok({
      recommendList: summaries((a) => a.recommend),
      serviceList: summaries((a) => a.channel === 'service'),
      reportList: summaries((a) => a.channel === 'report'),
    });
  });

  // Both numbers come under the one key, latitude first.
  api.post('/store/getCityByGpsLocation.htm', (ctx) => {
    // There are two separate refusals: one for text that cannot be read as a position, the other
    // for a valid position with no city found.
    const at = parseLatitudeFirst(ctx.form.text('item.longitude'));
    if (!at) return warn('位置信息有误');
    const city = cityAt(ctx.data.home, at);
    return city ? ok({ city: city.name }) : warn('当前城市暂未开通服务');
  });

  // The page's rows and banners in data; the page count beside it in `cmsArticleForm`.
  api.post('/cms/listArticleByChannelIdAndPage.htm', (ctx) => {
    const home = ctx.data.home;
    const rows = libraryArticles(home, ctx.form.text('condition.articleName'));
    // The name filter runs before paging, so the page count describes the matching articles and
    // not the whole library.
    const page = paginate(rows, ctx.form);
    return ok(
      {
        cmsArticleList: page.rows.map((a) => articleSummary(home, a, memberIdOf(ctx))),
        bannerList: home.banners.map((b) => ({ ...b })),
      },
      { cmsArticleForm: { pageResult: pageResult(page) } },
    );
  });

  // Reading an article counts a read.
  api.post('/cms/listArticle.htm', (ctx) => {
    const article = ctx.data.home.article(ctx.form.int('condition.articleId'));
    if (!article) return warn(NO_SUCH_ARTICLE);
    // Counted before the detail is built from the same article object. Every successful call adds
    // one, including repeated reads by the same person.
    article.readNum += 1;
    return ok({ cmsArticleList: [articleDetail(ctx.data, article, memberIdOf(ctx), uploadBase(ctx))] });
  });

  api.post(
    '/member/comment/point_praise_article.htm',
    memberOnly((ctx) => {
      const home = ctx.data.home;
      const article = home.article(ctx.form.int('item.id'));
      if (!article) return warn(NO_SUCH_ARTICLE);
      // Keeps at most one praise per member and article, which the push below does not check by
      // itself.
      if (home.hasPraised(article.id, ctx.member.id)) return warn('您已经点过赞了');
      home.praises.push({ articleId: article.id, memberId: ctx.member.id });
      return ok(null, { message: '点赞成功' });
    }),
  );

  api.post(
    '/member/comment/del_point_praise_article.htm',
    memberOnly((ctx) => {
      const home = ctx.data.home;
      const article = home.article(ctx.form.int('item.id'));
      if (!article) return warn(NO_SUCH_ARTICLE);
      if (!home.hasPraised(article.id, ctx.member.id)) return warn('您还没有点赞');
      // Both ids must match, so other members' praises of this article and this member's praises
      // of other articles stay.
      home.praises = home.praises.filter(
        (p) => !(p.articleId === article.id && p.memberId === ctx.member.id),
      );
      return ok(null, { message: '已取消点赞' });
    }),
  );

  api.post(
    '/member/comment/point_praise.htm',
    memberOnly((ctx) => {
      const comment = ctx.data.home.comment(ctx.form.int('item.id'));
      if (!comment) return warn('评论不存在');
      // Praises of a comment live on the comment itself as member ids, unlike article praises,
      // which are separate records. This test keeps an id from being listed twice.
      if (comment.likedBy.includes(ctx.member.id)) return warn('您已经点过赞了');
      comment.likedBy.push(ctx.member.id);
      return ok(null, { message: '点赞成功' });
    }),
  );

  api.post(
    '/member/comment/del_point_praise.htm',
    memberOnly((ctx) => {
      const comment = ctx.data.home.comment(ctx.form.int('item.id'));
      if (!comment) return warn('评论不存在');
      if (!comment.likedBy.includes(ctx.member.id)) return warn('您还没有点赞');
      // Removes this member's id alone; `likeBase` is not touched.
      comment.likedBy = comment.likedBy.filter((id) => id !== ctx.member.id);
      return ok(null, { message: '已取消点赞' });
    }),
  );

  // Comments on articles (object type 3); other object types have their own routes.
  api.post(
    '/member/comment/doComment.htm',
    memberOnly((ctx) => {
      const f = ctx.form;
      // Questions to the experts (object type 4) come by the same address.
      if (f.int('item.objectType') === QUESTION_OBJECT_TYPE) return askQuestion(ctx);
      // The question branch must come before this test, which would otherwise refuse object type
      // 4.
      if (f.int('item.objectType') !== COMMENT_ON_ARTICLE) return warn('暂不支持该类型的评论');
      const home = ctx.data.home;
      const article = home.article(f.int('item.objectId'));
      if (!article) return warn(NO_SUCH_ARTICLE);
      const content = f.text('item.content');
      // Trimming serves only the blank test; the comment is stored with its spaces as typed.
      if (content.trim() === '') return warn('评论内容不能为空');
      // Spreading the string counts code points, so a simple emoji made of two UTF-16 units counts
      // as one character.
      if ([...content].length > COMMENT_MAX) return warn('评论最多500个字');
      // The id is taken before the push, from the comments already stored.
      const id = ctx.data.nextId(home.comments);
      home.comments.push({
        id,
        articleId: article.id,
        memberId: ctx.member.id,
        content,
        createDate: timeText(ctx.now()),
        likeBase: 0,
        likedBy: [],
      });
      ctx.log(`comment ${id} on article ${article.id}`);
      return ok(null, { message: '评论成功' });
    }),
  );

  // The member's collection, shared by products (2) and articles (6).
  api.post(
    '/member/collection/checkeIsCollection.htm',
    memberOnly((ctx) => {
      const objectId = ctx.form.int('objectId');
      const objectType = ctx.form.int('objectType');
      const refused = collectable(ctx, objectId, objectType);
      if (refused) return warn(refused);
      // The type is surely defined here, because `collectable` matched it against a known
      // constant. The assertion on `objectId` relies on the lookups finding nothing for undefined.
      return ok({ isCollect: ctx.data.home.isCollected(objectId!, objectType!, ctx.member.id) });
    }),
  );

  api.post(
    '/member/collection/add_collection.htm',
    memberOnly((ctx) => {
      const objectId = ctx.form.int('objectId');
      const objectType = ctx.form.int('objectType');
      const refused = collectable(ctx, objectId, objectType);
      if (refused) return warn(refused);
      const home = ctx.data.home;
      // Keeps one entry per member, object and type, so a single removal is enough to undo it.
      if (home.isCollected(objectId!, objectType!, ctx.member.id)) return warn('您已经收藏过了');
      home.collections.push({ memberId: ctx.member.id, objectId: objectId!, objectType: objectType! });
      return ok(null, { message: '收藏成功' });
    }),
  );

  api.post(
    '/member/collection/del.htm',
    memberOnly((ctx) => {
      const objectId = ctx.form.int('objectId');
      const objectType = ctx.form.int('objectType');
      const home = ctx.data.home;
      // `collectable` is not asked here, so an entry can still be removed after its product or
      // article is gone. The undefined tests also narrow both values for the calls that follow.
      if (
        objectId === undefined ||
        objectType === undefined ||
        !home.isCollected(objectId, objectType, ctx.member.id)
      )
        return warn('您还没有收藏');
      // The type has to match as well, since a product and an article may share an id: removing
      // product 7 keeps article 7.
      home.collections = home.collections.filter(
        (c) => !(c.memberId === ctx.member.id && c.objectId === objectId && c.objectType === objectType),
      );
      return ok(null, { message: '已取消收藏' });
    }),
  );
}

/**
 * The test hook of the update notice (registered with the other test hooks): POST
 * "/__test/updateConfig" with JSON {"isHintUpdate": 1, "version": "2.0.0"} switches the notice on;
 * a reset puts the seeded configuration (notice off) back.
 */
export function registerHomeTestHooks(app: FastifyInstance, server: ServerContext): void {
  app.post<{ Body: { isHintUpdate?: unknown; version?: unknown } | undefined }>(
    '/__test/updateConfig',
    async (req) => {
      // Read inside the handler, so each call works on the configuration that `server.data` holds
      // at that moment.
      const config = server.data.home.updateConfig;
      // The empty object lets a request without a body through; it changes nothing and answers the
      // current configuration.
      const { isHintUpdate, version } = req.body ?? {};
      // Only the fields that were sent change. The conversions keep the stored types steady: "1"
      // becomes the number 1, and a version sent as the number 2 becomes the text "2".
      if (isHintUpdate !== undefined) config.isHintUpdate = Number(isHintUpdate);
      if (version !== undefined) config.version = String(version);
      return ok({ ...config }, { message: '更新配置已设置' });
    },
  );
}
