/*
 * Keeps the state of the product page: category, product record, recommended products, reviews and
 * the collect mark. A finished load replaces all five at once, a spec change replaces the product
 * record alone, and a collect change the mark alone. Choices made on another page come in through
 * their own action and are merged into the product held here. An unknown action, or a merge that
 * alters nothing, gives back the same state object, so selectors see no new reference.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord } from '../common/records';
import { blankSpecGroup, withSharedGroups } from '../common/specChoice';
import type { NewsProductRecord, ProductDetailRecord, ProductDetailState } from './productDetailTypes';

/** The product record before any load: no pictures, no title, one blank row and group. */
export function initialProductData(): ProductDetailRecord {
  return {
    productId: '',
    title: '',
    money: '0.00',
    skuImageUrl: '',
    stock: '',
    productSkuId: '',
    banner: [],
    params: [{ key: '', value: '' }],
    specList: [blankSpecGroup()],
    specGroupState: false,
    htmlContentMobile: '',
  };
}

/**
 * The placeholder that the initial state puts into `newsProduct`, which therefore has one row, not
 * none, before a load.
 */
export function blankNewsProduct(): NewsProductRecord {
  return { id: '', img: '', name: '', priceSell2: '', num: '', isNew: false };
}

/** A fresh initial record. */
export function initialProductDetailState(): ProductDetailState {
  return {
    categoryId: '',
    productData: initialProductData(),
    newsProduct: [blankNewsProduct()],
    assessList: [],
    isCollect: false,
  };
}

export function productDetailReducer(
  state: ProductDetailState = initialProductDetailState(),
  action: UnknownAction,
): ProductDetailState {
  // A payload that is no record counts as an empty one, so the reads below give undefined instead
  // of throwing.
  const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.PRODUCT_DETAIL_INIT_DATA_SUCCESS:
      return {
        ...state,
        productData: payload.productData as ProductDetailRecord,
        newsProduct: payload.newsProduct as NewsProductRecord[],
        assessList: payload.assessList as ProductDetailState['assessList'],
        categoryId: payload.categoryId,
        isCollect: payload.isCollect === true,
      };
    case ActionTypes.PRODUCT_DETAIL_CHANGE_SPEC_GROUP_SUCCESS:
      return { ...state, productData: payload.productData as ProductDetailRecord };
    // A choice made on the frame and lens selection shows on this page's sheet; its price, stock,
    // picture and SKU stay this page's own.
    case ActionTypes.PROPERTY_DETAIL_SUCCESS_SEARCH_DATA_SUCCESS: {
      const productData = withSharedGroups(state.productData, payload.productData);
      return productData === state.productData ? state : { ...state, productData };
    }
    case ActionTypes.PRODUCT_DETAIL_CHANGE_COLLECT_SUCCESS:
      // Only a strict `true` sets the mark; 1 or 'true' would clear it.
      return { ...state, isCollect: payload.isCollect === true };
    default:
      return state;
  }
}
