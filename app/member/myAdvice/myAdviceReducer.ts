import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import {
  blankCommentData,
  type CommentData,
  type QuestionPicture,
  type QuestionRecord,
  type ReplyRecord,
} from '../common/consultTypes';
import { isRecord, recordRows } from '../common/records';

export interface MyAdviceState {
  replyList: ReplyRecord[];
  /** The question shown, once loaded (a `QuestionRecord`). */
  commentData: CommentData | QuestionRecord;
  refreshing: boolean;
  isLoading: boolean;
  currentPage: number;
  hasMoreData: boolean;
  noData: boolean;
  /** The signed-in member's id as the server knows it; their own replies can be deleted. */
  memberUserId?: unknown;
  /** The question's pictures. */
  fileList?: QuestionPicture[];
}

export function initialMyAdviceState(): MyAdviceState {
  return {
    replyList: [],
    commentData: blankCommentData(),
    refreshing: false,
    isLoading: false,
    currentPage: 1,
    hasMoreData: true,
    noData: false,
  };
}

export function myAdviceReducer(
  state: MyAdviceState = initialMyAdviceState(),
  action: UnknownAction,
): MyAdviceState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.MY_MESSAGE_DATE_INIT_SUCCESS:
      return {
        ...state,
        commentData: isRecord(payload.commentData)
          ? (payload.commentData as QuestionRecord)
          : blankCommentData(),
        replyList: recordRows<ReplyRecord>(payload.replyList),
        memberUserId: payload.memberUserId,
        fileList: recordRows<QuestionPicture>(payload.fileList),
      };
    // Loading and a failed load leave the question shown as it is.
    case ActionTypes.MY_MESSAGE_DATE_INIT:
    case ActionTypes.MY_MESSAGE_DATE_INIT_FAIL:
      return state;
    default:
      return state;
  }
}
