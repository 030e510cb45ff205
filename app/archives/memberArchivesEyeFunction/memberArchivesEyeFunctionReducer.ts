/*
 * Exposes the reducer built by the visual-function loader to the store.
 */
import { memberArchivesEyeFunctionLoader } from './memberArchivesEyeFunctionActions';

export const memberArchivesEyeFunctionReducer = memberArchivesEyeFunctionLoader.reducer;
