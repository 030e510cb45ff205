/*
 * Two thunks that load the shop page's data and report the outcome as actions for the reducer.
 * Both tell a request that throws from an answer whose status is not success. Request errors are
 * caught and logged, so callers need not handle them.
 */
import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';

/** Loads the shop's advert lists (carousel and picture sections). */
export function listCmsAdvPhoto(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'GET', AppConfig.API_SERVER_URL + '/cms/cmsAdvPhotoList.htm');
    } catch (error) {
      // A failed request dispatches nothing, so the lists on show stay. An answer without success
      // goes to the FAIL action below, which empties the carousel and the new-products list.
      console.log('加载广告位出错：' + failureOf(error).message);
      return;
    }
    if (envelope.status === ApiStatus.SUCCESS) {
      dispatch({ type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_SUCCESS, payload: { data: envelope.data } });
    } else {
      dispatch({ type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_FAIL, payload: {} });
    }
  };
}

/** Loads the category grid and the top sellers. */
export function listProductCategoryAll(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_LOADING, payload: {} });
    // Shared by both ways of failing. The loading flag was raised before the request, so leaving
    // without this dispatch would keep it up.
    const fail = () => dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_ALL_FAIL, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped(
        'record',
        'POST',
        AppConfig.API_SERVER_URL + '/listProductCategoryAll.htm',
        {
          params: null,
        },
      );
    } catch (error) {
      console.log('加载产品类别数据出错：' + failureOf(error).message);
      fail();
      return;
    }
    if (envelope.status === ApiStatus.SUCCESS) {
      dispatch({ type: ActionTypes.INIT_INDEX_DATA_SUCCESS, payload: { data: envelope.data } });
    } else {
      fail();
    }
  };
}
