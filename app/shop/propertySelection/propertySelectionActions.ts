import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';
import { recordRows } from '../common/records';
import { specChoiceCreator } from '../common/specChoice';
import type { ProductDetailRecord } from '../productDetail/productDetailTypes';
import type {
  FamilyArchiveRecord,
  LensCategoryRecord,
  LensRecord,
  PropertyCartLine,
  PropertyProductRecord,
} from './propertySelectionTypes';

export const FAMILY_PATH = '/member/family/member/archives/listFamilyMemberArchivesList.htm';
export const LENS_PATH = '/product/listCategoryByParentId.htm';
export const ADD_CART_LENS_PATH = '/member/bill/sell/cart/item/add_cart_lens.htm';

export const FAMILY_FAIL_LINE = '加载我的档案数据出错：';
export const LENS_FAIL_LINE = '加载我的镜片数据出错：';

export const ADDED_TEXT = '添加成功，请至采购清单查看~';
export const NO_ARCHIVE_TEXT = '档案不能为空!';
export const NO_LENS_TEXT = '镜片不能为空!';

/** The tab "配上镜片": a frame with lenses made to an archive's prescription. */
export const WITH_LENS_TAB = 0;

/**
 * Hands the product page's record to the selection. The groups are the page's own; a choice made
 * here is stored on both keys (see the reducers), so it also shows on the page's sheet.
 */
export function ProductDetailInfo(
  productData: ProductDetailRecord,
  purchaseNow: boolean,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    const handed: PropertyProductRecord = {
      productId: productData.productId,
      productSkuId: productData.productSkuId,
      name: productData.title,
      skuImageUrl: productData.skuImageUrl,
      money: productData.money,
      stock: productData.stock,
      specList: productData.specList,
      specGroupState: productData.specGroupState,
      purchaseNow,
    };
    dispatch({ type: ActionTypes.PRODUCT_DETAIL_SUCCESS_DATA_LOADING, payload: {} });
    dispatch({
      type: ActionTypes.PROPERTY_DETAIL_SUCCESS_SEARCH_DATA_SUCCESS,
      payload: { productData: handed },
    });
    return Promise.resolve();
  };
}

/** Loads one of the selection's lists; only "success" replaces it. */
function loadList<T>(
  path: string,
  loadingType: string,
  successType: string,
  field: string,
  failLine: string,
  rows: (data: unknown) => T[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: loadingType, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('list', 'POST', AppConfig.API_SERVER_URL + path, { params: null });
    } catch (error) {
      const failure = failureOf(error);
      console.log(failLine + failure.message);
      throw failure.message;
    }
    if (envelope.status !== ApiStatus.SUCCESS) throw envelope.message;
    dispatch({ type: successType, payload: { [field]: rows(envelope.data) } });
  };
}

/** The archives of the member and the bound family members. */
export function familyDetailInfo(): AppThunk<Promise<void>> {
  return loadList(
    FAMILY_PATH,
    ActionTypes.FAMILY_DATA_SUCCESS_DATA_LOADING,
    ActionTypes.FAMILY_DATA_SUCCESS_SEARCH_DATA_SUCCESS,
    'familyData',
    FAMILY_FAIL_LINE,
    (data) => recordRows<FamilyArchiveRecord>(data),
  );
}

/** The lens categories with their lenses. */
export function lensInfo(): AppThunk<Promise<void>> {
  return loadList(
    LENS_PATH,
    ActionTypes.LENS_INFO_DATA_SUCCESS_DATA_LOADING,
    ActionTypes.LENS_INFO_DATA_SUCCESS_SEARCH_DATA_SUCCESS,
    'lensData',
    LENS_FAIL_LINE,
    (data) =>
      recordRows<LensCategoryRecord>(data).map((category) => ({
        ...category,
        lens: recordRows<LensRecord>(category.lens),
      })),
  );
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Puts the frame into the cart, with the lens and the archive on the tab "配上镜片". Resolves
 * with the text to show; rejects with the reason.
 */
export function submitBillSellCartItem(line: PropertyCartLine): AppThunk<Promise<string>> {
  return async () => {
    const form: Record<string, unknown> = {
      'item.productId': line.productId,
      'item.productSkuId': line.productSkuId,
      'item.num': line.num,
      'item.unitPrice': line.unitPrice,
    };
    if (line.tabIndex === WITH_LENS_TAB) {
      if (isBlank(line.code)) throw NO_ARCHIVE_TEXT;
      if (isBlank(line.lensId)) throw NO_LENS_TEXT;
      form['item.remark'] = String(line.code);
      form.lensId = String(line.lensId);
      form.lensProductId = String(line.lensProductId);
    }
    try {
      await ApiClient.request('POST', AppConfig.API_SERVER_URL + ADD_CART_LENS_PATH, { params: form });
    } catch (error) {
      throw failureOf(error).message;
    }
    return ADDED_TEXT;
  };
}

/** The selection's specification choice: a found SKU replaces the frame's price, stock and picture. */
export const changeSpecGroup = specChoiceCreator<PropertyProductRecord>({
  held: (state) => state.propertySelection.productData,
  store: (productData) => ({
    type: ActionTypes.PROPERTY_DETAIL_SUCCESS_SEARCH_DATA_SUCCESS,
    payload: { productData },
  }),
  notFound: null,
});
