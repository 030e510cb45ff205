import { isRecord, type AnyRecord } from './records';

// The records that the two checkouts and the delivery-address screens share.

/** A delivery address: a row of the address list, the address form's record, a checkout's `memberAddress`. */
export interface AddressRecord {
  id?: unknown;
  linkman?: unknown;
  mobile?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  /** The region as one text, shown before `address`; the address form sends the picked values here. */
  provinceCity?: unknown;
  /** The street address; null in a checkout's `memberAddress` while the member has no address. */
  address?: unknown;
  provinceId?: unknown;
  [field: string]: unknown;
}

/** The coupon a member holds, as the checkout's coupon sheet offers it. */
export interface MemberCouponRecord {
  /** The member coupon's id, sent as `coupon` with the order. */
  id: unknown;
  coupon?: {
    /** 0 money off, 1 discount. */
    type?: unknown;
    /** The threshold F. */
    fullAmount?: unknown;
    /** V: the amount off (type 0) or the discount in tenths (type 1, 8 = 80 per cent). */
    valueMoney?: unknown;
  };
}

/** A store near the delivery address: `id`, `name` and `distance` in metres, nearest first. */
export interface StoreEntry {
  id: unknown;
  name?: unknown;
  distance?: unknown;
  [field: string]: unknown;
}

/** The confirmation answer's `data`, with the two client fields. */
export interface OrderConfirmRecord {
  memberAddress: AddressRecord;
  resultList?: unknown;
  couponList?: unknown;
  totalCount?: unknown;
  totalAmount?: unknown;
  /** Buy-now only: the quantity of the one line. */
  num?: unknown;
  /** The buyer's remark, typed on the checkout. */
  sendRemark?: string;
  /** Set by an address hand-back until the next confirmation answer. */
  selIds2?: unknown;
  [field: string]: unknown;
}

export interface CheckoutState {
  orderData: OrderConfirmRecord;
  storeArray?: StoreEntry[];
}

/** A record field as a record; anything else is an empty record. */
export function recordOf(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

/** The checkout's delivery address, never missing (a held record of the wrong shape counts as none). */
export function addressOf(orderData: unknown): AddressRecord {
  return recordOf(recordOf(orderData).memberAddress) as AddressRecord;
}

/** The text that asks for the stores nearest to an address: the three region levels and the street, run together. */
export function addressQuery(address: AddressRecord): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return part(address.province) + part(address.city) + part(address.district) + part(address.address);
}

/** Whether a value counts as missing for the order guards: absent, null, empty or the text "null". */
export function isBlankId(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** The text of a failure (the server's `message` or an error's), never the record itself. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * A confirmation answer's `data` as the checkout holds it, carrying over from the previous order data
 * the delivery address (when it names a consignee) and the remark (whenever one was set, also empty).
 * `confirmKey` notes which items the record confirms, so a checkout shows only its own lines.
 */
export function carryOver(data: unknown, previous: unknown, confirmKey: string): OrderConfirmRecord {
  const record: OrderConfirmRecord = { ...recordOf(data), memberAddress: addressOf(data) };
  const before = recordOf(previous);
  const held = addressOf(before);
  if (
    typeof held.linkman === 'string'
      ? held.linkman !== ''
      : held.linkman !== undefined && held.linkman !== null
  ) {
    record.memberAddress = held;
  }
  if (Object.prototype.hasOwnProperty.call(before, 'sendRemark'))
    record.sendRemark = before.sendRemark as string;
  record.confirmKey = confirmKey;
  return record;
}

/** Whether the held order data is the confirmation of these items (not one left by another checkout). */
export function isConfirmationOf(orderData: unknown, confirmKey: string): boolean {
  return recordOf(orderData).confirmKey === confirmKey;
}

/** The stores of a store-list answer; entries that are no records are dropped. */
export function storeRows(value: unknown): StoreEntry[] {
  return Array.isArray(value) ? (value.filter(isRecord) as StoreEntry[]) : [];
}
