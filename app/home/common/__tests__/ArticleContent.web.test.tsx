import { render } from '@testing-library/react-native';

import { ArticleContent } from '../ArticleContent.web';

describe('the article body in the browser build', () => {
  it('draws each document in a frame of its own, sandboxed without scripts', () => {
    const view = render(<ArticleContent html="" width={300} height={600} />);
    const frames = [view.UNSAFE_root.findByType('iframe')];
    for (const html of ['<p>第一篇</p><script>parent.hacked = 1</script>', '<p>第二篇</p>']) {
      view.rerender(<ArticleContent html={html} width={300} height={600} />);
      frames.push(view.UNSAFE_root.findByType('iframe'));
    }
    // A document put into a frame that already shows one is at times never drawn.
    expect(new Set(frames).size).toBe(3);
    const last = frames[2].props;
    expect(last.sandbox).toBe('');
    expect(last.srcDoc).toContain('<body><p>第二篇</p></body>');
    expect(last.srcDoc).toContain("default-src 'none'");
    // The same document again keeps its frame.
    view.rerender(<ArticleContent html="<p>第二篇</p>" width={320} height={600} />);
    expect(view.UNSAFE_root.findByType('iframe')).toBe(frames[2]);
  });
});
