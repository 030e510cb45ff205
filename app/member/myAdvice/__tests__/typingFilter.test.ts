/*
 * Pins down which edits `typingFilter` lets through: it gets the current and the proposed text and
 * returns the one to keep, so a refused edit comes back as the unchanged current text.
 */
import { typingFilter } from '../../common/typingFilter';

describe('typingFilter', () => {
  it.each<[string, string, string, boolean]>([
    ['one Han character', '你好', '你好吗', true],
    ['one Latin letter', 'ab', 'abc', true],
    ['one character outside the BMP (two wide units)', 'ab', 'ab😀', false],
    ['two full-width marks at once', '好', '好，。', false],
    ['one full-width mark', '好', '好，', true],
    ['five pasted Latin letters', '', 'hello', true],
    ['two Han characters with a Latin letter', 'x', 'x中文a', false],
    ['a run of Han characters from the input method', '我', '我想配眼镜', true],
    ['a Han character inserted between two Latin letters', 'ab', 'a中b', false],
    ['a letter typed in front of the text', 'bc', 'abc', true],
  ])('%s', (_case, current, proposed, accepted) => {
    expect(typingFilter(current, proposed)).toBe(accepted ? proposed : current);
  });

  // The last row gets shorter only in characters: "x😀" is two characters but three UTF-16 units,
  // as many as "abc".
  it.each([
    ['deleting a character', '你好吗', '你好'],
    ['clearing the field', 'abc😀', ''],
    ['replacing a selection by a shorter text', 'abc', 'x😀'],
  ])('always accepts %s', (_case, current, proposed) => {
    expect(typingFilter(current, proposed)).toBe(proposed);
  });

  // Both texts hold characters with a special meaning in regular expressions or replacement
  // strings.
  it('looks for the current text as a whole, not as a pattern', () => {
    expect(typingFilter('$&', '$&a')).toBe('$&a');
    expect(typingFilter('a.b', 'a.b中文x')).toBe('a.b');
  });
});
