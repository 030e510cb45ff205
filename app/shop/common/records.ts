import { asRows } from '../../shell/paging';

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of a list answer: a missing list is empty, entries that are no records are dropped. */
export function recordRows<T extends object = AnyRecord>(value: unknown): T[] {
  return asRows<unknown>(value).filter(isRecord) as T[];
}

/** A field shown as text: absent and null show nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Two ids name the same product whether they came as a number or as a text. */
export function sameProduct(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return text(a) !== '' && text(a) === text(b);
}
