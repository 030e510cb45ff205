import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import { pageResult } from '../../shell/paging';
import type { AppThunk } from '../../shell/store/hooks';
import { isStatusAnswer, messageOf, recordRows } from '../common/records';
import { CollectionObjectType } from './myCollectTypes';

const LIST_PATH = '/member/collection/member_collection.htm';
const LOAD_FAILED_LINE = '加载我的收藏列表时数据出错：';

// Answers fold in the order they arrive, except those overtaken by a later request for page 1
// (a change of tab or a refresh starts the lists again): they belong to the lists before it.
const listRequests = newestRequests();

/** Loads one page of the member's collections of one type; page 1 replaces both lists, later pages append. */
export function listMyCollectionByPage(page: number, type: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = listRequests.page(page);
    const fail = (): Promise<never> => {
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.MY_COLLECTION_LIST_PAGE_FAIL, payload: { isLoading: false } });
      return Promise.reject(undefined);
    };
    dispatch({ type: ActionTypes.MY_COLLECTION_LIST_PAGE_LOADING, payload: { isLoading: true } });
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: {
          'pageResult.currentPage': page,
          'pageResult.pageSize': AppConfig.PAGE_SIZE,
          'condition.objectType': type,
        },
      });
    } catch (error) {
      const failure = failureOf(error);
      // Another status is a refusal, not a failed request: only the latter is written down.
      if (!isStatusAnswer(failure)) console.log(LOAD_FAILED_LINE + messageOf(failure));
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    const data = envelope.data as Record<string, unknown>;
    const productList = recordRows(data.productList);
    const articleList = recordRows(data.articleList);
    const counted = type === CollectionObjectType.ARTICLE ? articleList : productList;
    if (!isCurrent()) return overtaken();
    dispatch({
      type: ActionTypes.MY_COLLECTION_LIST_PAGE_SUCCESS,
      payload: { ...pageResult(page, counted), productList, articleList, isLoading: false, page },
    });
  };
}
