/*
 * Keeps the loaded article and its comments in the store. A successful load replaces both parts. A
 * collect or praise change replaces the article alone, and a comment praise replaces the comment
 * list alone. The start and failure actions of a load have no case here, so the page shown before
 * stays until a load succeeds.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { ArticleRecord, CommentRecord } from '../common/articleTypes';
import { isRecord, recordRows } from '../common/records';
import type { SchoolDetailState } from './schoolDetailTypes';

export function initialArticleData(): ArticleRecord {
  return { name: '', content: '', id: 0, mark: 0, likeNum: '' };
}

export function initialSchoolDetailState(): SchoolDetailState {
  return { commentList: [], articleData: initialArticleData() };
}

/**
 * Anything but a record, such as a missing payload field, gives the blank article with id 0.
 */
const articleOf = (value: unknown): ArticleRecord =>
  isRecord(value) ? (value as ArticleRecord) : initialArticleData();

export function schoolDetailReducer(
  state: SchoolDetailState = initialSchoolDetailState(),
  action: UnknownAction,
): SchoolDetailState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.SCHOOL_DETAIL_DATA_INIT_SUCCESS:
      return {
        ...state,
        commentList: recordRows<CommentRecord>(payload.commentList),
        articleData: articleOf(payload.articleData),
      };
    case ActionTypes.SCHOOL_DETAIL_DATA_INIT_SELECTED:
    case ActionTypes.SCHOOL_DETAIL_DATA_INIT_PRAISE:
      return { ...state, articleData: articleOf(payload.articleData) };
    case ActionTypes.SCHOOL_DETAIL_DATA_INIT_COMMENT:
      return { ...state, commentList: recordRows<CommentRecord>(payload.commentList) };
    default:
      return state;
  }
}
