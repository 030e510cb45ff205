import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord } from '../common/records';
import { blankSpecGroup } from '../common/specChoice';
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

export function blankNewsProduct(): NewsProductRecord {
  return { id: '', img: '', name: '', priceSell2: '', num: '', isNew: false };
}

/** A fresh initial record (the choice changes group records in place, so none is shared). */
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
    case ActionTypes.PRODUCT_DETAIL_CHANGE_COLLECT_SUCCESS:
      return { ...state, isCollect: payload.isCollect === true };
    default:
      return state;
  }
}
