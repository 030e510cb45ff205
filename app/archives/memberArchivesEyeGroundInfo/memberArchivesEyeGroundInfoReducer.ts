/*
 * Exposes the reducer built by the fundus loader to the store.
 */
import { memberArchivesEyeGroundInfoLoader } from './memberArchivesEyeGroundInfoActions';

export const memberArchivesEyeGroundInfoReducer = memberArchivesEyeGroundInfoLoader.reducer;
