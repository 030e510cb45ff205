import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { isEmpty } from '../../shell/valid';
import { QUESTION_OBJECT_TYPE, sameId } from '../common/consultTypes';
import { postForMessage } from '../common/postForMessage';
import { isRecord, messageOf } from '../common/records';

const LOAD_PATH = '/member/comment/listAnswersByQuestionId.htm';
const REPLY_PATH = '/member/comment/orderComment.htm';
const DELETE_PATH = '/member/cms/answers/del.htm';

const LOAD_FAILED_LINE = '加载专家咨询列表数据出错：';
const REPLY_FAILED_LINE = '发送评论时出错';
const DELETE_FAILED_LINE = '删除评论时出错';

const NO_REPLY_TEXT = '请输入评论';
const NO_QUESTION = '问题不存在';
const NO_REPLY = '评论不存在';

// Only the newest load may change the question shown: an answer overtaken by a later load (or
// one that names another question) does not replace what the screen shows.
const loadRequests = newestRequests();

/** Loads a question with its pictures and replies; rejects with the failure's text (maybe empty). */
export function initMyAdviceData(questionId: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = loadRequests.start();
    // Rejects with the text the member reads: the server's or the transport's, else none.
    const fail = (message?: unknown): Promise<never> => {
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.MY_MESSAGE_DATE_INIT_FAIL, payload: {} });
      return Promise.reject(typeof message === 'string' ? message : '');
    };
    dispatch({ type: ActionTypes.MY_MESSAGE_DATE_INIT, payload: {} });
    if (isEmpty(questionId)) return fail(NO_QUESTION);
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + LOAD_PATH, {
        params: { 'condition.replyCommentId': questionId, 'condition.objectType': QUESTION_OBJECT_TYPE },
      });
    } catch (error) {
      const message = messageOf(failureOf(error));
      console.log(LOAD_FAILED_LINE + message);
      return fail(message);
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail(envelope.message);
    const data: Record<string, unknown> = isRecord(envelope.data) ? envelope.data : {};
    const question = isRecord(data.commentData) ? data.commentData : {};
    if (!sameId(question.id, questionId)) return fail();
    if (!isCurrent()) return overtaken();
    dispatch({
      type: ActionTypes.MY_MESSAGE_DATE_INIT_SUCCESS,
      payload: {
        commentData: question,
        replyList: data.replyList,
        memberUserId: data.memberUserId,
        fileList: data.fileList,
      },
    });
  };
}

/** Sends a follow-up to a question; on success the question loads again with the new reply. */
export function clickBack(text: string | null | undefined, questionId: unknown): AppThunk<Promise<string>> {
  return async (dispatch) => {
    if (isEmpty(text)) throw NO_REPLY_TEXT;
    if (isEmpty(questionId)) throw NO_QUESTION;
    const message = await postForMessage(
      REPLY_PATH,
      { 'item.id': questionId, 'item.content': text, 'item.objectType': QUESTION_OBJECT_TYPE },
      REPLY_FAILED_LINE,
    );
    dispatch(initMyAdviceData(questionId)).catch(() => undefined);
    return message;
  };
}

/** Deletes one of the member's own replies; on success the question loads again without it. */
export function delReply(replyId: unknown, questionId: unknown): AppThunk<Promise<string>> {
  return async (dispatch) => {
    if (isEmpty(replyId)) throw NO_REPLY;
    const message = await postForMessage(DELETE_PATH, { 'item.id': replyId }, DELETE_FAILED_LINE);
    dispatch(initMyAdviceData(questionId)).catch(() => undefined);
    return message;
  };
}
