import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { Iconfont } from './Iconfont';
import { useLater, type Later } from './later';

// The app's own glyphs; built from tools/icons by `npm run build:iconfont`.
export const iconFontSource: number = require('../base/fonts/iconfont.ttf');

const AppIcons = createIconSet(Iconfont, 'iconfont', iconFontSource);

type GlyphProps = { name: string; size: number; color: string };
type GlyphLibrary = { glyphs: Record<string, number | string>; Glyph: ComponentType<GlyphProps> };

// Icon names are "<library>|<glyph>", e.g. "icon|icon_xing" or "fontAwesome|star".
// Glyph names are checked against `glyphs` before drawing, hence the loosened component types.
// FontAwesome and its glyph map come with the later modules: no screen of the first frame draws it.
const appIcons: GlyphLibrary = { glyphs: Iconfont, Glyph: AppIcons as unknown as ComponentType<GlyphProps> };
const fontAwesome = (later: Later): GlyphLibrary => {
  const FontAwesome = later.widgetKit.FontAwesome();
  return { glyphs: FontAwesome.glyphMap, Glyph: FontAwesome as unknown as ComponentType<GlyphProps> };
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  const bar = name.indexOf('|');
  if (bar < 0) throw new Error('name 解析错误！');
  const key = name.slice(0, bar);
  const glyph = { name: name.slice(bar + 1), size, color };
  if (key === 'icon') return drawGlyph(appIcons, glyph);
  if (key === 'fontAwesome') return <LaterGlyph library={fontAwesome} {...glyph} />;
  throw new Error('没有找到匹配的font库，请review代码！');
}

/** A glyph of a library that comes with the later modules: drawn once they are there. */
function LaterGlyph({ library, ...glyph }: GlyphProps & { library: (later: Later) => GlyphLibrary }) {
  const later = useLater();
  return later ? drawGlyph(library(later), glyph) : null;
}

function drawGlyph(library: GlyphLibrary, { name, size, color }: GlyphProps) {
  // An unknown glyph draws nothing; checked here so the icon set does not warn or draw a "?".
  if (!has(library.glyphs, name)) return null;
  const { Glyph } = library;
  return <Glyph name={name} size={size} color={color} />;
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
