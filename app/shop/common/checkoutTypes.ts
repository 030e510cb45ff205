import { isIdValue } from '../../shell/idValue';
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

/** An address picked on the address list, with the mark of the hand-back (the list's `selIds`). */
export interface AddressHandBack {
  memberAddress: AddressRecord;
  selIds2: unknown;
}

export function isHandBack(value: unknown): value is AddressHandBack {
  return isRecord(value) && isAddressRecord(value.memberAddress);
}

/** The fields of an address list's row that a hand-back puts into the checkout's address. */
const HANDED_FIELDS = [
  'address',
  'province',
  'city',
  'district',
  'provinceCity',
  'linkman',
  'mobile',
  'provinceId',
  'id',
] as const;

/** The hand-back of an address list's row, marked with the list's `selIds`. */
export function handBackOf(row: AddressRecord, selIds: unknown): AddressHandBack {
  const memberAddress: AddressRecord = {};
  for (const field of HANDED_FIELDS) memberAddress[field] = row[field];
  return { memberAddress, selIds2: selIds };
}

export interface CheckoutState {
  orderData: OrderConfirmRecord;
  storeArray?: StoreEntry[];
}

/** A record field as a record; anything else is an empty record. */
export function recordOf(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

const ADDRESS_TEXT_FIELDS = ['linkman', 'province', 'city', 'district', 'provinceCity', 'address'] as const;
const isTextOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Whether a value is a delivery address the checkouts can take: its `id` absent, null or an id, its
 * `mobile` a text or a number, the other fields they read texts (each also absent or null).
 */
export function isAddressRecord(value: unknown): value is AddressRecord {
  if (!isRecord(value)) return false;
  const { id, mobile } = value;
  if (id !== undefined && id !== null && !isIdValue(id)) return false;
  if (!isTextOrNone(mobile) && !(typeof mobile === 'number' && Number.isFinite(mobile))) return false;
  return ADDRESS_TEXT_FIELDS.every((field) => isTextOrNone(value[field]));
}

/**
 * The checkout's delivery address, never missing: an address of the wrong shape (an id that is a
 * record, a consignee that is no text) counts as none, so nothing of it is shown or sent.
 */
export function addressOf(orderData: unknown): AddressRecord {
  const address = recordOf(orderData).memberAddress;
  return isAddressRecord(address) ? address : {};
}

/** The text that asks for the stores nearest to an address: the three region levels and the street, run together. */
export function addressQuery(address: AddressRecord): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return part(address.province) + part(address.city) + part(address.district) + part(address.address);
}

/** The text of a failure (the server's `message` or an error's), never the record itself. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * A confirmation answer's `data` as the checkout holds it, carrying over from the previous order data
 * the delivery address (when it names a consignee and has an id) and the remark (whenever one was set,
 * also empty). `confirmKey` notes which items the record confirms, so a checkout shows only its own lines.
 */
export function carryOver(data: unknown, previous: unknown, confirmKey: string): OrderConfirmRecord {
  const record: OrderConfirmRecord = { ...recordOf(data), memberAddress: addressOf(data) };
  const before = recordOf(previous);
  const held = addressOf(before);
  // An address that could not be ordered to never takes the place of the server's.
  if (typeof held.linkman === 'string' && held.linkman !== '' && isIdValue(held.id)) {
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

/** Rows that can be chosen and sent back: records whose `id` is an id; others are dropped. */
function rowsWithIds<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => isRecord(row) && isIdValue(row.id)) as T[]) : [];
}

/** The stores of a store-list answer that can be chosen. */
export function storeRows(value: unknown): StoreEntry[] {
  return rowsWithIds<StoreEntry>(value);
}

/** The member's coupons of a confirmation that can be chosen. */
export function couponRows(value: unknown): MemberCouponRecord[] {
  return rowsWithIds<MemberCouponRecord>(value);
}
