// Input checks for the forms: `valid` tests a typed value against the pattern of a key.

const PATTERNS = {
  // "1", then 2, 3, 4, 5, 7 or 8, then nine digits.
  mobile: /^1[234578]\d{9}$/,
  // local part, "@", one or more domain labels ending in ".", then 2 to 14 Latin letters.
  email: /^\w[\w\-.+]*@([A-Za-z0-9][A-Za-z0-9-]+\.)+[A-Za-z]{2,14}$/,
} as const satisfies Record<string, RegExp>;

export type ValidKey = keyof typeof PATTERNS;

/** True when the value is absent or has length 0 (an empty text or list); a number is never empty. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return (value as { length?: unknown }).length === 0;
}

/** Removes every whitespace character, as the mobile and account inputs are checked and sent. */
export function withoutBlanks(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '');
}

/**
 * Checks `value` against the pattern of `key` after removing every whitespace character, so
 * "138 0013 8000" passes as a mobile number. An empty value fails when `required` and passes otherwise.
 */
export function valid(key: string, value: string | null | undefined, required: boolean): boolean {
  if (!Object.prototype.hasOwnProperty.call(PATTERNS, key)) {
    throw new Error('The key is not defined in the RE');
  }
  const pattern: RegExp = PATTERNS[key as ValidKey];
  if (isEmpty(value)) return !required;
  return pattern.test(withoutBlanks(String(value)));
}
