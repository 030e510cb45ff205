// Turns an article's HTML into plain blocks (paragraphs of text and pictures) for the phone's own
// renderer. Nothing of the HTML runs: scripts, styles, frames and event attributes are dropped,
// and only pictures with an http(s) address are kept.

export type ArticleBlock = { kind: 'text'; text: string; heading: boolean } | { kind: 'image'; src: string };

/** Elements dropped with everything inside them. */
const DROPPED = [
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'select',
  'textarea',
  'button',
];

/** Elements that end the paragraph before and after them. */
const BREAKING = new Set([
  'p',
  'div',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'section',
  'article',
  'blockquote',
  'table',
  'tr',
  'header',
  'footer',
  'figure',
  'figcaption',
  'pre',
  'dl',
  'dt',
  'dd',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  middot: '·',
  copy: '©',
  reg: '®',
  times: '×',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function attribute(attributes: string, name: string): string | null {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attributes);
  if (!match) return null;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
}

/** Only pictures with a web address are shown; `javascript:`, `data:` and file addresses are not. */
function safePictureAddress(src: string | null): string | null {
  if (!src) return null;
  return /^https?:\/\//i.test(src) ? src : null;
}

export function articleBlocks(html: unknown): ArticleBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  let source = html.replace(/<!--[\s\S]*?(-->|$)/g, '');
  for (const tag of DROPPED) {
    source = source.replace(new RegExp(`<${tag}\\b[\\s\\S]*?(<\\/${tag}\\s*>|$)`, 'gi'), ' ');
  }
  const blocks: ArticleBlock[] = [];
  let text = '';
  let heading = false;
  const endParagraph = () => {
    const clean = decodeEntities(text).replace(/\s+/g, ' ').trim();
    if (clean !== '') blocks.push({ kind: 'text', text: clean, heading });
    text = '';
    heading = false;
  };
  const tagPattern = /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;
  let last = 0;
  for (let match = tagPattern.exec(source); match; match = tagPattern.exec(source)) {
    text += source.slice(last, match.index);
    last = tagPattern.lastIndex;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'img') {
      const src = safePictureAddress(attribute(match[3], 'src'));
      if (src) {
        endParagraph();
        blocks.push({ kind: 'image', src });
      }
    } else if (BREAKING.has(name)) {
      endParagraph();
      if (!closing && HEADINGS.has(name)) heading = true;
    }
  }
  // A stray "<" without its ">" ends the text there.
  text += source.slice(last).replace(/<[\s\S]*$/, '');
  endParagraph();
  return blocks;
}
