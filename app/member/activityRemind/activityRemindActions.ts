import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import type { ActivityNoticeRecord } from '../common/noticeTypes';

const SAMPLE_ACTIVITY: ActivityNoticeRecord = {
  time: '2017-08-09 11:20',
  title: '新品热卖活动',
  img: 'activity1.png',
  content: '夏季新款镜架全场八折起，到店验光配镜还送精美眼镜盒一个，数量有限，先到先得！',
};

/** The built-in activities that the list always shows. */
export function activitySamples(): ActivityNoticeRecord[] {
  return [{ ...SAMPLE_ACTIVITY }, { ...SAMPLE_ACTIVITY }];
}

/** Fills the activity list with its samples. */
export function initActivityData(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.ACTIVITY_REMIND_DATA_INIT, payload: { activityList: activitySamples() } });
  };
}

/** Refresh (page 1) and paging of the activity list; the samples stay, nothing is requested. */
export function activityRemindInitData(page: number): AppThunk {
  return (dispatch) => {
    if (page === 1) dispatch({ type: ActionTypes.ACTIVITY_REMIND_DATA_REFRESH, payload: {} });
    dispatch({ type: ActionTypes.ACTIVITY_REMIND_DATA_LOADING, payload: {} });
  };
}
