/*
 * Defines the visual-function record's fields and the loader that fetches and stores it. The field
 * list is the base: the field type and the empty initial record are both derived from it. A thunk
 * starts the request for one archive, and `pick` turns the answer's data into a record, null or a
 * failed load.
 */
import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import { isRecord, type AnyRecord } from '../common/archiveRecords';

/** The 39 fields of the visual-function record. */
export const EYE_FUNCTION_FIELDS = [
  'worthNearM',
  'worthNearO',
  'worthFarM',
  'worthFarO',
  'eyePositionInspectNearL',
  'eyePositionInspectNearV',
  'eyePositionInspectFarL',
  'eyePositionInspectFarV',
  'stereopsisFact',
  'meanwhileFact',
  'colorVisionInspect',
  'mainEye',
  'perimetry',
  'eyeMuscleInspect',
  'resembleUnequalInspect',
  'alternatingCover',
  'cornealOptical',
  'coverToCover',
  'regulationReaction',
  'readingDistance',
  'cornealR',
  'cornealL',
  'cornealPowerODR1',
  'cornealPowerODR2',
  'cornealPowerOSR1',
  'cornealPowerOSR2',
  'cornealDiameterR',
  'cornealDiameterL',
  'positiveRelativeRegulation',
  'negativeRelativeRegulation',
  'regulationSensitivity',
  'accommodationAmplitude',
  'aggregateNearPoint',
  'acValue',
  'vFusionRange',
  'bi1',
  'bo1',
  'bi2',
  'bo2',
] as const;

/**
 * Union of the names above. It depends on `as const`; without that the type would widen to plain
 * `string` and misspelt fields would compile.
 */
export type EyeFunctionField = (typeof EYE_FUNCTION_FIELDS)[number];

/** The record, or null when the last successful answer carried none. */
export type EyeFunctionRecord = (Partial<Record<EyeFunctionField, unknown>> & AnyRecord) | null;

/**
 * State before the first answer: a record with 39 empty strings, which differs from the null
 * stored after an answer without an item.
 */
export const INITIAL_EYE_FUNCTION: EyeFunctionRecord = Object.fromEntries(
  EYE_FUNCTION_FIELDS.map((field) => [field, '']),
);

export const memberArchivesEyeFunctionLoader = createArchiveLoader<EyeFunctionRecord>({
  types: {
    loading: ActionTypes.MEMBER_ARCHIVES_EYE_FUNCTION_LOADING,
    success: ActionTypes.MEMBER_ARCHIVES_EYE_FUNCTION_INIT_SUCCESS,
    fail: ActionTypes.MEMBER_ARCHIVES_EYE_FUNCTION_FAIL,
  },
  path: ARCHIVE_PATH + 'getMemberArchivesEyeFunctionByArchivesId.htm',
  failLine: null,
  initial: INITIAL_EYE_FUNCTION,
  // The record sits in `data.item`; an answer without `data` counts as a failed load.
  pick: (data) => {
    // Data that is no record at all fails the load.
    if (!isRecord(data)) return UNREADABLE;
    // `{}` gives null, which clears the record shown before. An item is stored as received, not
    // laid over the initial record, so fields it lacks are undefined.
    return isRecord(data.item) ? data.item : null;
  },
});

/** Loads the visual-function record of an archive. */
export function initMemberArchivesEyeFunctionData(id: unknown): AppThunk<Promise<void>> {
  return memberArchivesEyeFunctionLoader.load(String(id), { 'item.id': id });
}
