// How the article and comment records carry the member's own marks.

/** `identity` of an article: 0 means not collected; a record without the flag counts as not collected. */
export function isCollected(identity: unknown): boolean {
  return identity !== undefined && identity !== null && identity !== '' && Number(identity) !== 0;
}

/** `mark` of an article or `identity` of a comment: 1 (a number or its text) means praised. */
export function isPraised(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** A count as a number: a missing or non-numeric count is 0. */
export function countOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The same id, whether it came as a number or as a text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
