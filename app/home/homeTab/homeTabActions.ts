import { Linking } from 'react-native';

import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped, WRONG_SHAPE } from '../../shell/api/answerShape';
import {
  ApiClient,
  ApiStatus,
  failureOf,
  type ApiEnvelope,
  type ApiFailure,
} from '../../shell/api/apiClient';
import { AppConfig, WEB_SERVER_URL } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { showAlert } from '../../shell/platform/alerts';
import { getAppVersion, getDeviceModel } from '../../shell/platform/deviceInfo';
import { getCurrentPosition, type Position } from '../../shell/platform/location';
import { showSystemAlert } from '../../shell/platform/systemAlert';
import type { AppThunk } from '../../shell/store/hooks';
import type { ArticleRecord } from '../common/articleTypes';
import { isRecord, recordRows } from '../common/records';
import type { UpdateConfigRecord } from './homeTabTypes';

const UPDATE_CONFIG_PATH = '/sys/update/config/getSysUpdateConfigByPage.htm';
const STORE_LIST_PATH = '/store/listStoreByPage.htm';
const ADVERTS_PATH = '/cms/cmsAdvPhotoList.htm';
const RECOMMENDED_PATH = '/cms/listRecommendArticle.htm';
const CITY_PATH = '/store/getCityByGpsLocation.htm';

export const IOS_DOWNLOAD_PATH = '/app/ios/download.html';
export const ANDROID_DOWNLOAD_PATH = '/app/android/vado.apk';

/** The `path` of a built-in placeholder card: the card shows the app's own picture for it. */
export const PLACEHOLDER_PICTURE = 'path1';

/** The recommended articles shown until the server's list arrives; they have no id. */
export function placeholderArticles(): ArticleRecord[] {
  return [1, 2, 3].map((n) => ({
    path: PLACEHOLDER_PICTURE,
    label: `【${n}震惊】每天1包烟，20年后，你可能会双目失明！`,
  }));
}

/** Where "更新" leads: the download page on an iPhone, the Android package elsewhere. */
export function downloadAddress(model: string): string {
  return WEB_SERVER_URL + (model.includes('iPhone') ? IOS_DOWNLOAD_PATH : ANDROID_DOWNLOAD_PATH);
}

/**
 * Whether an update-configuration answer asks for the notice: a "success" whose `isHintUpdate`
 * is 1 (number or text) and whose `version` differs from the app's own (versions are not ordered).
 */
export function wantsUpdateNotice(
  envelope: Pick<ApiEnvelope, 'status' | 'data'>,
  appVersion: string,
): boolean {
  if (envelope.status !== ApiStatus.SUCCESS || !isRecord(envelope.data)) return false;
  const config = envelope.data as UpdateConfigRecord;
  const hint = config.isHintUpdate === 1 || config.isHintUpdate === '1';
  const version = config.version;
  const named = (typeof version === 'string' && version !== '') || typeof version === 'number';
  return hint && named && String(version) !== appVersion;
}

/** Asks the server's update configuration and offers the newer version in an alert. */
export function checkVersion(): AppThunk {
  return () => {
    const appVersion = getAppVersion();
    const url = downloadAddress(getDeviceModel());
    ApiClient.get(
      AppConfig.API_SERVER_URL + UPDATE_CONFIG_PATH,
      (envelope) => {
        if (!wantsUpdateNotice(envelope, appVersion)) return;
        const version = String((envelope.data as UpdateConfigRecord).version);
        showAlert('更新提醒', '有最新版本，是否更新，当前系统版本：' + appVersion + '最新版本:' + version, [
          {
            text: '更新',
            onPress: () => {
              Linking.openURL(url).catch(() => console.log('打开下载地址失败'));
            },
          },
          { text: '稍后' },
        ]);
      },
      (failure) => console.log('加载版本失败：' + failure.message),
    );
  };
}

function positionText(value: number): string {
  return String(value);
}

/** One position read; an error shows the alert and gives null, so the caller sends nothing. */
async function readPosition(): Promise<Position | null> {
  try {
    return await getCurrentPosition();
  } catch (error) {
    const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';
    showSystemAlert('获取位置失败：' + message);
    return null;
  }
}

