import { ActionTypes } from '../../shell/actionTypes';
import {
  ApiClient,
  ApiStatus,
  failureOf,
  type ApiEnvelope,
  type ApiFailure,
} from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import { CollectionObjectType, toggleCollection } from '../../shell/collection';
import type { AppDispatch, AppThunk } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { countOf, isPraised, sameId } from '../common/articleMarks';
import { CommentObjectType, type ArticleRecord, type CommentRecord } from '../common/articleTypes';
import { isRecord, recordRows } from '../common/records';

const LOAD_PATH = '/cms/listArticle.htm';
const PRAISE_ARTICLE_PATH = '/member/comment/point_praise_article.htm';
const UNPRAISE_ARTICLE_PATH = '/member/comment/del_point_praise_article.htm';
const PRAISE_COMMENT_PATH = '/member/comment/point_praise.htm';
const UNPRAISE_COMMENT_PATH = '/member/comment/del_point_praise.htm';
const COMMENT_PATH = '/member/comment/doComment.htm';

export const NO_COMMENT_TEXT = '请输入评论';

// The article last loaded and its comments; the toggles change these and hand them to the store.
// Empty at every start of the app.
let shownArticle: ArticleRecord | null = null;
let shownComments: CommentRecord[] = [];

// Only the newest load may change the page: an older answer must not replace a later one.
const loadRequests = newestRequests();

/**
 * Makes the records of article `id` this module's own: those it loaded, or else the ones the
 * store still holds (after a restart only the store has them). False when neither holds that
 * article.
 */
function holdArticle(getState: () => RootState, id: unknown): boolean {
  if (shownArticle && sameId(shownArticle.id, id)) return true;
  const held = getState().schoolDetail;
  if (!isRecord(held?.articleData) || !sameId(held.articleData.id, id)) return false;
  shownArticle = held.articleData;
  shownComments = recordRows<CommentRecord>(held.commentList);
  return true;
}

/** Forgets the loaded article, as a new start of the app does. */
export function clearLoadedArticle(): void {
  shownArticle = null;
  shownComments = [];
}

const messageOf = (envelope: { message?: unknown }) =>
  typeof envelope.message === 'string' ? envelope.message : '';

/** A failure that is the server's answer with another status (not a request that failed). */
const isRefusal = (failure: ApiFailure) => typeof (failure as { status?: unknown }).status === 'string';

/** Loads the article with its comments. Rejects without a value on a refusal, with the failure on an error. */
export function initDetailSchoolData(id: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = loadRequests.start();
    dispatch({ type: ActionTypes.SCHOOL_DETAIL_DATA_INIT, payload: {} });
    const fail = () => dispatch({ type: ActionTypes.SCHOOL_DETAIL_DATA_INIT_FAIL, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + LOAD_PATH, {
        params: { 'condition.articleId': id },
      });
    } catch (error) {
      if (!isCurrent()) return overtaken();
      const failure = failureOf(error);
      fail();
      if (isRefusal(failure)) throw undefined;
      console.log('加载澄岚学堂列表数据出错：' + failure.message);
      throw failure;
    }
    const data = isRecord(envelope.data) ? envelope.data : {};
    const article = recordRows<ArticleRecord>(data.cmsArticleList)[0];
    if (!isCurrent()) return overtaken();
    // A refusal, no article or an article of another id leaves the page as it is.
    if (envelope.status !== ApiStatus.SUCCESS || !article || !sameId(article.id, id)) {
      fail();
      throw undefined;
    }
    shownArticle = article;
    shownComments = recordRows<CommentRecord>(article.commentList);
    dispatch({
      type: ActionTypes.SCHOOL_DETAIL_DATA_INIT_SUCCESS,
      payload: { commentList: shownComments, articleData: shownArticle },
    });
  };
}

/** Loads the article again where no record of it was held to show a change in. */
const reload = (dispatch: AppDispatch, id: unknown) =>
  dispatch(initDetailSchoolData(id)).catch(() => undefined);

/**
 * Collects or uncollects the article; resolves with the server's message. The new mark shows in
 * the article held, or after loading the article again when none is held.
 */
export function clickCollectDetail(id: unknown): AppThunk<Promise<string>> {
  return (dispatch, getState) =>
    toggleCollection(id, CollectionObjectType.ARTICLE).then((result) => {
      if (holdArticle(getState, id) && shownArticle) {
        shownArticle = { ...shownArticle, identity: result.isCollect ? 1 : 0 };
        dispatch({
          type: ActionTypes.SCHOOL_DETAIL_DATA_INIT_SELECTED,
          payload: { articleData: shownArticle },
        });
      } else void reload(dispatch, id);
      return result.message;
    });
}

