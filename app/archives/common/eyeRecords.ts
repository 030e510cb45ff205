import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { isRecord, shownText, type AnyRecord } from './archiveRecords';

// The records of the eye reports, apart from the components that draw them (gradedFindings.tsx,
// EyeParameterTable.tsx): the store's reducers need them from the start, the components only
// when a report opens.

// The eye-examination findings of the anterior-segment and fundus reports: each finding code is
// graded for each eye on its own.

export const FINDING_RED = '#d52c05';
export const NORMAL_TEAL = THEME_COLOR;

export interface GradedText {
  text: string;
  color: string;
}

/** The number 1 gives the finding text in red; any other value (also the text "1") the normal text. */
export function grade(value: unknown, finding: string, normal: string): GradedText {
  return value === 1 ? { text: finding, color: FINDING_RED } : { text: normal, color: NORMAL_TEAL };
}

/** An examination record: groups, each with a `leftEye` and a `rightEye` record. */
export type EyeGroups = Record<string, { leftEye: AnyRecord; rightEye: AnyRecord }>;

/** Every group with both eye records, every field holding the empty text. */
export function groupSkeleton(fields: Record<string, readonly string[]>): EyeGroups {
  const eye = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, '']));
  return Object.fromEntries(
    Object.entries(fields).map(([group, names]) => [group, { leftEye: eye(names), rightEye: eye(names) }]),
  );
}

/** The answer laid over the skeleton: a group or an eye record that the answer lacks stays empty. */
export function overSkeleton(skeleton: EyeGroups, data: unknown): EyeGroups {
  const answer = isRecord(data) ? data : {};
  const merged: EyeGroups = {};
  for (const [group, eyes] of Object.entries(skeleton)) {
    const given = isRecord(answer[group]) ? (answer[group] as AnyRecord) : {};
    merged[group] = {
      leftEye: { ...eyes.leftEye, ...(isRecord(given.leftEye) ? given.leftEye : {}) },
      rightEye: { ...eyes.rightEye, ...(isRecord(given.rightEye) ? given.rightEye : {}) },
    };
  }
  return merged;
}

/** A plain text as shown in teal. */
export const teal = (value: unknown): GradedText => ({ text: shownText(value), color: NORMAL_TEAL });

/** The parameters of one eye as a store records them; each shown as it comes, without a unit. */
export interface EyeParameterRecord {
  mirrorBall?: unknown;
  columnMirror?: unknown;
  axial?: unknown;
  underLight?: unknown;
  monocularPd?: unknown;
  distantVision?: unknown;
  nearVision?: unknown;
  verticalDistance?: unknown;
  basal?: unknown;
  prism?: unknown;
}

/** The ten fields of `EyeParameterRecord` with their labels, in the order the tables show them. */
export const EYE_PARAMETER_FIELDS: readonly [keyof EyeParameterRecord, string][] = [
  ['mirrorBall', '球镜'],
  ['columnMirror', '柱镜'],
  ['axial', '轴位'],
  ['underLight', 'ADD'],
  ['monocularPd', '单眼瞳距'],
  ['distantVision', '远用矫正视力'],
  ['nearVision', '近用矫正视力'],
  ['verticalDistance', '瞳高'],
  ['basal', '基底'],
  ['prism', '棱镜'],
];

/** A record with every field of `EyeParameterRecord` holding the empty text. */
export function emptyEyeParameters(): Required<EyeParameterRecord> {
  const eye: AnyRecord = {};
  for (const [field] of EYE_PARAMETER_FIELDS) eye[field] = '';
  return eye as Required<EyeParameterRecord>;
}

export interface EyeTableRow {
  label: string;
  left: unknown;
  right: unknown;
}

/** The rows of the ten parameters of a left and a right eye record. */
export function eyeParameterRows(leftEye: AnyRecord, rightEye: AnyRecord): EyeTableRow[] {
  return EYE_PARAMETER_FIELDS.map(([field, label]) => ({
    label,
    left: leftEye[field],
    right: rightEye[field],
  }));
}
