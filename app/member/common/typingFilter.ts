// The input filter of the consultation fields: a change that adds a mix of wide characters
// (outside Latin-1) and other text, other than a run of common Han characters, is refused.
// Lengths count 16-bit text units, so a character outside the Basic Multilingual Plane counts
// as two units, both above U+00FF.

const HAN_FIRST = 0x4e00;
const HAN_LAST = 0x9fa5;
const LATIN1_LAST = 0x00ff;

/** The text that the field keeps when `proposed` replaces `current`. */
export function typingFilter(current: string, proposed: string): string {
  if (proposed.length <= current.length) return proposed;

  // What the change adds: the proposed text without the current one; an insertion inside the
  // text (the current text no longer appears whole) counts as the whole proposed text.
  const at = proposed.indexOf(current);
  const added = at >= 0 ? proposed.slice(0, at) + proposed.slice(at + current.length) : proposed;

  const length = added.length;
  let han = length > 0;
  let width = 0;
  for (let i = 0; i < length; i++) {
    const unit = added.charCodeAt(i);
    if (unit < HAN_FIRST || unit > HAN_LAST) han = false;
    // A wide unit weighs as much as the whole added text.
    width += unit > LATIN1_LAST ? length : 1;
  }

  return width > 3 && width !== length && !han ? current : proposed;
}
