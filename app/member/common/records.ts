// Small readers for server records of uncertain shape.

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of a list: a missing list is empty, entries that are no records are dropped. */
export function recordRows<T extends object = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A field shown as text: absent and null show nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A code sent as a whole number or as a numeric text; anything else (the empty text too) is no code. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The text of a failure or rejection: the message of a record, a text itself, else the empty text. */
export function messageOf(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  const message = isRecord(reason) ? reason.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** A picture path is present when it is a non-empty text. */
export function hasPath(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** True when a failure is the server's answer with another status, not a request that failed. */
export function isStatusAnswer(failure: unknown): boolean {
  return isRecord(failure) && typeof failure.status === 'string';
}
