/*
 * Tests the article page with the whole app rendered over a fake server, and in addition its body
 * component and its reducer alone. A test sets the answers for the paths it needs, opens the page
 * and taps; it then compares the requests, the glyphs and counts drawn, the toasts, the log lines
 * and the state. openArticle must run after its answer is known, because the page loads on mount.
 * A further group starts from a saved state while loading fails, to show that taps also work on an
 * article that this run did not load.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { toast } from '../../../shell/platform/toast';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp, writeSavedState } from '../../../shell/testing/renderApp';
import { ArticleContent } from '../../common/ArticleContent';
import type { ArticleRecord } from '../../common/articleTypes';
import {
  ADD,
  ARTICLE,
  article,
  articleAnswer,
  CHECK,
  comment,
  fieldsOf,
  glyphsIn,
  open,
  press,
  success,
  warnAnswer,
  type TestStore,
} from '../../common/testing/articleTestKit';
import { clearLoadedArticle, clickCollectPraise, initDetailSchoolData } from '../schoolDetailActions';
import { initialSchoolDetailState, schoolDetailReducer } from '../schoolDetailReducer';

// The tabs behind the article keep to themselves: no position, no alerts.
jest.mock('../../../shell/platform/location', () => ({
  // A promise that never settles: the tabs behind keep waiting for a position and so neither send
  // a store request nor report an error.
  getCurrentPosition: () => new Promise(() => undefined),
}));
jest.mock('../../../shell/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Praising and withdrawing use separate paths, and articles and comments have a pair each, so a
 * request count on one path shows which direction was taken.
 */
const PRAISE = '/member/comment/point_praise_article.htm';
const UNPRAISE = '/member/comment/del_point_praise_article.htm';
const PRAISE_COMMENT = '/member/comment/point_praise.htm';
const UNPRAISE_COMMENT = '/member/comment/del_point_praise.htm';
const COMMENT = '/member/comment/doComment.htm';

/**
 * One element of each kind that matters to the body: a paragraph, a picture with a full address
 * and a script, which must leave no trace on the screen.
 */
const BODY = '<p>第一段</p><img src="http://img.test/upload/a.png"><script>window.hacked = true</script>';
/**
 * Starts unpraised with 5 praises. The first comment is already praised with a count of 1 and the
 * second is not, so both directions can be tested on comments.
 */
const ARTICLE_5: ArticleRecord = {
  ...article(5),
  content: BODY,
  mark: 0,
  likeNum: 5,
  commentList: [comment(1, { identity: 1, countLike: 1 }), comment(2)],
};

let server: FakeServer;
let app: TestStore;
let log: jest.SpyInstance;
let toasts: { success: jest.SpyInstance; fail: jest.SpyInstance };

