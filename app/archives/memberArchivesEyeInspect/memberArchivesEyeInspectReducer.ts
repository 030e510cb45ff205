/*
 * Passes on the reducer that the optometry loader already carries.
 */
import { memberArchivesEyeInspectLoader } from './memberArchivesEyeInspectActions';

export const memberArchivesEyeInspectReducer = memberArchivesEyeInspectLoader.reducer;
