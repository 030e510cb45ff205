import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_SERVER_URL } from '../../shell/appConfig';
import { HtmlView } from '../../shell/platform/HtmlView';

interface Props {
  /** The article's body, an HTML text from the server. */
  html: string;
  width: number;
  /** The height of the web view where there is one; the phone's own renderer grows with its text. */
  height: number;
  testID?: string;
}

/**
 * The article's body on the phone: its paragraphs, headings and pictures drawn as native text and
 * images by the shell's HTML reader, so nothing in the HTML can run. Picture paths that are not
 * full addresses are on the web host, as the browser build's frame reads them.
 */
export const ArticleContent = memo(function ArticleContent({ html, width, testID }: Props) {
  return (
    <View style={{ width }} testID={testID}>
      <HtmlView
        html={html}
        maxImageWidth={width}
        imageBase={WEB_SERVER_URL}
        textStyle={styles.paragraph}
        headingStyle={styles.heading}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 25, color: '#333', paddingHorizontal: 0, marginVertical: 5 },
  heading: { fontSize: 17, fontWeight: 'bold' },
});