/** Posts a praise request; resolves with the server's message on "success". */
async function praiseRequest(path: string, id: unknown, failLine: string): Promise<string> {
  let envelope: ApiEnvelope;
  try {
    envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + path, {
      params: { 'item.id': id },
    });
  } catch (error) {
    const failure = failureOf(error);
    if (!isRefusal(failure)) console.log(failLine + failure.message);
    throw failure.message;
  }
  if (envelope.status !== ApiStatus.SUCCESS) throw messageOf(envelope);
  return messageOf(envelope);
}

/**
 * Where comment `commentId` stands in this module's comments, -1 when absent. Comments that only
 * the store still holds (after a restart) become this module's first.
 */
function commentAt(getState: () => RootState, commentId: unknown, index: number): number {
  const find = () =>
    sameId(shownComments[index]?.id, commentId)
      ? index
      : shownComments.findIndex((c) => sameId(c.id, commentId));
  if (find() < 0) {
    const held = getState().schoolDetail;
    const heldComments = recordRows<CommentRecord>(held?.commentList);
    if (heldComments.some((c) => sameId(c.id, commentId))) {
      if (isRecord(held.articleData)) shownArticle = held.articleData;
      shownComments = heldComments;
    }
  }
  return find();
}

const failLineFor = (withdraw: boolean) => (withdraw ? '取消点赞时出错' : '点赞时出错');

/**
 * Praises the article, or withdraws the praise when `mark` is 1; resolves with the server's message.
 * The new mark and count show in the article held, or after loading the article again.
 */
export function clickCollectPraise(id: unknown, mark: unknown): AppThunk<Promise<string>> {
  return (dispatch, getState) => {
    const withdraw = isPraised(mark);
    return praiseRequest(
      withdraw ? UNPRAISE_ARTICLE_PATH : PRAISE_ARTICLE_PATH,
      id,
      failLineFor(withdraw),
    ).then((message) => {
      if (holdArticle(getState, id) && shownArticle) {
        const likeNum = Math.max(0, countOf(shownArticle.likeNum) + (withdraw ? -1 : 1));
        shownArticle = { ...shownArticle, mark: withdraw ? 0 : 1, likeNum };
        dispatch({
          type: ActionTypes.SCHOOL_DETAIL_DATA_INIT_PRAISE,
          payload: { articleData: shownArticle },
        });
      } else void reload(dispatch, id);
      return message;
    });
  };
}

/**
 * Praises a comment, or withdraws the praise when its `identity` is 1; resolves with the server's
 * message. The new mark and count show in the comments held, or after loading the article
 * `articleId` again when they do not hold that comment.
 */
export function clickCommentPraise(
  commentId: unknown,
  identity: unknown,
  index: number,
  articleId?: unknown,
): AppThunk<Promise<string>> {
  return (dispatch, getState) => {
    const withdraw = isPraised(identity);
    return praiseRequest(
      withdraw ? UNPRAISE_COMMENT_PATH : PRAISE_COMMENT_PATH,
      commentId,
      failLineFor(withdraw),
    ).then((message) => {
      const at = commentAt(getState, commentId, index);
      if (at >= 0) {
        shownComments = shownComments.map((comment, i) =>
          i === at
            ? {
                ...comment,
                identity: withdraw ? 0 : 1,
                countLike: Math.max(0, countOf(comment.countLike) + (withdraw ? -1 : 1)),
              }
            : comment,
        );
        dispatch({
          type: ActionTypes.SCHOOL_DETAIL_DATA_INIT_COMMENT,
          payload: { commentList: shownComments },
        });
      } else if (articleId !== undefined) void reload(dispatch, articleId);
      return message;
    });
  };
}

/** Sends a comment on the article and loads the article again; resolves with the server's message. */
export function clickComment(text: string | null | undefined, id: unknown): AppThunk<Promise<string>> {
  return async (dispatch) => {
    if (text === null || text === undefined || text === '') throw NO_COMMENT_TEXT;
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + COMMENT_PATH, {
        params: {
          'item.objectId': id,
          'item.objectType': CommentObjectType.ARTICLE,
          'item.content': text,
          'item.state': 1,
        },
      });
    } catch (error) {
      const failure = failureOf(error);
      if (!isRefusal(failure)) console.log('发送评论时出错' + failure.message);
      throw failure.message;
    }
    if (envelope.status !== ApiStatus.SUCCESS) throw messageOf(envelope);
    dispatch(initDetailSchoolData(id)).catch(() => undefined);
    return messageOf(envelope);
  };
}
