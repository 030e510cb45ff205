// The package's exports leave its inner modules out, hence the paths into node_modules.
import sha1 from '../../../node_modules/expo-modules-core/src/uuid/lib/sha1';
import originalV35 from '../../../node_modules/expo-modules-core/src/uuid/lib/v35';

import copiedV35 from '../../../config/web/uuidV35';

/**
 * With `never` as its parameter, the type accepts a factory whatever sheet type it wants; the
 * calls below cast to match.
 */
type OrderedSheet = (sheet: never) => { insert(cssText: string, group: number): void };
// Plain JavaScript modules without types.
const originalSheet: OrderedSheet = jest.requireActual(
  'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet',
).default;
const copiedSheet: OrderedSheet = jest.requireActual(
  '../../../config/web/createOrderedCSSStyleSheet',
).default;

// The web build's copies of two library modules (metro.config.js) must do what the originals do,
// without the exception the originals throw and catch.

/** A style sheet that refuses other browsers' pseudo-elements as Chromium does: by throwing. */
function chromiumLikeSheet() {
  const rules: { cssText: string }[] = [];
  const thrown: string[] = [];
  return {
    rules,
    thrown,
    sheet: {
      cssRules: rules,
      insertRule(cssText: string, index: number) {
        // One or two colons must stand before the prefix, so `:-ms-input-placeholder` throws,
        // while the property in `html{-ms-text-size-adjust` passes because a brace precedes it.
        if (/::?-(moz|ms)-/.test(cssText)) {
          thrown.push(cssText);
          throw new SyntaxError(`Failed to parse the rule '${cssText}'.`);
        }
        // An index equal to the length is allowed and appends the rule.
        if (index > rules.length) throw new RangeError('index');
        rules.splice(index, 0, { cssText });
      },
    },
  };
}

/**
 * Group 1 arrives after group 2, so the comparison also covers groups that do not come in
 * ascending order.
 */
const INSERTS: [string, number][] = [
  ['[stylesheet-group="0"]{}', 0],
  ['html{-ms-text-size-adjust:100%;}', 0],
  ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', 0],
  ['[stylesheet-group="2"]{}', 2],
  ['.r-a{color:red;}', 2],
  ['.r-b::-moz-placeholder{color:blue;}', 2],
  ['.r-b:-ms-input-placeholder{color:blue;}', 2],
  ['.r-b::placeholder{color:blue;}', 2],
  ['[stylesheet-group="1"]{}', 1],
  ['.r-c{margin:0;}', 1],
];

describe('the ordered style sheet of the web build', () => {
  const supports = (globalThis as { CSS?: unknown }).CSS;
  beforeAll(() => {
    (globalThis as { CSS?: unknown }).CSS = {
      // Uses the same pattern as the fake sheet, so the answer to a query agrees with what
      // `insertRule` would do with the selector in it.
      supports: (query: string) => !/::?-(moz|ms)-/.test(query),
    };
  });
  afterAll(() => {
    (globalThis as { CSS?: unknown }).CSS = supports;
  });

  test('keeps the same rules in the same order as the original, and the sheet never throws', () => {
    const original = chromiumLikeSheet();
    const copy = chromiumLikeSheet();
    const a = originalSheet(original.sheet as never);
    const b = copiedSheet(copy.sheet as never);
    for (const [text, group] of INSERTS) {
      a.insert(text, group);
      b.insert(text, group);
    }
    expect(copy.rules.map((r) => r.cssText)).toEqual(original.rules.map((r) => r.cssText));
    // Equality alone would also hold if both sheets had dropped the standard rule.
    expect(copy.rules.map((r) => r.cssText)).toContain('.r-b::placeholder{color:blue;}');
    // The three are `::-moz-focus-inner`, `::-moz-placeholder` and `:-ms-input-placeholder`. They
    // show that the inserts really provoke the exception which the copy has to avoid.
    expect(original.thrown).toHaveLength(3);
    expect(copy.thrown).toEqual([]);
  });
});

describe('the name-based uuid of the web build', () => {
  // Both get the same version and hash function, so a difference in a uuid can only come from the
  // two factories.
  const original = originalV35('v5', 0x50, sha1);
  const copy = copiedV35('v5', 0x50, sha1);

  // The Chinese name takes several bytes per character in UTF-8, so the conversion of text to
  // bytes is compared too.
  test.each([
    ['vado', original.DNS],
    ['https://example.com/x', original.URL],
    ['中文', '6ba7b812-9dad-11d1-80b4-00c04fd430c8'],
  ])('gives the same v5 uuid as the original for %j', (value, namespace) => {
    expect(copy(value, namespace)).toBe(original(value, namespace));
  });

  test('carries the same name and namespaces', () => {
    expect(copy.name).toBe('v5');
    expect([copy.DNS, copy.URL]).toEqual([original.DNS, original.URL]);
  });
});
