import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { blankCommentData, type CommentData, type ReplyRecord } from '../common/consultTypes';

/** The asking screen's key: it is bound to it but reads nothing from it, and nothing changes it. */
export interface LeaveMessageState {
  replyList: ReplyRecord[];
  commentData: CommentData;
  refreshing: boolean;
  isLoading: boolean;
  currentPage: number;
  hasMoreData: boolean;
  noData: boolean;
}

export function initialLeaveMessageState(): LeaveMessageState {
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

export function leaveMessageReducer(
  state: LeaveMessageState = initialLeaveMessageState(),
  action: UnknownAction,
): LeaveMessageState {
  switch (action.type) {
    // A sent question: the key holds nothing of it.
    case ActionTypes.LEAVE_MESSAGE_DATE_INIT_SUCCESS:
      return state;
    default:
      return state;
  }
}
