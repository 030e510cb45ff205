import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';

/** Loads the shop's advert lists (carousel and picture sections). */
export function listCmsAdvPhoto(): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve) => {
      ApiClient.get(
        AppConfig.API_SERVER_URL + '/cms/cmsAdvPhotoList.htm',
        (envelope) => {
          if (envelope.status === ApiStatus.SUCCESS) {
            dispatch({ type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_SUCCESS, payload: { data: envelope.data } });
          } else {
            dispatch({ type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_FAIL, payload: {} });
          }
          resolve();
        },
        (failure) => {
          console.log('加载广告位出错：' + failure.message);
          resolve();
        },
      );
    });
}

/** Loads the category grid and the top sellers. */
export function listProductCategoryAll(): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve) => {
      dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_LOADING, payload: {} });
      ApiClient.post(
        AppConfig.API_SERVER_URL + '/listProductCategoryAll.htm',
        null,
        (envelope) => {
          if (envelope.status === ApiStatus.SUCCESS) {
            dispatch({ type: ActionTypes.INIT_INDEX_DATA_SUCCESS, payload: { data: envelope.data } });
          } else {
            dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_ALL_FAIL, payload: {} });
          }
          resolve();
        },
        (failure) => {
          console.log('加载产品类别数据出错：' + failure.message);
          dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_ALL_FAIL, payload: {} });
          resolve();
        },
      );
    });
}
