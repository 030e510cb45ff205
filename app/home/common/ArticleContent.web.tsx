import { memo, useMemo } from 'react';

interface Props {
  /** The article's body, an HTML text from the server. */
  html: string;
  width: number;
  height: number;
  testID?: string;
}

// The page around the article's HTML: pictures scaled to fit, and a policy that refuses scripts
// even if the frame's sandbox were ever loosened.
const HEAD =
  '<meta charset="utf-8">' +
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src http: https: data:; style-src \'unsafe-inline\'">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>html,body{margin:0;padding:0}body{font-size:15px;line-height:1.7;color:#333;' +
  'font-family:sans-serif;word-wrap:break-word;overflow-x:hidden}img{max-width:100%;height:auto}</style>';

/** The article page's document for the frame. */
export function articleDocument(html: string): string {
  return `<!doctype html><html><head>${HEAD}</head><body>${html}</body></html>`;
}

/**
 * The article's body in the browser build: a frame sandboxed without scripts (no `allow-*` at
 * all), so the server's HTML is shown but never runs and cannot reach the app. Each document gets
 * a frame of its own: a new document put into a frame that already shows one is at times held
 * but never drawn.
 */
export const ArticleContent = memo(function ArticleContent({ html, width, height, testID }: Props) {
  const document = useMemo(() => articleDocument(html), [html]);
  return (
    <iframe
      key={document}
      title="文章内容"
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={document}
      data-testid={testID}
      style={{ width, height, border: 'none', display: 'block', backgroundColor: '#fff' }}
    />
  );
});