beforeEach(async () => {
  // What counts as loaded in this run is kept outside the store, so a new store alone would not
  // forget the previous test's article.
  clearLoadedArticle();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These spies have no replacement, so the real toast functions still run and the calls are
  // merely recorded.
  toasts = { success: jest.spyOn(toast, 'success'), fail: jest.spyOn(toast, 'fail') };
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * A function and not a value, so each use reads the state as it is at that moment.
 */
const detail = () => app.getState().schoolDetail;
const lines = () => log.mock.calls.map((c) => String(c[0]));

async function openArticle(id: unknown, answer: Answer = articleAnswer(ARTICLE_5)) {
  // Set before the app opens the page, whose mount sends the request at once.
  server.on(ARTICLE, answer);
  ({ store: app } = await renderApp());
  await open(app, 'SchoolDetailScreen', { id });
}

/** A request whose answer the test gives later. */
function held(path: string): (answer: Answer) => Promise<void> {
  // Filled when the request arrives. The returned function must therefore be called after the
  // request has been sent, or there is nothing to resolve.
  let give: ((answer: Answer) => void) | undefined;
  server.once(path, () => new Promise<Answer>((resolve) => (give = resolve)));
  return async (answer) => {
    give!(answer);
    // Lets the answer pass through the thunk and the render before the test goes on.
    await flush();
  };
}

describe('loading', () => {
  it('asks for the article by id and shows it with its comments', async () => {
    await openArticle(5);
    expect(fieldsOf(server, ARTICLE)).toEqual([['condition.articleId', '5']]);
    expect(screen.getByTestId('school-detail-title')).toHaveTextContent('护眼知识第5篇');
    // The pattern also fixes the order: name, date, then text.
    expect(screen.getByTestId('school-comment-0')).toHaveTextContent(/会员1.*2027-03-02 10:00:00.*第1条评论/);
    expect(screen.getByTestId('school-detail-like-num')).toHaveTextContent('5');
    expect(detail()).toMatchObject({ articleData: { id: 5 }, commentList: ARTICLE_5.commentList });
  });

  it('an article held for another id is not shown while the page waits for its own', async () => {
    // Puts article 5 in the state before the start, as if an earlier run had left it there.
    await writeSavedState({ schoolDetail: { articleData: ARTICLE_5, commentList: ARTICLE_5.commentList } });
    // The lasting answer never comes, while the one-time answer queued next serves the page's
    // first request. An additional load would therefore hang and not bring in other data.
    server.on(ARTICLE, { never: true });
    const answer = held(ARTICLE);
    ({ store: app } = await renderApp());
    await open(app, 'SchoolDetailScreen', { id: 6 });
    // The state still holds article 5, but its id does not match 6, so title and comments stay
    // blank until the right one arrives.
    expect(screen.getByTestId('school-detail-title')).toHaveTextContent('');
    expect(screen.queryByTestId('school-comment-0')).toBeNull();
    await answer(articleAnswer({ ...article(6), commentList: [] }));
    expect(screen.getByTestId('school-detail-title')).toHaveTextContent('护眼知识第6篇');
  });

  // The last column holds the expected log lines: just the failed request writes one, while
  // refused and unusable answers reject without a line.
  it.each<[string, Answer, string[]]>([
    ['an answer for another article', articleAnswer(article(9)), []],
    ['a "warn" answer', warnAnswer('文章不存在'), []],
    ['a refusal with another status', { status: 'error', message: '系统繁忙' }, []],
    ['an answer without the article', success({ cmsArticleList: [] }), []],
    ['a failed request', { http: 500 }, ['加载澄岚学堂列表数据出错：服务器开小差了..']],
  ])('%s leaves the page as it is and rejects', async (_name, answer, expected) => {
    await openArticle(5);
    const before = detail();
    server.on(ARTICLE, answer);
    // The load rejects with something other than an Error, in keeping with the page, which passes
    // rejection values on as toast texts.
    await expect(app.dispatch(initDetailSchoolData(5))).rejects.not.toBeInstanceOf(Error);
    // The same object, so no action of the failed load changed the state, not even a loading flag.
    expect(detail()).toBe(before);
    expect(lines().filter((l) => l.startsWith('加载澄岚学堂'))).toEqual(expected);
  });

  it('an answer overtaken by a later load does not replace it', async () => {
    await openArticle(5);
    const older = held(ARTICLE);
    // Turns either outcome into a word, so that the race below can tell settled from unsettled.
    // The word "unsettled" wins because this promise stays open.
    const first = app.dispatch(initDetailSchoolData(5)).then(
      () => 'resolved',
      () => 'rejected',
    );
    // The later load is answered first, with 7 praises; the older one follows with 6 and must not
    // win for arriving last.
    server.once(ARTICLE, articleAnswer({ ...ARTICLE_5, likeNum: 7 }));
    await act(async () => void (await app.dispatch(initDetailSchoolData(5))));
    await older(articleAnswer({ ...ARTICLE_5, likeNum: 6 }));
    // The overtaken load tells its caller nothing, neither a success nor a failure.
    expect(await Promise.race([first, flush().then(() => 'unsettled')])).toBe('unsettled');
    expect(detail().articleData.likeNum).toBe(7);
  });
});

describe('praise, collection and comments', () => {
  it('praising an article with mark 0 and 5 praises lights the glyph and shows 6; withdrawing goes back', async () => {
    await openArticle(5);
    expect(glyphsIn('school-detail-praise')).toEqual(['icon_zanzan']);
    server.on(PRAISE, { status: 'success', message: '点赞成功' });
    await press('school-detail-praise');
    expect(fieldsOf(server, PRAISE)).toEqual([['item.id', '5']]);
    expect(glyphsIn('school-detail-praise')).toEqual(['icon_zan']);
    // 5 praises and the new one make 6, counted on the phone: no second article request is needed
    // for it.
    expect(screen.getByTestId('school-detail-like-num')).toHaveTextContent('6');
    expect(toasts.success).toHaveBeenCalledWith('点赞成功', 1);

    // The mark is now 1, so the same button takes the withdrawal path and the count returns from 6
    // to 5.
    server.on(UNPRAISE, { status: 'success', message: '已取消点赞' });
    await press('school-detail-praise');
    expect(server.requestsTo(UNPRAISE)).toHaveLength(1);
    expect(detail().articleData).toMatchObject({ mark: 0, likeNum: 5 });
  });

  it('withdrawing the praise of a comment with one praise shows 0 and the unlit glyph', async () => {
    await openArticle(5);
    expect(glyphsIn('school-comment-0-praise')).toEqual(['icon_zan']);
    server.on(UNPRAISE_COMMENT, { status: 'success', message: '已取消点赞' });
    await press('school-comment-0-praise');
    expect(fieldsOf(server, UNPRAISE_COMMENT)).toEqual([['item.id', '1']]);
    expect(glyphsIn('school-comment-0-praise')).toEqual(['icon_zanzan']);
    // 1 less 1 is drawn as the digit 0, not as an empty text.
    expect(screen.getByTestId('school-comment-0-count')).toHaveTextContent('0');

    server.on(PRAISE_COMMENT, { status: 'success', message: '点赞成功' });
    await press('school-comment-1-praise');
    // The second comment goes from 0 to 1, and its identity turns to 1. The index picks the row,
    // so the first comment does not move.
    expect(detail().commentList[1]).toMatchObject({ identity: 1, countLike: 1 });
  });

  // A refusal and a failed request both reach the user as a toast, but just the failed request is
  // logged too.
  it.each<[string, string, Answer, string, string[]]>([
    ['a refused praise', PRAISE, warnAnswer('请先登录'), '请先登录', []],
    ['a failed praise', PRAISE, { http: 500 }, '服务器开小差了..', ['点赞时出错服务器开小差了..']],
  ])('%s shows the failure and keeps mark and count', async (_name, path, answer, text, expected) => {
    await openArticle(5);
    server.on(path, answer);
    await press('school-detail-praise');
    expect(toasts.fail).toHaveBeenCalledWith(text, 1);
    expect(lines().filter((l) => l.includes('点赞时出错'))).toEqual(expected);
    // Mark and count change after the server has accepted, so there is nothing to take back here.
    expect(detail().articleData).toMatchObject({ mark: 0, likeNum: 5 });
  });

  it('a failed withdrawal of a comment praise writes its own line', async () => {
    await openArticle(5);
    server.on(UNPRAISE_COMMENT, { http: 500 });
    await press('school-comment-0-praise');
    // Withdrawing has its own wording in the log, different from the line for a failed praise.
    expect(lines()).toContain('取消点赞时出错服务器开小差了..');
    expect(detail().commentList[0]).toMatchObject({ identity: 1, countLike: 1 });
  });

  it('collecting switches the mark; a refusal keeps it', async () => {
    await openArticle(5);
    // Collecting takes two requests: the first asks whether the article is collected already, and
    // with false as the answer the second adds it.
    server.on(CHECK, success({ isCollect: false }));
    server.on(ADD, { status: 'success', message: '收藏成功' });
    await press('school-detail-collect');
    expect(fieldsOf(server, ADD)).toEqual([
      ['objectId', '5'],
      ['objectType', '6'],
    ]);
    expect(glyphsIn('school-detail-collect')).toEqual(['icon_weibiaoti105']);
    expect(toasts.success).toHaveBeenCalledWith('收藏成功', 1);

    // Now the first of the two requests is refused, so the switch stops there; the toast shows the
    // general failure text and identity keeps its 1.
    server.on(CHECK, warnAnswer());
    await press('school-detail-collect');
    expect(toasts.fail).toHaveBeenCalledWith('收藏时出错', 1);
    expect(detail().articleData.identity).toBe(1);
  });

  it('"发送" with an empty box says "请输入评论" and sends nothing', async () => {
    await openArticle(5);
    await press('school-detail-send');
    expect(toasts.fail).toHaveBeenCalledWith('请输入评论', 1);
    // The empty text is turned down before a request is built.
    expect(server.requestsTo(COMMENT)).toHaveLength(0);
  });

  it('an accepted comment shows the server message, loads the article again and keeps the box text', async () => {
    await openArticle(5);
    server.on(COMMENT, { status: 'success', message: '评论成功' });
    // Replaces the article answer after the page has opened, so the new comment can appear only
    // through a second load.
    server.on(
      ARTICLE,
      articleAnswer({
        ...ARTICLE_5,
        commentList: [comment(3, { content: '写得好' }), ...ARTICLE_5.commentList!],
      }),
    );
    // The leading spaces are deliberate test data: they must arrive in the request and remain in
    // the box, which shows that nothing trims the text.
    fireEvent.changeText(screen.getByTestId('school-detail-comment'), '  写得好');
    await press('school-detail-send');
    expect(fieldsOf(server, COMMENT)).toEqual([
      ['item.objectId', '5'],
      ['item.objectType', '3'],
      ['item.content', '  写得好'],
      ['item.state', '1'],
    ]);
    expect(toasts.success).toHaveBeenCalledWith('评论成功', 1);
    // One request for opening the page and one after the accepted comment.
    expect(server.requestsTo(ARTICLE)).toHaveLength(2);
    expect(screen.getByTestId('school-comment-0')).toHaveTextContent(/写得好/);
    expect(screen.getByTestId('school-detail-comment').props.value).toBe('  写得好');
  });

  it.each<[string, Answer, string, string[]]>([
    ['a refused comment', { status: 'needMemberLogin', message: '请先登录' }, '请先登录', []],
    ['a failed comment', { http: 500 }, '服务器开小差了..', ['发送评论时出错服务器开小差了..']],
  ])('%s shows the failure and loads nothing', async (_name, answer, text, expected) => {
    await openArticle(5);
    server.on(COMMENT, answer);
    fireEvent.changeText(screen.getByTestId('school-detail-comment'), '写得好');
    await press('school-detail-send');
    expect(toasts.fail).toHaveBeenCalledWith(text, 1);
    expect(lines().filter((l) => l.startsWith('发送评论'))).toEqual(expected);
    expect(server.requestsTo(ARTICLE)).toHaveLength(1);
    // Even the status that asks for a login leaves the user on the article; the toast is the sole
    // reaction.
    expect(app.getState().nav.routes.at(-1)?.routeName).toBe('SchoolDetailScreen');
  });
});

describe('after a restart, with the load of the article failing', () => {
  // Saves article 5 and makes its load fail, so the page shows the held copy. Taps then meet an
  // article that is in the state but was not loaded in this run.
  async function openHeldArticle() {
    await writeSavedState({ schoolDetail: { articleData: ARTICLE_5, commentList: ARTICLE_5.commentList } });
    // A new start: this run has loaded nothing yet.
    clearLoadedArticle();
    server.on(ARTICLE, { http: 500 });
    ({ store: app } = await renderApp());
    await open(app, 'SchoolDetailScreen', { id: 5 });
    expect(screen.getByTestId('school-detail-title')).toHaveTextContent('护眼知识第5篇');
  }

  // The columns after the name are the button, the answers to register, the glyphs expected
  // afterwards and the element that holds the count. A collection has no count, hence the null.
  it.each<[string, string, [string, Answer][], string[], [string, string] | null]>([
    [
      'a praise',
      'school-detail-praise',
      [[PRAISE, { status: 'success', message: '点赞成功' }]],
      ['icon_zan'],
      ['school-detail-like-num', '6'],
    ],
    [
      'a collection',
      'school-detail-collect',
      [
        [CHECK, success({ isCollect: false })],
        [ADD, { status: 'success', message: '收藏成功' }],
      ],
      ['icon_weibiaoti105'],
      null,
    ],
    [
      'a comment praise',
      'school-comment-1-praise',
      [[PRAISE_COMMENT, { status: 'success', message: '点赞成功' }]],
      ['icon_zan'],
      ['school-comment-1-count', '1'],
    ],
  ])('%s shows in the article held', async (_name, tap, answers, lit, count) => {
    await openHeldArticle();
    for (const [path, answer] of answers) server.on(path, answer);
    await press(tap);
    // Exactly one toast per tap; the failed load of the article adds none.
    expect(toasts.success).toHaveBeenCalledTimes(1);
    expect(glyphsIn(tap)).toEqual(lit);
    if (count) expect(screen.getByTestId(count[0])).toHaveTextContent(count[1]);
    // A second gesture goes on from the new state.
    if (tap === 'school-detail-praise') {
      // The first tap took the count from 5 to 6 and the mark to 1, so the second must withdraw
      // and end at 5 and 0 again.
      server.on(UNPRAISE, { status: 'success', message: '已取消点赞' });
      await press(tap);
      expect(detail().articleData).toMatchObject({ mark: 0, likeNum: 5 });
    }
  });

  it('a praise of an article that nothing holds loads that article again', async () => {
    await openHeldArticle();
    server.on(PRAISE, { status: 'success', message: '点赞成功' });
    server.on(ARTICLE, articleAnswer({ ...article(7), mark: 1, likeNum: 3 }));
    // Dispatched directly, since no button on the page stands for article 7 while the state holds
    // article 5.
    await act(async () => void (await app.dispatch(clickCollectPraise(7, 0))));
    await flush();
    expect(fieldsOf(server, ARTICLE)).toEqual([['condition.articleId', '7']]);
    // Mark and count come from the answer: with no held article 7 there is no number to add 1 to,
    // so the server's 3 is taken as it is.
    expect(detail().articleData).toMatchObject({ id: 7, mark: 1, likeNum: 3 });
  });
});

describe('the article body on the phone', () => {
  it('draws the paragraphs and the web pictures and nothing of the script', async () => {
    await renderAsync(<ArticleContent html={BODY} width={300} height={600} testID="body" />);
    expect(screen.getByText('第一段')).toBeTruthy();
    // Looks for the script's text as well, because a renderer that drops the tag but keeps its
    // content would show it.
    expect(screen.queryByText(/hacked/)).toBeNull();
    // Comparing the whole list also proves that no further picture is drawn.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([
      'http://img.test/upload/a.png',
    ]);
  });

  it('draws a heading larger and bold, and a picture path on the web host', async () => {
    await renderAsync(
      <ArticleContent html={'<h2>标题</h2><img src="/upload/b.png">'} width={300} height={600} />,
    );
    // Host elements have a string as their type while components do not, so each text is counted
    // once. Flattening is needed because a style may be a nested array.
    const bold = screen.root.findAll(
      (node) => String(node.type) === 'Text' && StyleSheet.flatten(node.props.style)?.fontWeight === 'bold',
    );
    expect(bold).toHaveLength(1);
    expect(bold[0]).toHaveTextContent('标题');
    expect(bold[0]).toHaveStyle({ fontSize: 17 });
    // A path that starts with a slash is completed with the web host, while the full address in
    // the test above stays as written.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([
      'http://web.test/upload/b.png',
    ]);
  });
});

