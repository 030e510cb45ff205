/*
 * Types the stored article with its comments, and an optional id.
 */
import type { ArticleRecord, CommentRecord } from '../common/articleTypes';

export interface SchoolDetailState {
  commentList: CommentRecord[];
  articleData: ArticleRecord;
}

export interface SchoolDetailParams {
  id?: string | number | null;
}
