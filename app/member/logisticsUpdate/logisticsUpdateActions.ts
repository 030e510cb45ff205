import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import {
  PRICE_DROP_TEXT,
  PRICE_DROP_TITLE,
  SAMPLE_TIME,
  SHORT_PRICE_DROP_TEXT,
} from '../common/noticeSamples';
import type { NoticeEntryRecord, NoticeGroupRecord } from '../common/noticeTypes';

const entry = (content: string, withTime = true): NoticeEntryRecord => ({
  title: PRICE_DROP_TITLE,
  img: 'activity1.png',
  ...(withTime ? { time: SAMPLE_TIME } : {}),
  content,
});

/** The built-in logistics notices: shaped like the price drops; one entry carries no time. */
export function logisticsSamples(): NoticeGroupRecord[] {
  return [
    { time: SAMPLE_TIME, discountList: [entry(SHORT_PRICE_DROP_TEXT)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT), entry(PRICE_DROP_TEXT, false)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT)] },
    { time: SAMPLE_TIME, discountList: [entry(PRICE_DROP_TEXT)] },
  ];
}

/** Fills the logistics list with its samples. */
export function initLogisticsUpdateData(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.LOGISTICS_UPDATE_DATA_INIT, payload: { logisticList: logisticsSamples() } });
  };
}

/** Refresh (page 1) and paging of the logistics list; the samples stay, nothing is requested. */
export function logisticsUpdateInitData(page: number): AppThunk {
  return (dispatch) => {
    if (page === 1) dispatch({ type: ActionTypes.LOGISTICS_UPDATE_DATA_REFRESH, payload: {} });
    dispatch({ type: ActionTypes.LOGISTICS_UPDATE_DATA_LOADING, payload: {} });
  };
}
