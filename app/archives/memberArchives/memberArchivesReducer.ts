/*
 * Exposes the loader's own reducer, which handles its three action types.
 */
import { memberArchivesLoader } from './memberArchivesActions';

export const memberArchivesReducer = memberArchivesLoader.reducer;
