/*
 * Checks how server HTML becomes a flat list of text and picture blocks, and how picture addresses
 * and sizes are worked out. The first table runs parseHtml and compares a short outline of its
 * blocks, which keeps the cases readable but hides bold, italic and picture sizes. A separate test
 * therefore compares whole blocks for those. The remaining tables call pictureAddress and
 * fittedSize directly.
 */
import { fittedSize } from '../platform/HtmlView';
import { parseHtml, pictureAddress, type HtmlBlock } from '../platform/htmlBlocks';

/**
 * The base has no slash at its end, so "/p/1.png" and "product/1.png" must both be joined to it
 * with exactly one.
 */
const BASE = 'http://img.test/upload';

/**
 * The blocks in a short form: text blocks as their text ("# " before a heading's), pictures as
 * "img:" and the address.
 */
function outline(blocks: HtmlBlock[]): string[] {
  // Runs are joined without a separator, so a heading split by a bold part, as in "小" and "节",
  // reads as one text.
  return blocks.map((b) =>
    b.kind === 'image' ? `img:${b.src}` : (b.heading ? '# ' : '') + b.runs.map((r) => r.text).join(''),
  );
}

describe('reading server HTML', () => {
  it.each<[string, string, string[]]>([
    [
      'paragraphs and line breaks',
      '<p>超轻 TR90</p><p>第一行<br/>第二行<br>第三行</p>',
      ['超轻 TR90', '第一行\n第二行\n第三行'],
    ],
    ['blanks collapse as in a browser', '<div>\n  镜框   宽度\t 140mm  </div>', ['镜框 宽度 140mm']],
    [
      'character references',
      '<p>&lt;b&gt; &amp; &#30524;&#x955c; &nbsp;&yen;99 &bogus;</p>',
      ['<b> & 眼镜 \u00a0¥99 &bogus;'],
    ],
    [
      'a picture between paragraphs',
      '<p>正面</p><img src="/p/1.png"><p>侧面</p>',
      ['正面', `img:${BASE}/p/1.png`, '侧面'],
    ],
    [
      'full and protocol-relative addresses',
      '<img src="https://x.test/a.png"><img src=//x.test/b.png>',
      ['img:https://x.test/a.png', 'img:https://x.test/b.png'],
    ],
    [
      'scripts and styles are dropped with their content',
      '<p>前</p><script>alert("<p>x</p>")</script><style>p{}</style><p>后</p>',
      ['前', '后'],
    ],
    [
      'frames, objects and forms are dropped with their content',
      '<iframe src="http://e.test">内</iframe><form><input value="x">表单</form><p>留</p>',
      ['留'],
    ],
    ['an unclosed frame drops the rest', '<p>留</p><iframe><p>不显示</p>', ['留']],
    ['comments and doctype', '<!DOCTYPE html><!-- <img src="/x.png"> --><p>文</p>', ['文']],
    [
      'event attributes are never used',
      '<img src="/a.png" onerror="alert(1)"><p onclick="x()">点</p>',
      [`img:${BASE}/a.png`, '点'],
    ],
    ['a quoted ">" inside an attribute', '<p title="a>b">文字</p>', ['文字']],
    ['a lone "<" is text', '<p>1 < 2</p>', ['1 < 2']],
    ['nothing usable', '  <p> </p><br> ', []],
    [
      'headings are their own blocks',
      '<h2>标题</h2>第一行<br>第二行&nbsp;&amp;&#x4E2D;<h3>小<b>节</b></h3><p>正文</p>',
      ['# 标题', '第一行\n第二行\u00a0&中', '# 小节', '正文'],
    ],
    [
      'a style and a script around the text',
      '<style>p{}</style><p>正文</p><script>alert(1)</script>',
      ['正文'],
    ],
    [
      'pictures without a safe address',
      '<img src="javascript:alert(1)"><img src=\'data:image/png;base64,x\'><img src="https://a.test/b.png" onerror="x()">',
      ['img:https://a.test/b.png'],
    ],
    ['a frame and an unclosed script', '<iframe src="http://x"></iframe>看<script>steal()', ['看']],
    ['an empty text', '', []],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseHtml(html, BASE))).toEqual(expected);
  });

  it.each<[string, string | undefined, string | null]>([
    ['a relative path', 'product/1.png', `${BASE}/product/1.png`],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals with blanks', '  JavaScript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['no address', undefined, null],
  ])('picture address: %s', (_case, src, expected) => {
    // Null means that there is no picture to show. The scheme is judged after trimming and without
    // regard to case, so "  JavaScript:" is refused just like "javascript:".
    expect(pictureAddress(src, BASE)).toBe(expected);
  });

  it('keeps bold and italic runs and the picture sizes given', () => {
    const blocks = parseHtml(
      '<p>普通<b>粗体<i>粗斜</i></b></p><img width="750" height="500" src="/d.png">',
      BASE,
    );
    // Styles add up with nesting: the italic text inside the bold element is both, and each change
    // of style starts a new run.
    expect(blocks[0]).toEqual({
      kind: 'text',
      heading: false,
      runs: [
        { text: '普通', bold: false, italic: false },
        { text: '粗体', bold: true, italic: false },
        { text: '粗斜', bold: true, italic: true },
      ],
    });
    expect(blocks[1]).toEqual({ kind: 'image', src: `${BASE}/d.png`, width: 750, height: 500 });
  });

  it('reads no text of a value that is not a text', () => {
    // Values that are not strings give an empty list instead of throwing, even an object that
    // holds HTML in a field.
    expect(parseHtml(undefined, BASE)).toEqual([]);
    expect(parseHtml({ html: '<p>x</p>' }, BASE)).toEqual([]);
  });

  // A picture wider than the window shrinks in proportion: 750 by 500 is halved to 375 by 250. A
  // narrower one keeps its size, and one without sizes gets the full width at 4:3, so 375 * 3 / 4
  // = 281.25.
  it.each<[number | null, number | null, { width: number; height: number }]>([
    [750, 500, { width: 375, height: 250 }],
    [200, 100, { width: 200, height: 100 }],
    [null, null, { width: 375, height: 281.25 }],
  ])('a %s by %s picture fits a 375 wide window', (width, height, size) => {
    expect(fittedSize(width, height, 375)).toEqual(size);
  });
});
