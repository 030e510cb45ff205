import type { Answer } from './fakeServer';

/**
 * The failed first loads a screen's tests go through, each with the text the member then reads:
 * the transport's words for an HTTP 500 and for an answer that is not JSON, the server's message of
 * a "warn", and the screen's own `fallback` for a "warn" without one.
 */
export function firstLoadFailures(fallback: string, refusal = '暂时无法加载'): [string, Answer, string][] {
  return [
    ['an HTTP 500', { http: 500 }, '服务器开小差了..'],
    ['an answer that is not JSON', { text: '<html>维护中</html>' }, '服务器开小差了..'],
    ['a "warn" with a message', { status: 'warn', message: refusal }, refusal],
    ['a "warn" without a message', { status: 'warn', message: '' }, fallback],
  ];
}
