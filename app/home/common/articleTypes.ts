// The article and comment records as the server sends them; every field may be missing.

/** An article of the chain's library. */
export interface ArticleRecord {
  id?: string | number | null;
  /** Title. */
  name?: string;
  /** Picture path under the upload server. */
  path?: string;
  /** Short line shown under the picture on the home tab. */
  label?: string;
  /** Publication date, shown as sent. */
  publishDate?: string;
  readNum?: number | string;
  commentCount?: number | string;
  /** 0: the signed-in member has not collected it; any other value: collected. */
  identity?: number | string | null;
  /** The body, an HTML text. */
  content?: string;
  /** 1 when the member has praised it. */
  mark?: number | string | null;
  likeNum?: number | string;
  commentList?: CommentRecord[];
  [extra: string]: unknown;
}

/** A comment on an article (and, in the same form, a product review). */
export interface CommentRecord {
  id?: string | number | null;
  /** The author; `facePath` is the avatar's picture path under the upload server. */
  memberUser?: { facePath?: string | null } | null;
  memberName?: string;
  createDate?: string;
  content?: string;
  /** 1 when the signed-in member has praised the comment. */
  identity?: number | string | null;
  countLike?: number | string;
  [extra: string]: unknown;
}

/** The "item.objectType" of a comment request. */
export const CommentObjectType = {
  ARTICLE: 3,
  QUESTION: 4,
} as const;
