/** One product summary as the server lists it (only the fields that some screen reads). */
export interface ProductRecord {
  id: string | number;
  name?: string;
  imageThumb?: string;
  imageThumbSmall?: string;
  priceSell2?: string | number;
  num?: string | number;
  isNew?: unknown;
  categoryName?: string;
  seoTitle?: string;
  seoKeyword?: string;
}

/** One entry of a filter list: `id` is sent when chosen; `label` is a picture path (brands) or a chip text. */
export interface FilterEntry {
  id?: string | number;
  label?: string;
  state?: boolean;
  [extra: string]: unknown;
}

/** The filter panel's named lists, in the server's key order. */
export type ScreenDataRecord = Record<string, FilterEntry[]>;

/** Params of "ProductListScreen": `obj` names a category, a product tag or the new-products view. */
export interface ProductListObj {
  categoryId?: string | number | null;
  productTag?: string | number | null;
  isNew?: unknown;
  [extra: string]: unknown;
}

export interface ProductListParams {
  obj?: ProductListObj;
}

type QueryValue = string | number | null | undefined;

/** What the screen asks `listProductByPage` for; any field may be absent. */
export interface ProductListQuery {
  categoryId?: QueryValue;
  orderBy?: QueryValue;
  sort?: QueryValue;
  isHot?: QueryValue;
  isNew?: QueryValue;
  name?: QueryValue;
  categoryAttrValues?: QueryValue;
  brand?: QueryValue;
  beginPrice?: QueryValue;
  endPrice?: QueryValue;
  productTag?: QueryValue;
}

export interface ProductListState {
  productList: ProductRecord[];
  /** The next page to ask for. */
  currentPage: number;
  isLoading: boolean;
  hasMoreData: boolean;
  screenData: ScreenDataRecord;
  /** The search text handed over by `tranName`; absent until then. */
  name?: string | null;
}

/** Outside the catalogue: the filter panel's marks, the lists of `screenData` with their chips chosen. */
export const PRODUCT_LIST_FILTER_MARKED = 'vado/PRODUCT_LIST_FILTER_MARKED';
