import { ActionTypes } from '../../shell/actionTypes';
import { shapeChecked } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, type ApiFailure } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';

/** Loads the shop's advert lists (carousel and picture sections). */
export function listCmsAdvPhoto(): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve) => {
      const failed = (failure: ApiFailure) => {
        console.log('加载广告位出错：' + failure.message);
        resolve();
      };
      ApiClient.get(
        AppConfig.API_SERVER_URL + '/cms/cmsAdvPhotoList.htm',
        shapeChecked(
          'record',
          (envelope) => {
            if (envelope.status === ApiStatus.SUCCESS) {
              dispatch({
                type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_SUCCESS,
                payload: { data: envelope.data },
              });
            } else {
              dispatch({ type: ActionTypes.INDEX_CMS_ADV_LIST_LOAD_FAIL, payload: {} });
            }
            resolve();
          },
          failed,
        ),
        failed,
      );
    });
}

/** Loads the category grid and the top sellers. */
export function listProductCategoryAll(): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve) => {
      dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_LOADING, payload: {} });
      const failed = (failure: ApiFailure) => {
        console.log('加载产品类别数据出错：' + failure.message);
        dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_ALL_FAIL, payload: {} });
        resolve();
      };
      ApiClient.post(
        AppConfig.API_SERVER_URL + '/listProductCategoryAll.htm',
        null,
        shapeChecked(
          'record',
          (envelope) => {
            if (envelope.status === ApiStatus.SUCCESS) {
              dispatch({ type: ActionTypes.INIT_INDEX_DATA_SUCCESS, payload: { data: envelope.data } });
            } else {
              dispatch({ type: ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_ALL_FAIL, payload: {} });
            }
            resolve();
          },
          failed,
        ),
        failed,
      );
    });
}
