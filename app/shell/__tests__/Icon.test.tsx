/*
 * Checks the icon font and the component that draws from it. The first group reads the .ttf byte
 * by byte and compares it with the Iconfont table and the names the screens use, so a rebuilt font
 * that lost a glyph fails here. The second group watches which fonts are loaded at what time. It
 * has to run before the last one, whose beforeAll loads FontAwesome as well and would leave
 * nothing to observe.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Icon, loadIconFont, loadLaterFonts } from '../Icon';
import { Iconfont } from '../Iconfont';

/**
 * Resolves to the same file that Icon.tsx requires.
 */
const FONT_FILE = path.join(__dirname, '../../base/fonts/iconfont.ttf');

// Glyph names the screens use; the font must keep every one of them.
const GLYPH_NAMES = [
  'icon_product_item_new1',
  'icon_shouye',
  'icon_dizhi1',
  'icon_shangcheng',
  'icon_hot',
  'icon_ziyuan',
  'icon_youjiantou',
  'icon_leijiyuyue',
  'icon_filter',
  'icon_2suoyoudingdan',
  'icon_xiazai6',
  'icon_zanzan',
  'icon_ziyuan1',
  'icon_zan',
  'icon_xing',
  'icon_yuedu',
  'icon_flagCur',
  'icon_wenzhang1',
  'icon_flag',
  'icon_jia1',
  'icon_zuojiantou',
  'icon_xuanzhong',
  'icon_close',
  'icon_iconfontarrows1',
  'icon_guanzhu',
  'icon_xiangshangjiantou',
  'icon_weibiaoti105',
  'icon_tubiao111',
  'icon_gouwuche',
  'icon_iconfontscan',
];

// Minimal TrueType reader: code point -> byte length of the outline it maps to,
// from the format 4 cmap subtable and the loca table.
function fontOutlines(ttf: Buffer): Map<number, number> {
  // The table directory starts after a 12-byte header and has 16 bytes per table: the tag first,
  // the table's offset at byte 8. Record 1 thus begins at 28 and its offset is read at 36.
  const tables = new Map<string, number>();
  for (let i = 0; i < ttf.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    tables.set(ttf.toString('latin1', record, record + 4), ttf.readUInt32BE(record + 8));
  }
  const [cmap, head, loca] = ['cmap', 'head', 'loca'].map((tag) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`font has no ${tag} table`);
    return offset;
  });
  const longLoca = ttf.readInt16BE(head + 50) === 1;
  // The loca table holds where each outline starts, so a length is the next entry minus this one.
  // The short form stores halved offsets: entries 10 and 25 mean 2 * 15 = 30 bytes. Equal entries
  // mean a glyph without an outline.
  const outlineLength = (glyph: number) =>
    longLoca
      ? ttf.readUInt32BE(loca + 4 * glyph + 4) - ttf.readUInt32BE(loca + 4 * glyph)
      : 2 * (ttf.readUInt16BE(loca + 2 * glyph + 2) - ttf.readUInt16BE(loca + 2 * glyph));

  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + ttf.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (ttf.readUInt16BE(sub) !== 4) continue;
    // This is twice the segment count, which is the byte size of each of the four parallel arrays.
    // The extra 2 skips a padding word after the end codes: with 3 segments, starts lie at sub +
    // 14 + 6 + 2.
    const segX2 = ttf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffsets = deltas + segX2;
    const outlines = new Map<number, number>();
    for (let s = 0; s < segX2; s += 2) {
      const start = ttf.readUInt16BE(starts + s);
      const delta = ttf.readInt16BE(deltas + s);
      const rangeOffset = ttf.readUInt16BE(rangeOffsets + s);
      // The format closes with a segment for 0xffff, which is no character and is left out.
      for (let code = start; code <= ttf.readUInt16BE(ends + s) && code !== 0xffff; code++) {
        // A non-zero range offset is counted from the position of its own entry in the array,
        // hence `rangeOffsets + s` in the sum. With zero, the code itself is the index.
        const index = rangeOffset
          ? ttf.readUInt16BE(rangeOffsets + s + rangeOffset + 2 * (code - start))
          : code;
        // Index 0 is the missing glyph and must stay 0, so the delta is not added to it. The mask
        // wraps at 16 bits: 0xe601 + 0x1a00 = 0x10001 gives glyph 1.
        const glyph = index && (index + delta) & 0xffff;
        if (glyph) outlines.set(code, outlineLength(glyph));
      }
    }
    return outlines;
  }
  throw new Error('font has no format 4 cmap subtable');
}

