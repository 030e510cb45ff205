import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { isEmpty } from '../../shell/valid';
import { QUESTION_OBJECT_TYPE } from '../common/consultTypes';
import { postForMessage } from '../common/postForMessage';
import { messageOf, recordRows } from '../common/records';

const LIST_PATH = '/member/comment/listOnlineQuestionByPage.htm';
const DELETE_PATH = '/member/cms/answers/delQuestionAndAnswers.htm';
/** The field beside `status` that tells how many pages the questions fill. */
const ALL_PAGES = 'pageResult.allPages';

const LOAD_FAILED_LINE = '加载专家咨询列表数据出错：';
const DELETE_FAILED_LINE = '删除咨询时出错';
const NO_QUESTION = '该问题不存在';

// Only the newest page request may change the list: a load-more overtaken by a refresh (or by
// the reload after a delete) must not append its rows to the fresh first page.
const pageRequests = newestRequests();

/** Loads one page of the member's questions; page 1 replaces the list, later pages append. */
export function initExpertAdviceData(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = pageRequests.start();
    const fail = (): Promise<never> => {
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.EXPERT_ADVICE_DATA_INIT_FAIL, payload: {} });
      return Promise.reject(undefined);
    };
    dispatch({ type: ActionTypes.EXPERT_ADVICE_DATA_INIT, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: {
          'pageResult.currentPage': page,
          'pageResult.pageSize': AppConfig.PAGE_SIZE,
          'condition.objectType': QUESTION_OBJECT_TYPE,
        },
      });
    } catch (error) {
      console.log(LOAD_FAILED_LINE + messageOf(failureOf(error)));
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    const rows = recordRows(envelope.resultList);
    const currentPage = rows.length > 0 ? page + 1 : page;
    // More rows may follow while the next page lies within the pages the server counts.
    const allPages = Number(envelope[ALL_PAGES]);
    const hasMoreData = Number.isFinite(allPages) && currentPage <= allPages;
    if (!isCurrent()) return overtaken();
    dispatch({
      type: ActionTypes.EXPERT_ADVICE_DATA_INIT_SUCCESS,
      payload: { adviceList: rows, currentPage, hasMoreData, page },
    });
  };
}

/** Deletes one of the member's questions with its answers; on success the list loads page 1 again. */
export function delAdvice(id: unknown): AppThunk<Promise<string>> {
  return async (dispatch) => {
    if (isEmpty(id)) throw NO_QUESTION;
    const message = await postForMessage(DELETE_PATH, { 'item.id': id }, DELETE_FAILED_LINE);
    dispatch(initExpertAdviceData(1)).catch(() => undefined);
    return message;
  };
}
