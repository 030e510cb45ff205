/** One advert picture of the content system. */
export interface AdvertRecord {
  id?: string | number;
  /** Picture path under the upload server. */
  path?: string;
  name?: string;
  label?: string;
  /** Target address; its last path segment names the product or category the advert opens. */
  linkUrl?: string;
}

/** A product category of the shop tab's grid; passed whole to the product list as `obj`. */
export interface ProductCategoryRecord {
  img?: string;
  label?: string;
  categoryId?: string | number;
  [extra: string]: unknown;
}

/** A product of the top-sellers list. */
export interface TopSellerRecord {
  id?: string | number;
  img?: string;
  title?: string;
  money?: string | number;
  num?: string | number;
  news?: unknown;
}

export interface ProductTabState {
  iconList: ProductCategoryRecord[];
  banner: AdvertRecord[];
  news: AdvertRecord[];
  hotList: AdvertRecord[];
  selectedList: AdvertRecord[];
  fashionList: AdvertRecord[];
  productList: TopSellerRecord[];
  group: AdvertRecord[];
  isLoading: boolean;
  refreshing: boolean;
}
