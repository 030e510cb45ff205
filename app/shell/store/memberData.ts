import type { AppThunk } from './hooks';
import { MEMBER_DATA_CLEARED } from './rootReducer';

/**
 * Puts every key that holds the signed-in member's records back to its initial record, in the
 * store at once and then on the phone: settles when the clearing has reached the phone's storage
 * (rejects when it has not, while the storage goes on trying).
 */
export function clearMemberData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The store gives back the promise of the clearing's write for this action.
    await (dispatch({ type: MEMBER_DATA_CLEARED }) as unknown);
  };
}
