/*
 * Keeps the state behind the choice of lenses for a frame: the frame itself, the archives that may
 * own the prescription, and the lenses by category. The three loading actions each replace one of
 * these parts with the value from their payload and carry the other two over. A spec choice made
 * elsewhere goes through withSharedGroups, and any other action returns the state untouched.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord } from '../common/records';
import { blankSpecGroup, withSharedGroups } from '../common/specChoice';
import type {
  FamilyArchiveRecord,
  LensCategoryRecord,
  PropertyProductRecord,
  PropertySelectionState,
} from './propertySelectionTypes';

export function initialPropertyProduct(): PropertyProductRecord {
  return {
    productId: '',
    productSkuId: '',
    name: '',
    skuImageUrl: '',
    money: '',
    stock: '',
    specList: [blankSpecGroup()],
    purchaseNow: false,
  };
}

export function initialPropertySelectionState(): PropertySelectionState {
  return {
    productData: initialPropertyProduct(),
    familyData: [{ name: '', id: '', code: '' }],
    lensData: [{ category: '', lens: [{ lensName: '', lensPic: '', lensId: '', lensProductId: '' }] }],
  };
}

export function propertySelectionReducer(
  state: PropertySelectionState = initialPropertySelectionState(),
  action: UnknownAction,
): PropertySelectionState {
  // A payload that is missing or no record reads as an empty object, so the lookups below cannot
  // throw.
  const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.PROPERTY_DETAIL_SUCCESS_SEARCH_DATA_SUCCESS:
      return { ...state, productData: payload.productData as PropertyProductRecord };
    // A choice made on the product page of the same product shows here too.
    case ActionTypes.PRODUCT_DETAIL_CHANGE_SPEC_GROUP_SUCCESS: {
      const productData = withSharedGroups(state.productData, payload.productData);
      // Returning the same state object when the product did not change keeps its identity, so
      // subscribers comparing by reference see no update.
      return productData === state.productData ? state : { ...state, productData };
    }
    case ActionTypes.FAMILY_DATA_SUCCESS_SEARCH_DATA_SUCCESS:
      return { ...state, familyData: payload.familyData as FamilyArchiveRecord[] };
    case ActionTypes.LENS_INFO_DATA_SUCCESS_SEARCH_DATA_SUCCESS:
      return { ...state, lensData: payload.lensData as LensCategoryRecord[] };
    default:
      return state;
  }
}
