import FontAwesome from '@expo/vector-icons/FontAwesome';
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { Iconfont } from './Iconfont';

// The app's own glyphs; built from tools/icons by `npm run build:iconfont`.
export const iconFontSource: number = require('../base/fonts/iconfont.ttf');

const AppIcons = createIconSet(Iconfont, 'iconfont', iconFontSource);

type GlyphProps = { name: string; size: number; color: string };
type GlyphLibrary = { glyphs: Record<string, number | string>; Glyph: ComponentType<GlyphProps> };

// Icon names are "<library>|<glyph>", e.g. "icon|icon_xing" or "fontAwesome|star".
// Glyph names are checked against `glyphs` before drawing, hence the loosened component types.
const libraries: Record<string, GlyphLibrary> = {
  fontAwesome: { glyphs: FontAwesome.glyphMap, Glyph: FontAwesome as unknown as ComponentType<GlyphProps> },
  icon: { glyphs: Iconfont, Glyph: AppIcons as unknown as ComponentType<GlyphProps> },
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  const bar = name.indexOf('|');
  if (bar < 0) throw new Error('name 解析错误！');
  const key = name.slice(0, bar);
  if (!has(libraries, key)) throw new Error('没有找到匹配的font库，请review代码！');
  const library = libraries[key];
  const glyph = name.slice(bar + 1);
  // An unknown glyph draws nothing; checked here so the icon set does not warn or draw a "?".
  if (!has(library.glyphs, glyph)) return null;
  const { Glyph } = library;
  return <Glyph name={glyph} size={size} color={color} />;
}

let iconFontLoad: Promise<void> | undefined;

/**
 * Loads the app's own icon font, the only one the tab frame draws with: the root waits for it. The
 * load starts once, as early as the start-up asks for it (see startIconFont.ts); later calls wait
 * for the same load.
 */
export function loadIconFont(): Promise<void> {
  return (iconFontLoad ??= Font.loadAsync({ iconfont: iconFontSource }));
}

/**
 * Loads the widget kit's fonts, which only later screens draw with (toast kinds, checkboxes); the
 * root starts this after the first frame, and their glyphs appear once the font arrives.
 * FontAwesome is not among them: its icons load their font themselves when the first is drawn.
 */
export async function loadLaterFonts(): Promise<void> {
  await Font.loadAsync({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  });
}
