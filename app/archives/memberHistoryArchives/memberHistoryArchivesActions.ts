import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';

const HISTORY_PATH = '/member/family/member/getFamilyMemberHistoryArchivesList.htm';

// The history opened again asks again: only the newest answer counts.
const historyRequests = newestRequests();

/** Loads the family group's archive history; rejects with the failure's message (a text, maybe empty). */
export function initMemberHistoryArchivesData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isNewest = historyRequests.start();
    dispatch({ type: ActionTypes.MEMBER_HISTORY_ARCHIVES_LOADING, payload: { animating: true } });
    const fail = (message: unknown): Promise<never> => {
      if (!isNewest()) return overtaken();
      const text = typeof message === 'string' ? message : '';
      console.log(text);
      dispatch({ type: ActionTypes.MEMBER_HISTORY_ARCHIVES_FAIL, payload: { animating: false } });
      return Promise.reject(text);
    };
    let envelope: ApiEnvelope;
    try {
      // Only a list replaces the cards held.
      envelope = await requestShaped('list', 'GET', AppConfig.API_SERVER_URL + HISTORY_PATH);
    } catch (error) {
      return fail(failureOf(error).message);
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail(envelope.message);
    if (!isNewest()) return overtaken();
    dispatch({
      type: ActionTypes.MEMBER_HISTORY_ARCHIVES_INIT_SUCCESS,
      payload: { swiperList: envelope.data, animating: false },
    });
  };
}
