/*
 * Gives the store a record with set starting values and passes it on unchanged.
 */
import type { UnknownAction } from 'redux';

export interface MemberCodeState {
  collectList: unknown[];
  articleList: unknown[];
  refreshing: boolean;
  isLoading: boolean;
  currentPage: number;
  hasMoreData: boolean;
  noData: boolean;
}

/** A fixed record that no action changes and no screen reads. */
export function initialMemberCodeState(): MemberCodeState {
  return {
    collectList: [],
    articleList: [],
    refreshing: false,
    isLoading: false,
    currentPage: 1,
    hasMoreData: true,
    noData: false,
  };
}

/**
 * Returning the same object means its readers see no change; the default serves only while the
 * store has no state for it.
 */
export function memberCodeReducer(
  state: MemberCodeState = initialMemberCodeState(),
  _action: UnknownAction,
): MemberCodeState {
  return state;
}
