import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import {
  PRICE_DROP_TEXT,
  PRICE_DROP_TITLE,
  SAMPLE_TIME,
  SHORT_PRICE_DROP_TEXT,
} from '../common/noticeSamples';
import type { NoticeGroupRecord } from '../common/noticeTypes';

const entry = (content: string) => ({ title: PRICE_DROP_TITLE, content });

/** The built-in price drops: five groups, the second with two entries. */
export function discountSamples(): NoticeGroupRecord[] {
  return [
    { time: SAMPLE_TIME, discountList: [entry(SHORT_PRICE_DROP_TEXT)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT), entry(PRICE_DROP_TEXT)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT)] },
  ];
}

/** Fills the price-drop list with its samples. */
export function initDiscountRemindData(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.DISCOUNT_REMIND_DATA_INIT, payload: { activityList: discountSamples() } });
  };
}

/** Refresh (page 1) and paging of the price-drop list; the samples stay, nothing is requested. */
export function discountRemindInitData(page: number): AppThunk {
  return (dispatch) => {
    if (page === 1) dispatch({ type: ActionTypes.DISCOUNT_REMIND_DATA_REFRESH, payload: {} });
    dispatch({ type: ActionTypes.DISCOUNT_REMIND_DATA_LOADING, payload: {} });
  };
}
