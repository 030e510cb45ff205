/*
 * Runs tables of inputs through the two exported helpers and compares the results. A known key
 * gives a boolean that depends on the value and the required flag, an unknown key raises an error
 * instead, and the last table fixes which values count as empty.
 */
import { isEmpty, valid } from '../valid';

describe('valid', () => {
  // The flag decides the empty inputs only: '' fails as a required mobile and passes as an
  // optional one, while '123' fails even when optional. Whitespace inside a number does not count
  // against it.
  it.each<[string, string | null | undefined, boolean, boolean]>([
    // key, value, required, passes
    ['mobile', '13800138000', true, true],
    ['mobile', '14912345678', true, true],
    ['mobile', '15012345678', true, true],
    ['mobile', '17712345678', true, true],
    ['mobile', '18612345678', true, true],
    ['mobile', '12012345678', true, true],
    ['mobile', '138 0013 8000', true, true],
    ['mobile', ' 1 3 8\t0013\n8000 ', true, true],
    ['mobile', '10012345678', true, false],
    ['mobile', '11012345678', true, false],
    ['mobile', '16012345678', true, false],
    ['mobile', '19012345678', true, false],
    ['mobile', '1381234567', true, false],
    ['mobile', '138123456789', true, false],
    ['mobile', '23800138000', true, false],
    ['mobile', '1380013800a', true, false],
    ['mobile', '', true, false],
    ['mobile', null, true, false],
    ['mobile', undefined, true, false],
    ['mobile', '   ', true, false],
    ['mobile', '', false, true],
    ['mobile', null, false, true],
    ['mobile', '123', false, false],
    ['mobile', '13800138000', false, true],
    ['email', 'li.ming+shop@mail.vexa-eye.com.cn', true, true],
    ['email', '_a@b1.cn', true, true],
    ['email', 'a@b.cn', true, false],
    ['email', '.a@bc.cn', true, false],
    ['email', 'a@bc.c', true, false],
    ['email', 'a@bc.abcdefghijklmno', true, false],
    ['email', 'ab.cn', true, false],
    ['email', '', false, true],
  ])('valid(%j, %j, %j) is %j', (key, value, required, passes) => {
    expect(valid(key, value, required)).toBe(passes);
  });

  // 'toString' is a name that plain objects inherit, so the lookup must not accept inherited
  // members. The last row shows that an optional empty value does not skip the check of the key.
  it.each([
    ['phone', '13800138000', true],
    ['toString', '13800138000', false],
    ['', '', false],
  ])('an unknown key (%j) raises an error', (key, value, required) => {
    expect(() => valid(key, value, required)).toThrow(new Error('The key is not defined in the RE'));
  });
});

describe('isEmpty', () => {
  // A plain truthiness test would fail here, because 0 and false count as values.
  it.each<[unknown, boolean]>([
    [0, false],
    ['', true],
    [[], true],
    [null, true],
    [undefined, true],
    ['  ', false],
    ['a', false],
    [[0], false],
    [false, false],
  ])('isEmpty(%j) is %j', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });
});
