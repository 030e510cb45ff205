import { ActionTypes } from '../../shell/actionTypes';
import { shapeChecked } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, type ApiFailure } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';

const HISTORY_PATH = '/member/family/member/getFamilyMemberHistoryArchivesList.htm';

/** Loads the family group's archive history; rejects with the failure's message (a text, maybe empty). */
export function initMemberHistoryArchivesData(): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      dispatch({ type: ActionTypes.MEMBER_HISTORY_ARCHIVES_LOADING, payload: { animating: true } });
      const fail = (message: unknown) => {
        const text = typeof message === 'string' ? message : '';
        console.log(text);
        dispatch({ type: ActionTypes.MEMBER_HISTORY_ARCHIVES_FAIL, payload: { animating: false } });
        reject(text);
      };
      const failed = (failure: ApiFailure) => fail(failure.message);
      ApiClient.get(
        AppConfig.API_SERVER_URL + HISTORY_PATH,
        // Only a list replaces the cards held.
        shapeChecked(
          'list',
          (envelope) => {
            if (envelope.status !== ApiStatus.SUCCESS) return fail(envelope.message);
            dispatch({
              type: ActionTypes.MEMBER_HISTORY_ARCHIVES_INIT_SUCCESS,
              payload: { swiperList: envelope.data, animating: false },
            });
            resolve();
          },
          failed,
        ),
        failed,
      );
    });
}
