import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { articleBlocks } from './articleHtml';

interface Props {
  /** The article's body, an HTML text from the server. */
  html: string;
  width: number;
  /** The height of the web view where there is one; the phone's own renderer grows with its text. */
  height: number;
  testID?: string;
}

/**
 * The article's body on the phone: its paragraphs and pictures drawn as native text and images,
 * so nothing in the HTML can run.
 */
export const ArticleContent = memo(function ArticleContent({ html, width, testID }: Props) {
  const blocks = useMemo(() => articleBlocks(html), [html]);
  return (
    <View style={{ width }} testID={testID}>
      {blocks.map((block, i) =>
        block.kind === 'text' ? (
          <Text key={i} style={[styles.paragraph, block.heading ? styles.heading : null]}>
            {block.text}
          </Text>
        ) : (
          <ArticlePicture key={i} src={block.src} width={width} />
        ),
      )}
    </View>
  );
});

/** A picture scaled to the column's width, at its own proportions once it has loaded. */
const ArticlePicture = memo(function ArticlePicture({ src, width }: { src: string; width: number }) {
  const [ratio, setRatio] = useState(0.6);
  return (
    <Image
      source={{ uri: src }}
      style={[styles.picture, { width, height: width * ratio }]}
      resizeMode="contain"
      onLoad={(event) => {
        const size = event.nativeEvent?.source;
        if (size && size.width > 0 && size.height > 0) setRatio(size.height / size.width);
      }}
    />
  );
});

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 25, color: '#333', marginBottom: 10 },
  heading: { fontSize: 17, fontWeight: 'bold' },
  picture: { marginBottom: 10, backgroundColor: '#f5f5f5' },
});
