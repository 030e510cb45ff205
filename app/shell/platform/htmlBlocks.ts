// Reads server HTML into plain blocks of text and pictures for the app to draw with its own
// components. Nothing of the HTML is ever run: scripts, styles, frames, embedded objects and
// forms are dropped with their content, and only the text, paragraphs, headings, line breaks, bold
// and italic runs and the pictures' addresses and sizes are kept.

export interface HtmlTextRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

export type HtmlBlock =
  | { kind: 'text'; runs: HtmlTextRun[]; heading: boolean }
  | { kind: 'image'; src: string; width: number | null; height: number | null };

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'form',
  'select',
  'textarea',
  'button',
]);

/** Elements whose content the tokenizer must skip as raw text (a "<" inside does not open a tag). */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template', 'xmp']);

/** Elements that end the text block before and after them. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'figure',
  'figcaption',
  'hr',
  'center',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const VOID = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr', 'col', 'area', 'base']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  middot: '·',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  times: '×',
  yen: '¥',
  copy: '©',
  reg: '®',
  deg: '°',
  plusmn: '±',
};

/** Replaces character references; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
        return whole;
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attrs: Record<string, string>;
  end: number;
}

/** Reads the tag that starts at `start` ("<"); null when the "<" opens no tag. */
function readTag(html: string, start: number): Tag | null {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i++;
  const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(html.slice(i, i + 40));
  if (!nameMatch) return null;
  const name = nameMatch[0].toLowerCase();
  i += nameMatch[0].length;
  const attrs: Record<string, string> = {};
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, closing, selfClosing, attrs, end: i + 1 };
    if (c === '/' && html[i + 1] === '>') {
      selfClosing = true;
      i++;
      continue;
    }
    if (/\s|\//.test(c)) {
      i++;
      continue;
    }
    const attrMatch = /^[^\s"'>/=]+/.exec(html.slice(i));
    if (!attrMatch) {
      i++;
      continue;
    }
    const attrName = attrMatch[0].toLowerCase();
    i += attrMatch[0].length;
    while (/\s/.test(html[i] ?? '')) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (/\s/.test(html[i] ?? '')) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close === -1 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        const bare = /^[^\s>]*/.exec(html.slice(i))![0];
        value = bare;
        i += bare.length;
      }
    }
    if (!(attrName in attrs)) attrs[attrName] = decodeEntities(value);
  }
  // A tag that never closes is not a tag: the rest is text.
  return null;
}

/** Where the raw-text content of `name` ends: at its closing tag, or at the end of the text. */
function rawTextEnd(html: string, from: number, name: string): { contentEnd: number; next: number } {
  const pattern = new RegExp(`</${name}[\\s/>]`, 'ig');
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (!found) return { contentEnd: html.length, next: html.length };
  const close = html.indexOf('>', found.index);
  return { contentEnd: found.index, next: close === -1 ? html.length : close + 1 };
}

function pixelSize(value: string | undefined): number | null {
  if (value === undefined) return null;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(value);
  if (!match) return null;
  const size = Number(match[1]);
  return size > 0 ? size : null;
}

/** A picture address the app may load: http(s), protocol-relative, or a path under `imageBase`. */
export function pictureAddress(src: string | undefined, imageBase: string): string | null {
  const text = (src ?? '').trim();
  if (text === '') return null;
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('//')) return 'https:' + text;
  // Any other scheme (javascript:, data:, file:, ...) is refused.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  return imageBase + (text.startsWith('/') ? '' : '/') + text;
}

