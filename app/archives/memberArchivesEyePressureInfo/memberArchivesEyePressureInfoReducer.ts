/*
 * Passes on the reducer that the eye-pressure loader already carries.
 */
import { memberArchivesEyePressureInfoLoader } from './memberArchivesEyePressureInfoActions';

export const memberArchivesEyePressureInfoReducer = memberArchivesEyePressureInfoLoader.reducer;
