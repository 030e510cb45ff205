/** The collection object types the two tabs ask for. */
export const CollectionObjectType = { PRODUCT: 2, ARTICLE: 6 } as const;

/** A collected product, as the shop's product lists send it. */
export interface CollectedProduct {
  id?: unknown;
  name?: unknown;
  imageThumbSmall?: unknown;
  categoryName?: unknown;
  seoTitle?: unknown;
  seoKeyword?: unknown;
  priceSell2?: unknown;
  [field: string]: unknown;
}

/** A collected article. */
export interface CollectedArticle {
  id?: unknown;
  name?: unknown;
  path?: unknown;
  publishDate?: unknown;
  readNum?: unknown;
  commentCount?: unknown;
  [field: string]: unknown;
}

export interface MyCollectState {
  productList: CollectedProduct[];
  articleList: CollectedArticle[];
  isLoading: boolean;
  /** The next page to ask, shared by both tabs. */
  currentPage: number;
  /** A full page came last, shared by both tabs. */
  hasMoreData: boolean;
  /** Both lists empty after the last answer; no screen reads it. */
  noData: boolean;
  /** Set false by every answer; no screen reads it. */
  refreshing: boolean;
}