describe('the reducer of schoolDetail', () => {
  it('starts from the initial record, takes each field and leaves the state itself for other types', () => {
    const initial = initialSchoolDetailState();
    // likeNum starts as an empty text and not as 0, so a page without data shows no count.
    expect(initial).toEqual({
      commentList: [],
      articleData: { name: '', content: '', id: 0, mark: 0, likeNum: '' },
    });
    const loaded = schoolDetailReducer(initial, {
      type: ActionTypes.SCHOOL_DETAIL_DATA_INIT_SUCCESS,
      payload: { articleData: ARTICLE_5, commentList: 'x' },
    });
    // The text "x" is not a list of comments and becomes an empty list, while the article from the
    // same payload is still taken.
    expect(loaded).toEqual({ articleData: ARTICLE_5, commentList: [] });
    for (const type of [ActionTypes.SCHOOL_DETAIL_DATA_INIT, ActionTypes.SCHOOL_DETAIL_DATA_INIT_FAIL])
      expect(schoolDetailReducer(loaded, { type, payload: {} })).toBe(loaded);
    // A null article falls back to the initial record, so code that reads its fields always finds
    // an object.
    expect(
      schoolDetailReducer(loaded, {
        type: ActionTypes.SCHOOL_DETAIL_DATA_INIT_PRAISE,
        payload: { articleData: null },
      }).articleData,
    ).toEqual(initial.articleData);
  });
});
