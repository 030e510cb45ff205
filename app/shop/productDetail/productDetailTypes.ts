import type { SpecChoiceRecord, SpecGroupRecord } from '../common/specChoice';

/** Route params of the product page: the product's id, a number from lists or a text from links. */
export interface ProductDetailParams {
  productId?: number | string;
}

/** One picture of the carousel; `url` is a path under the upload server. */
export interface BannerPhoto {
  url: string;
}

/** One parameter row. */
export interface ParamRow {
  key: string;
  value: string;
}

/** A customer review, in the form of an article comment. */
export interface ReviewRecord {
  id?: unknown;
  memberUser?: { facePath?: string };
  memberName?: string;
  createDate?: string;
  content?: string;
}

/** A recommended product. */
export interface NewsProductRecord {
  id: unknown;
  img: string;
  name: string;
  priceSell2: unknown;
  num: unknown;
  isNew: unknown;
}

/** The product as the page shows it, built from the load's answer. */
export interface ProductDetailRecord extends SpecChoiceRecord {
  productId: unknown;
  title: string;
  money: unknown;
  skuImageUrl: unknown;
  stock: unknown;
  productSkuId: unknown;
  banner: BannerPhoto[];
  params: ParamRow[];
  specList: SpecGroupRecord[];
  specGroupState: boolean;
  htmlContentMobile: string;
}

export interface ProductDetailState {
  categoryId: unknown;
  productData: ProductDetailRecord;
  newsProduct: NewsProductRecord[];
  assessList: ReviewRecord[];
  isCollect: boolean;
}

/** The hand-over of the load to the state. */
export interface ProductDetailLoaded {
  productData: ProductDetailRecord;
  newsProduct: NewsProductRecord[];
  assessList: ReviewRecord[];
  categoryId: unknown;
  isCollect: boolean;
}
