/*
 * Exposes the reducer built by the anterior-segment loader to the store.
 */
import { memberArchivesEyeFrontEndInfoLoader } from './memberArchivesEyeFrontEndInfoActions';

export const memberArchivesEyeFrontEndInfoReducer = memberArchivesEyeFrontEndInfoLoader.reducer;
