import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { parseHtml, type HtmlBlock } from './htmlBlocks';

interface Props {
  html: unknown;
  /** Pictures wider than this are scaled down to it, keeping their proportions. */
  maxImageWidth: number;
  /** The base of picture paths that are not full addresses. */
  imageBase: string;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn over `textStyle` for headings (h1 to h6); without it they look like paragraphs. */
  headingStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Draws server HTML with the app's own text and picture components: paragraphs, headings, line
 * breaks, bold and italic text and pictures. Nothing of the HTML is run (see htmlBlocks).
 */
export const HtmlView = memo(function HtmlView({
  html,
  maxImageWidth,
  imageBase,
  textStyle,
  headingStyle,
  testID,
}: Props) {
  const blocks = useMemo(() => parseHtml(html, imageBase), [html, imageBase]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <HtmlBlockView
          key={i}
          block={block}
          maxImageWidth={maxImageWidth}
          textStyle={textStyle}
          headingStyle={headingStyle}
          index={i}
        />
      ))}
    </View>
  );
});

function HtmlBlockView({
  block,
  maxImageWidth,
  textStyle,
  headingStyle,
  index,
}: {
  block: HtmlBlock;
  maxImageWidth: number;
  textStyle?: StyleProp<TextStyle>;
  headingStyle?: StyleProp<TextStyle>;
  index: number;
}) {
  if (block.kind === 'image') {
    return <HtmlImage block={block} maxWidth={maxImageWidth} testID={`html-image-${index}`} />;
  }
  return (
    <Text style={[styles.paragraph, textStyle, block.heading ? headingStyle : null]}>
      {block.runs.map((run, i) => (
        <Text key={i} style={[run.bold ? styles.bold : null, run.italic ? styles.italic : null]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** The drawn size of a picture: its own size, scaled down to the maximum width. */
export function fittedSize(
  width: number | null,
  height: number | null,
  maxWidth: number,
): { width: number; height: number } {
  if (width && height) {
    const scale = width > maxWidth ? maxWidth / width : 1;
    return { width: width * scale, height: height * scale };
  }
  if (width) return { width: Math.min(width, maxWidth), height: Math.min(width, maxWidth) * 0.75 };
  return { width: maxWidth, height: maxWidth * 0.75 };
}

function HtmlImage({
  block,
  maxWidth,
  testID,
}: {
  block: Extract<HtmlBlock, { kind: 'image' }>;
  maxWidth: number;
  testID: string;
}) {
  const known = block.width !== null && block.height !== null;
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (known || typeof Image.getSize !== 'function') return;
    let live = true;
    try {
      const asked = Image.getSize(
        block.src,
        (width, height) => {
          if (live && width > 0 && height > 0) setNatural({ width, height });
        },
        () => undefined,
      ) as unknown;
      // Newer platforms answer with a promise as well; its rejection is the failure above.
      if (asked instanceof Promise) asked.catch(() => undefined);
    } catch {
      // The placeholder size stays.
    }
    return () => {
      live = false;
    };
  }, [block.src, known]);
  const size = known
    ? fittedSize(block.width, block.height, maxWidth)
    : natural
      ? fittedSize(natural.width, natural.height, maxWidth)
      : fittedSize(block.width, null, maxWidth);
  return <Image source={{ uri: block.src }} style={size} resizeMode="contain" testID={testID} />;
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 22, color: '#555', paddingHorizontal: 10, marginVertical: 4 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
