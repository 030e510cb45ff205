import { ActionTypes } from '../../shell/actionTypes';
import { shapeChecked } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, type ApiFailure } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { pageResult } from '../../shell/paging';
import type { AppThunk } from '../../shell/store/hooks';
import { isStatusAnswer, messageOf, recordRows } from '../common/records';
import { CollectionObjectType } from './myCollectTypes';

const LIST_PATH = '/member/collection/member_collection.htm';
const LOAD_FAILED_LINE = '加载我的收藏列表时数据出错：';

// Answers fold in the order they arrive, except those overtaken by a later request for page 1
// (a change of tab or a refresh starts the lists again): they belong to the lists before it.
let latestRestart = 0;

/** Loads one page of the member's collections of one type; page 1 replaces both lists, later pages append. */
export function listMyCollectionByPage(page: number, type: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      if (page <= 1) latestRestart += 1;
      const restart = latestRestart;
      const isCurrent = () => restart === latestRestart;
      const fail = () => {
        if (isCurrent())
          dispatch({ type: ActionTypes.MY_COLLECTION_LIST_PAGE_FAIL, payload: { isLoading: false } });
        reject();
      };
      dispatch({ type: ActionTypes.MY_COLLECTION_LIST_PAGE_LOADING, payload: { isLoading: true } });
      const failed = (failure: ApiFailure) => {
        // Another status is a refusal, not a failed request: only the latter is written down.
        if (!isStatusAnswer(failure)) console.log(LOAD_FAILED_LINE + messageOf(failure));
        fail();
      };
      ApiClient.post(
        AppConfig.API_SERVER_URL + LIST_PATH,
        {
          'pageResult.currentPage': page,
          'pageResult.pageSize': AppConfig.PAGE_SIZE,
          'condition.objectType': type,
        },
        shapeChecked(
          'record',
          (envelope) => {
            if (envelope.status !== ApiStatus.SUCCESS) {
              fail();
              return;
            }
            const data = envelope.data as Record<string, unknown>;
            const productList = recordRows(data.productList);
            const articleList = recordRows(data.articleList);
            const counted = type === CollectionObjectType.ARTICLE ? articleList : productList;
            if (isCurrent()) {
              dispatch({
                type: ActionTypes.MY_COLLECTION_LIST_PAGE_SUCCESS,
                payload: { ...pageResult(page, counted), productList, articleList, isLoading: false, page },
              });
            }
            resolve();
          },
          failed,
        ),
        failed,
      );
    });
}
