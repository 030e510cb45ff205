/*
 * Exposes the reducer built by the prescription loader, keeping both in step.
 */
import { memberArchivesDetailLoader } from './memberArchivesDetailActions';

export const memberArchivesDetailReducer = memberArchivesDetailLoader.reducer;
