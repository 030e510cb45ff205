import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import { CollectionObjectType, toggleCollection } from '../../shell/collection';
import type { AppThunk } from '../../shell/store/hooks';
import { isRecord, recordRows, sameProduct } from '../common/records';
import { asSpecList, specChoiceCreator } from '../common/specChoice';
import { initialProductData } from './productDetailReducer';
import type {
  BannerPhoto,
  NewsProductRecord,
  ParamRow,
  ProductDetailLoaded,
  ProductDetailRecord,
  ReviewRecord,
} from './productDetailTypes';

export const DETAIL_PATH = '/product/listProductAttrData.htm';
export const ADD_CART_PATH = '/member/bill/sell/cart/item/add_cart.htm';
export const LOAD_FAIL_LINE = '加载产品详情数据出错：';

export { sameProduct };

/** The description with every "http:" turned into "https:". */
export function secureAddresses(html: unknown): string {
  return typeof html === 'string' ? html.split('http:').join('https:') : '';
}

/** The page's product record from the load's answer; null when the answer names no product. */
export function buildProductData(data: unknown): ProductDetailLoaded | null {
  if (!isRecord(data) || !isRecord(data.item)) return null;
  const item = data.item;
  const sku = isRecord(data.productSku) ? data.productSku : null;
  const blank = initialProductData();
  const productData: ProductDetailRecord = {
    productId: item.id,
    title: typeof item.name === 'string' ? item.name : '',
    money: sku ? sku.priceSell2 : blank.money,
    skuImageUrl: sku ? sku.imageThumb : blank.skuImageUrl,
    stock: sku ? sku.stock : blank.stock,
    productSkuId: sku ? sku.id : blank.productSkuId,
    banner: recordRows<BannerPhoto>(item.photoList),
    params: recordRows<ParamRow>(data.resultList),
    specList: asSpecList(data.specList),
    // The default SKU counts as chosen.
    specGroupState: true,
    htmlContentMobile: secureAddresses(item.htmlContentMobile),
  };
  return {
    productData,
    newsProduct: recordRows<NewsProductRecord>(data.newsProduct),
    assessList: recordRows<ReviewRecord>(data.assessList),
    categoryId: item.categoryId,
    isCollect: Boolean(data.isCollect),
  };
}

// Only the newest load may fill the page: a product tapped while another is still on its way
// must not end up showing the older answer.
const loadRequests = newestRequests();

/** Loads one product into the page; resolves with its record, rejects when nothing was stored. */
export function getProductDetailById(productId: unknown): AppThunk<Promise<ProductDetailRecord>> {
  return async (dispatch) => {
    const isCurrent = loadRequests.start();
    const fail = () => dispatch({ type: ActionTypes.PRODUCT_DETAIL_FAIL, payload: {} });
    dispatch({ type: ActionTypes.PRODUCT_DETAIL_LOADING, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + DETAIL_PATH, {
        params: { 'item.id': productId },
      });
    } catch (error) {
      const failure = failureOf(error);
      console.log(LOAD_FAIL_LINE + failure.message);
      if (!isCurrent()) return overtaken();
      fail();
      throw failure.message;
    }
    if (!isCurrent()) return overtaken();
    const loaded = envelope.status === ApiStatus.SUCCESS ? buildProductData(envelope.data) : null;
    // An answer for another product than the one asked for is not shown either.
    if (!loaded || !sameProduct(loaded.productData.productId, productId)) {
      fail();
      throw typeof envelope.message === 'string' ? envelope.message : '';
    }
    dispatch({ type: ActionTypes.PRODUCT_DETAIL_INIT_DATA_SUCCESS, payload: loaded });
    return loaded.productData;
  };
}

/**
 * Collects the product or gives it back. Resolves with the server's message; the page's flag
 * changes only while the page still holds that product.
 */
export function collectionProduct(productId: unknown): AppThunk<Promise<string>> {
  return (dispatch, getState) =>
    toggleCollection(productId, CollectionObjectType.PRODUCT).then(({ isCollect, message }) => {
      if (sameProduct(getState().productDetail.productData.productId, productId))
        dispatch({ type: ActionTypes.PRODUCT_DETAIL_CHANGE_COLLECT_SUCCESS, payload: { isCollect } });
      return message;
    });
}

/** A cart line of the product page. */
export interface CartForm {
  productId: unknown;
  productSkuId: unknown;
  num: number;
  unitPrice: unknown;
}

/** Said when a refused or failed add comes without words of its own. */
export const ADD_FAILED = '加入购物车失败';

const textOr = (message: unknown, fallback: string) =>
  typeof message === 'string' && message !== '' ? message : fallback;

/**
 * Puts a line into the cart. Resolves once the server answered "success"; rejects with the text to
 * show otherwise: the server's message of a "warn", or the failure's message of a failed request.
 */
export function submitBillSellCartItem(form: CartForm): AppThunk<Promise<void>> {
  return async () => {
    // The line itself stays off the console.
    console.log('postData:');
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + ADD_CART_PATH, {
        params: {
          'item.productId': form.productId,
          'item.productSkuId': form.productSkuId,
          'item.num': form.num,
          'item.unitPrice': form.unitPrice,
        },
      });
    } catch (error) {
      throw textOr(failureOf(error).message, ADD_FAILED);
    }
    if (envelope.status !== ApiStatus.SUCCESS) throw textOr(envelope.message, ADD_FAILED);
  };
}

/** Lights or withdraws a value of the page's record, then asks for the SKU of the lit values. */
export const changeSpecGroup = specChoiceCreator<ProductDetailRecord>({
  held: (state) => state.productDetail.productData,
  store: (productData) => ({
    type: ActionTypes.PRODUCT_DETAIL_CHANGE_SPEC_GROUP_SUCCESS,
    payload: { productData },
  }),
  notFound: { type: ActionTypes.PRODUCT_DETAIL_FAIL, payload: {} },
});