describe('Iconfont table and font file', () => {
  it('names the 30 glyphs with distinct private-use code points', () => {
    expect(Object.keys(Iconfont).sort()).toEqual([...GLYPH_NAMES].sort());
    const codes = Object.values(Iconfont);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe600);
      expect(code).toBeLessThanOrEqual(0xe8ff);
    }
  });

  it('maps exactly the table code points to drawn outlines in iconfont.ttf', () => {
    const outlines = fontOutlines(fs.readFileSync(FONT_FILE));
    expect([...outlines.keys()].sort()).toEqual(Object.values(Iconfont).sort());
    // A code the font lacks gives undefined, which is not above 0 either, so it is listed by name
    // along with the blank glyphs.
    const empty = Object.entries(Iconfont).filter(([, code]) => !(outlines.get(code)! > 0));
    expect(empty).toEqual([]);
  });
});

describe('the fonts', () => {
  it('FontAwesome loads with its first drawn glyph, not with the fonts of every start', async () => {
    await Promise.all([loadIconFont(), loadLaterFonts()]);
    expect(['iconfont', 'antoutline', 'antfill', 'FontAwesome'].map((name) => Font.isLoaded(name))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    render(<Icon name="fontAwesome|star" size={16} color="#333" />);
    await screen.findByText(String.fromCodePoint(0xf005));
    expect(Font.isLoaded('FontAwesome')).toBe(true);
  });
});

describe('Icon', () => {
  beforeAll(() => Promise.all([loadIconFont(), loadLaterFonts(), Font.loadAsync(FontAwesome.font)]));

  // "|star" does contain a bar, so it gets past the first check and fails as an unknown library
  // with an empty name.
  it.each([
    ['a name without a library', 'icon_xing', 'name 解析错误！'],
    ['an unknown library', 'antd|star', '没有找到匹配的font库，请review代码！'],
    ['an empty library', '|star', '没有找到匹配的font库，请review代码！'],
    ['a library name taken from Object', 'toString|star', '没有找到匹配的font库，请review代码！'],
  ])('throws for %s', (_case, name, message) => {
    // React logs an error thrown while rendering; the spy keeps the expected ones out of the test
    // output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Icon name={name} size={16} color="#333" />)).toThrow(message);
    } finally {
      logged.mockRestore();
    }
  });

  // "icon|constructor" needs the own-property check, since every plain object inherits that name.
  // The last two rows ask one library for a glyph of the other.
  it.each([
    'icon|icon_nope',
    'icon|',
    'icon|constructor',
    'fontAwesome|no-such-glyph',
    'fontAwesome|icon_xing',
    'icon|star',
  ])('draws nothing and warns nothing for %s', (name) => {
    const warned = jest.spyOn(console, 'warn');
    render(<Icon name={name} size={16} color="#333" />);
    expect(screen.toJSON()).toBeNull();
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });

  // With its font loaded, the very first draw already holds the glyph.
  it.each([
    ['icon|icon_xing', 0xe698, 'iconfont', 24, '#e4393c'],
    ['icon|icon_zuojiantou', 0xe601, 'iconfont', 18, 'white'],
    ['fontAwesome|star', 0xf005, 'FontAwesome', 32, 'rgb(0, 128, 0)'],
  ])(
    'draws %s as its character in the right font, size and colour',
    (name, code, fontFamily, size, color) => {
      render(<Icon name={name} size={size} color={color} />);
      const glyph = screen.getByText(String.fromCodePoint(code));
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily, fontSize: size, color });
    },
  );
});
