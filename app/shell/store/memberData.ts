import { MEMBER_DATA_CLEARED } from './rootReducer';

/** Puts every key that holds the signed-in member's records back to its initial record. */
export function clearMemberData(): { type: typeof MEMBER_DATA_CLEARED } {
  return { type: MEMBER_DATA_CLEARED };
}
