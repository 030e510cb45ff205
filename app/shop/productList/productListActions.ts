import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { pageResult } from '../../shell/paging';
import type { AppThunk } from '../../shell/store/hooks';
import { recordRows } from '../common/records';
import {
  PRODUCT_LIST_FILTER_MARKED,
  type ProductListQuery,
  type ProductRecord,
  type ScreenDataRecord,
} from './productListTypes';

const LIST_PATH = '/product/listProductByPage.htm';
const SCREEN_DATA_PATH = '/product/listScreenData.htm';

/** Hands a search text to the next product list; null clears it. Dispatch it, then navigate. */
export function tranName(name: string | null | undefined) {
  return { type: ActionTypes.PRODUCT_LIST_TRAN_NAME, payload: { name, isLoading: false } };
}

/** The hot-seller tags of the shop tab stand for these product tags of the list. */
const TAG_MAP: Record<string, number> = { '2': 48, '4': 1, '11': 47, '14': 46 };

/** The product tag that the first load sends for an opener's tag (a number or its text alike). */
export function mapProductTag(tag: unknown): unknown {
  if (tag === undefined || tag === null) return tag;
  const mapped = TAG_MAP[String(tag)];
  return mapped === undefined ? tag : mapped;
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const isBlank = (value: unknown) => isAbsent(value) || value === '';

/** The form of one page request, keys in the order the server expects them. */
export function productListForm(page: number, query: ProductListQuery): Record<string, string | number> {
  const form: Record<string, string | number> = {
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConfig.PAGE_SIZE,
    'condition.publishMedia3': 1,
  };
  if (!isAbsent(query.categoryId) && query.categoryId !== 'null')
    form['condition.categoryId'] = query.categoryId!;
  for (const key of ['orderBy', 'sort', 'isHot', 'isNew'] as const) {
    if (!isAbsent(query[key])) form['condition.' + key] = query[key]!;
  }
  if (!isBlank(query.name)) form['condition.name'] = query.name!;
  const tail: [string, keyof ProductListQuery][] = [
    ['categoryAttrValues', 'categoryAttrValues'],
    ['brandIds', 'brand'],
    ['beginPrice', 'beginPrice'],
    ['endPrice', 'endPrice'],
    ['condition.productTag', 'productTag'],
  ];
  for (const [formKey, key] of tail) {
    if (!isBlank(query[key])) form[formKey] = query[key]!;
  }
  return form;
}

// Only the newest page request may change the list: a tab tapped while another tab's page is
// still on its way must not end up showing the older answer.
const pageRequests = newestRequests();

/** Asks one page of products; page 1 replaces the list, later pages append. */
export function listProductByPage(page: number, query: ProductListQuery): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = pageRequests.start();
    const fail = () => dispatch({ type: ActionTypes.PRODUCT_LIST_PAGE_FAIL, payload: { isLoading: false } });
    dispatch({ type: ActionTypes.PRODUCT_LIST_PAGE_LOADING, payload: { isLoading: true } });
    const form = productListForm(page, query);
    // The form itself stays off the console (it carries what the member typed).
    console.log('postData===');
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + LIST_PATH, { params: form });
    } catch (error) {
      console.log('加载产品列表数据出错：' + failureOf(error).message);
      if (isCurrent()) fail();
      return;
    }
    if (!isCurrent()) return;
    if (envelope.status !== ApiStatus.SUCCESS) {
      fail();
      return;
    }
    const rows = recordRows<ProductRecord>(envelope.resultList);
    dispatch({
      type: ActionTypes.PRODUCT_LIST_PAGE_SUCCESS,
      payload: { ...pageResult(page, rows), resultList: rows, isLoading: false, page },
    });
  };
}

/** Loads the filter panel's lists for a category; only a "success" replaces them. */
export function listSreenData(categoryId: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // An absent category is left out rather than sent as the text "undefined".
    const form = isAbsent(categoryId) ? {} : { categoryId };
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'POST', AppConfig.API_SERVER_URL + SCREEN_DATA_PATH, {
        params: form,
      });
    } catch (error) {
      console.log('加载数据出错：' + failureOf(error).message);
      console.log('初始化查询筛选数据失败');
      return;
    }
    if (envelope.status !== ApiStatus.SUCCESS) {
      console.log('初始化查询筛选数据失败');
      return;
    }
    dispatch({
      type: ActionTypes.PRODUCT_LIST_SEARCH_SUCCESS,
      payload: { screenData: envelope.data.screenData, isLoading: false },
    });
  };
}

/** Stores the filter panel's marks: the lists of `screenData` with their chips chosen. */
export function markFilter(screenData: ScreenDataRecord) {
  return { type: PRODUCT_LIST_FILTER_MARKED, payload: { screenData } };
}
