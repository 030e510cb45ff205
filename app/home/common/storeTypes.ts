// The store, service and booking records as the server sends them; every field may be missing.

type Id = string | number;

/** A store of the chain; the store page's answer adds the three lists at the end. */
export interface StoreRecord {
  id?: Id | null;
  storeName?: string | null;
  /** Picture path under the upload server. */
  imageUrl?: string | null;
  /** The store's services as one text. */
  servicesNames?: string | null;
  /** Distance from the position sent, in metres. */
  distance?: number | string | null;
  /** The store's grade, a whole number of stars. */
  level?: number | string | null;
  address?: string | null;
  /** Bookings made at the store. */
  num?: number | string | null;
  sysUploadFileList?: StorePictureRecord[];
  servicesList?: StoreServiceRecord[];
  itemList?: StoreItemRecord[];
  [extra: string]: unknown;
}

export interface StorePictureRecord {
  /** Picture path under the upload server. */
  url?: string | null;
  [extra: string]: unknown;
}

/** A service the store presents on its page. */
export interface StoreServiceRecord {
  imageUrl?: string | null;
  name?: string | null;
  content?: string | null;
  [extra: string]: unknown;
}

/** A product of the shop as the store page shows it. */
export interface StoreProductRecord {
  id?: Id | null;
  name?: string | null;
  imageThumb?: string | null;
  categoryName?: string | null;
  priceSell2?: number | string | null;
  /** Sales. */
  num?: number | string | null;
  [extra: string]: unknown;
}

export interface StoreItemRecord {
  product?: StoreProductRecord | null;
  [extra: string]: unknown;
}

/** A bookable service; `cur` is "cur" once the member picked it (absent, null or "" otherwise). */
export interface ServiceItemRecord {
  id?: Id | null;
  name?: string | null;
  cur?: string | null;
  [extra: string]: unknown;
}

/** The kind of a booking: at the store (the only kind the app books) or a home visit. */
export const ServiceOrderType = {
  HOME_VISIT: 0,
  AT_STORE: 1,
} as const;

/** A booking as the bookings list sends it. */
export interface ServiceOrderRecord {
  id?: Id | null;
  storeId?: Id | null;
  name?: string | null;
  mobile?: string | null;
  /** "yyyy-MM-dd hh:mm", 24-hour clock. */
  time?: string | null;
  type?: number | string | null;
  servicesId?: string | null;
  servicesName?: string | null;
  remark?: string | null;
  storeName?: string | null;
  address?: string | null;
  /** Persons of a home visit. */
  number?: number | string | null;
  [extra: string]: unknown;
}

/** The store that a row hands to the booking form before it opens it. */
export interface BookingStore {
  /** The distance text. */
  num: string;
  name: string;
  address: string;
}
