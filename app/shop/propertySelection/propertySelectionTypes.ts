import type { SpecChoiceRecord, SpecGroupRecord } from '../common/specChoice';

/** Route params: the frame's product id. */
export interface PropertySelectionParams {
  id?: number | string;
}

/** The frame as handed over by the product page. */
export interface PropertyProductRecord extends SpecChoiceRecord {
  productId: unknown;
  productSkuId: unknown;
  name: string;
  skuImageUrl: unknown;
  money: unknown;
  stock: unknown;
  /** The product page's own group records, so a choice shows on both screens. */
  specList: SpecGroupRecord[];
  specGroupState?: boolean;
  /** True when "立即购买" opened the selection. */
  purchaseNow: boolean;
}

/** An archive offered as the prescription's owner. */
export interface FamilyArchiveRecord {
  id: unknown;
  /** The owner's name. */
  name: string;
  /** The archive's code, which goes with the cart line and the order. */
  code: unknown;
}

export interface LensRecord {
  lensName: string;
  /** Price of a pair. */
  lensPic: unknown;
  lensId: unknown;
  lensProductId: unknown;
}

export interface LensCategoryRecord {
  category: string;
  lens: LensRecord[];
}

export interface PropertySelectionState {
  productData: PropertyProductRecord;
  familyData: FamilyArchiveRecord[];
  lensData: LensCategoryRecord[];
}

/** What the selection puts into the cart. */
export interface PropertyCartLine {
  productId: unknown;
  productSkuId: unknown;
  num: number;
  unitPrice: unknown;
  /** 0 "配上镜片", 1 "仅购买框架". */
  tabIndex: number;
  lensId: unknown;
  lensProductId: unknown;
  /** The chosen archive's code. */
  code: unknown;
}
