import { screen } from '@testing-library/react-native';

import type { Answer, FakeServer } from '../../../shell/testing/fakeServer';
import { type renderApp } from '../../../shell/testing/renderApp';
import type { ArticleRecord, CommentRecord } from '../articleTypes';

// What the home hub's and the article screens' tests share: answers, records and taps.

export type TestStore = Awaited<ReturnType<typeof renderApp>>['store'];

export const LIBRARY = '/cms/listArticleByChannelIdAndPage.htm';
export const ARTICLE = '/cms/listArticle.htm';
export const CHECK = '/member/collection/checkeIsCollection.htm';
export const ADD = '/member/collection/add_collection.htm';
export const DELETE = '/member/collection/del.htm';

export const success = (data?: unknown, extra: object = {}): Answer => ({
  status: 'success',
  message: '',
  data,
  ...extra,
});
export const warnAnswer = (message = '暂无'): Answer => ({ status: 'warn', message });

export const article = (id: number, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id,
  name: `护眼知识第${id}篇`,
  path: `/cms/article/${id}.png`,
  label: `小贴士${id}`,
  publishDate: '2027-03-01',
  commentCount: 2,
  identity: 0,
  ...extra,
});

export const articles = (count: number, from = 1, extra: Partial<ArticleRecord> = {}) =>
  Array.from({ length: count }, (_, i) => article(from + i, extra));

export const comment = (id: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  memberUser: { facePath: `/member/face/${id}.png` },
  memberName: `会员${id}`,
  createDate: '2027-03-02 10:00:00',
  content: `第${id}条评论`,
  identity: 0,
  countLike: 0,
  ...extra,
});

/** A library page answer with the page count beside the data. */
export const libraryPage = (rows: unknown[], allPages: number, bannerList: unknown[] = []): Answer =>
  success({ cmsArticleList: rows, bannerList }, { cmsArticleForm: { pageResult: { allPages } } });

/** An article answer: the article first in `cmsArticleList`, its comments inside it. */
export const articleAnswer = (record: ArticleRecord): Answer => success({ cmsArticleList: [record] });

export { openRoute as open, pressTestId as press } from '../../../shell/testing/renderApp';

/** The fields of a request, as [name, value] pairs in the order sent. */
export const fieldsOf = (server: FakeServer, path: string, n = -1) => server.requestsTo(path).at(n)?.fields;

/** The glyph names drawn inside the element with this test id (e.g. "icon_zan"). */
export function glyphsIn(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.name === 'string' && node.props.name.startsWith('icon_'))
    .map((node) => node.props.name as string)
    .filter((name, i, all) => all.indexOf(name) === i);
}
