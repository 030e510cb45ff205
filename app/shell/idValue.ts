// Ids that go back to the server: only values that can name a record. A record, a list, an absent
// value or the texts "undefined" and "null" would reach the server as words that name nothing.

/** Whether a value can be sent as a record's id: a finite number, or a text that is not blank, "undefined" or "null". */
export function isIdValue(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && text !== 'undefined' && text !== 'null';
}
