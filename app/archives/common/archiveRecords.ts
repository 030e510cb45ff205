import { asRows } from '../../shell/paging';

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of a list answer: a missing list is empty, entries that are no records are dropped. */
export function recordRows<T extends object = AnyRecord>(value: unknown): T[] {
  return asRows<unknown>(value).filter(isRecord) as T[];
}

/** A field shown as it comes: absent and null show nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A field shown as it comes, or "-" when it holds nothing. */
export function orDash(value: unknown): string {
  const text = shownText(value);
  return text === '' ? '-' : text;
}

/** The record under `key`, or an empty record when there is none. */
export function recordAt(value: unknown, key: string): AnyRecord {
  const inner = isRecord(value) ? value[key] : undefined;
  return isRecord(inner) ? inner : {};
}
