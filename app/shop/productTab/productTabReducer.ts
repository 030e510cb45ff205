/*
 * Folds the loading results of the shop's product tab into one state record. The advert answer
 * fills the banner, news, hot, selected, group and fashion lists, while the index answer fills the
 * category icons and the products. Both success cases unwrap their payload through dataOf and then
 * spread the old state, so the sections of the other answer stay as they were.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord, recordRows } from '../common/records';
import type {
  AdvertRecord,
  ProductCategoryRecord,
  ProductTabState,
  TopSellerRecord,
} from './productTabTypes';

/** A fresh initial record: one blank entry in each section that shows a place before the answer. */
export function initialProductTabState(): ProductTabState {
  return {
    iconList: [{ img: '', label: '', categoryId: '' }],
    banner: [],
    news: [{ path: '' }],
    hotList: [{ path: '', name: '' }],
    selectedList: [{ path: '', label: '' }],
    fashionList: [{ path: '' }],
    productList: [{ id: '', img: '', money: 0, num: 0, news: false, title: '' }],
    group: [],
    isLoading: false,
    refreshing: false,
  };
}

/**
 * Checks payload and payload.data in turn, so a missing or malformed answer yields an empty record
 * and the list fields read as undefined instead of throwing.
 */
function dataOf(action: UnknownAction): Record<string, unknown> {
  const payload = isRecord(action.payload) ? action.payload : {};
  return isRecord(payload.data) ? payload.data : {};
}

export function productTabReducer(
  state: ProductTabState = initialProductTabState(),
  action: UnknownAction,
): ProductTabState {
  switch (action.type) {
    case ActionTypes.INDEX_CMS_ADV_LIST_LOAD_SUCCESS: {
      const data = dataOf(action);
      return {
        ...state,
        banner: recordRows<AdvertRecord>(data.carouselFigureList),
        news: recordRows<AdvertRecord>(data.newsRecommendList),
        hotList: recordRows<AdvertRecord>(data.hotCmsList),
        selectedList: recordRows<AdvertRecord>(data.selectCmsList),
        group: recordRows<AdvertRecord>(data.superValueCmsList),
        fashionList: recordRows<AdvertRecord>(data.fashionCmsList),
      };
    }
    case ActionTypes.INDEX_CMS_ADV_LIST_LOAD_FAIL:
      // The other advert lists keep their last rows, or the blank entries if nothing was loaded
      // yet.
      return { ...state, banner: [], news: [] };
    case ActionTypes.INIT_INDEX_DATA_SUCCESS: {
      const data = dataOf(action);
      return {
        ...state,
        iconList: recordRows<ProductCategoryRecord>(data.productCategoryList),
        productList: recordRows<TopSellerRecord>(data.productList),
      };
    }
    case ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.INIT_INDEX_PRODUCT_CATEGORY_ALL_FAIL:
      return { ...state, isLoading: false, refreshing: false };
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}