/** Splits HTML into text blocks and pictures, in document order. */
export function parseHtml(html: unknown, imageBase: string): HtmlBlock[] {
  const source = typeof html === 'string' ? html : '';
  const blocks: HtmlBlock[] = [];
  let runs: HtmlTextRun[] = [];
  // Whether the open text block is a heading (h1 to h6).
  let heading = false;
  let bold = 0;
  let italic = 0;
  let dropDepth = 0;
  const dropStack: string[] = [];

  const endBlock = () => {
    const cleaned = tidyRuns(runs);
    if (cleaned.length > 0) blocks.push({ kind: 'text', runs: cleaned, heading });
    runs = [];
    heading = false;
  };
  const addText = (text: string) => {
    if (dropDepth > 0 || text === '') return;
    runs.push({ text, bold: bold > 0, italic: italic > 0 });
  };

  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt === -1) {
      addText(collapse(decodeEntities(source.slice(i))));
      break;
    }
    if (lt > i) addText(collapse(decodeEntities(source.slice(i, lt))));
    if (source.startsWith('<!--', lt)) {
      const close = source.indexOf('-->', lt + 4);
      i = close === -1 ? source.length : close + 3;
      continue;
    }
    if (source[lt + 1] === '!' || source[lt + 1] === '?') {
      const close = source.indexOf('>', lt);
      i = close === -1 ? source.length : close + 1;
      continue;
    }
    const tag = readTag(source, lt);
    if (!tag) {
      addText('<');
      i = lt + 1;
      continue;
    }
    i = tag.end;
    const { name } = tag;

    if (!tag.closing && RAW_TEXT.has(name) && !tag.selfClosing) {
      // Raw text never becomes tags; dropped raw-text elements lose their content.
      const { contentEnd, next } = rawTextEnd(source, i, name);
      if (!DROPPED.has(name)) addText(collapse(decodeEntities(source.slice(i, contentEnd))));
      i = next;
      continue;
    }
    if (DROPPED.has(name)) {
      if (tag.closing) {
        const at = dropStack.lastIndexOf(name);
        if (at !== -1) {
          dropStack.splice(at);
          dropDepth = dropStack.length;
        }
      } else if (!tag.selfClosing) {
        dropStack.push(name);
        dropDepth = dropStack.length;
      }
      continue;
    }
    if (dropDepth > 0) continue;

    if (name === 'br') {
      runs.push({ text: '\n', bold: bold > 0, italic: italic > 0 });
      continue;
    }
    if (name === 'img') {
      if (tag.closing) continue;
      const src = pictureAddress(tag.attrs.src, imageBase);
      if (src) {
        endBlock();
        blocks.push({
          kind: 'image',
          src,
          width: pixelSize(tag.attrs.width),
          height: pixelSize(tag.attrs.height),
        });
      }
      continue;
    }
    if (BLOCKS.has(name)) {
      endBlock();
      if (!tag.closing && HEADINGS.has(name)) heading = true;
      continue;
    }
    if (name === 'b' || name === 'strong') {
      if (tag.closing) bold = Math.max(0, bold - 1);
      else if (!tag.selfClosing) bold++;
      continue;
    }
    if (name === 'i' || name === 'em') {
      if (tag.closing) italic = Math.max(0, italic - 1);
      else if (!tag.selfClosing) italic++;
      continue;
    }
    if (VOID.has(name)) continue;
    // Any other element (span, a, font, ...) keeps only its text.
  }
  endBlock();
  return blocks;
}

/** White space of HTML text: runs of blanks and line ends count as one blank. */
function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** Drops blanks at the block's start and end and around line breaks; an empty block has no runs. */
function tidyRuns(runs: HtmlTextRun[]): HtmlTextRun[] {
  const out: HtmlTextRun[] = [];
  for (const run of runs) {
    const previous = out[out.length - 1];
    let text = run.text;
    const atLineStart = !previous || previous.text.endsWith('\n') || previous.text.endsWith(' ');
    if (atLineStart) text = text.replace(/^ +/, '');
    if (text === '') continue;
    if (text === '\n' && previous) previous.text = previous.text.replace(/ +$/, '');
    if (previous && previous.bold === run.bold && previous.italic === run.italic) previous.text += text;
    else out.push({ ...run, text });
  }
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
  while (out.length > 0 && out[out.length - 1].text === '') out.pop();
  return out.every((run) => run.text.trim() === '') ? [] : out;
}