const storeListFail = () => ({ type: ActionTypes.SEARCH_STORE_LIST_PAGE_FAIL, payload: {} });

// A home tab drawn again (a new tab frame) asks again: only its newest answer counts.
const storeListRequests = newestRequests();

/** The stores nearest to the phone (the home tab shows page 1 only). */
export function listStoreByPage(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isNewest = storeListRequests.start();
    const position = await readPosition();
    if (!position || !isNewest()) return;
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + STORE_LIST_PATH, {
        params: {
          'pageResult.currentPage': page,
          'pageResult.pageSize': AppConfig.PAGE_SIZE,
          'condition.locations': positionText(position.longitude) + ',' + positionText(position.latitude),
        },
      });
    } catch (error) {
      if (!isNewest()) return;
      console.log('加载门店数据出错：' + failureOf(error).message);
      dispatch(storeListFail());
      return;
    }
    if (!isNewest()) return;
    if (envelope.status === ApiStatus.SUCCESS) {
      dispatch({
        type: ActionTypes.SEARCH_STORE_LIST_PAGE_SUCCESS,
        payload: { indexUl: recordRows(envelope.resultList) },
      });
    } else {
      dispatch(storeListFail());
    }
  };
}

/** The city that the phone is in. */
export function getLongitudeAndLatitude(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const position = await readPosition();
    if (!position) return;
    const failed = (failure: ApiFailure) => {
      console.log('加载当前城市数据出错：' + failure.message);
      dispatch(storeListFail());
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'POST', AppConfig.API_SERVER_URL + CITY_PATH, {
        // The server takes both numbers under this one key, latitude first.
        params: {
          'item.longitude': positionText(position.latitude) + ',' + positionText(position.longitude),
        },
      });
    } catch (error) {
      return failed(failureOf(error));
    }
    if (envelope.status !== ApiStatus.SUCCESS) {
      dispatch(storeListFail());
      return;
    }
    // A city that is no text keeps the one shown.
    const city: unknown = envelope.data.city;
    if (typeof city !== 'string') return failed(WRONG_SHAPE);
    dispatch({ type: ActionTypes.INDEX_CITY_SUCCESS, payload: { city } });
  };
}

/**
 * One GET of the adverts or the recommended articles: a "success" with a record hands the lists
 * that `lists` takes from it on, a "warn" dispatches `failType`; a failed request (or a "success"
 * of another shape) only writes its line.
 */
function loadLists(
  path: string,
  successType: string,
  failType: string,
  lists: (data: Record<string, unknown>) => Record<string, unknown>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'GET', AppConfig.API_SERVER_URL + path);
    } catch (error) {
      console.log('加载广告位出错：' + failureOf(error).message);
      return;
    }
    if (envelope.status === ApiStatus.SUCCESS) {
      dispatch({ type: successType, payload: lists(envelope.data as Record<string, unknown>) });
    } else {
      dispatch({ type: failType, payload: {} });
    }
  };
}

/** The home tab's banners and check adverts. */
export function listCmsAdvPhoto(): AppThunk<Promise<void>> {
  return loadLists(
    ADVERTS_PATH,
    ActionTypes.INDEX_HOME_CMS_ADV_LIST_LOAD_SUCCESS,
    ActionTypes.INDEX_HOME_CMS_ADV_LIST_LOAD_FAIL,
    (data) => ({
      banner: recordRows(data.carouselAppFigureList),
      checkCmsList: recordRows(data.checkCmsList),
    }),
  );
}

/** Puts the built-in placeholders in the recommended strip until the server's list arrives. */
export function initIndexData(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.INDEX_DATA_INIT, payload: { hotList: placeholderArticles() } });
  };
}

/** The recommended articles and the first articles of the two entries. */
export function listCmsAdvAdvice(): AppThunk<Promise<void>> {
  return loadLists(
    RECOMMENDED_PATH,
    ActionTypes.INDEX_HOME_CMS_ADV_ADVICE_LIST_SUCCESS,
    ActionTypes.INDEX_HOME_CMS_ADV_ADVICE_LIST_FAIL,
    (data) => ({
      hotList: recordRows(data.recommendList),
      serviceList: recordRows(data.serviceList),
      reportList: recordRows(data.reportList),
    }),
  );
}
