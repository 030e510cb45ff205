/** One eye of the archive summary: sphere, cylinder and axis, and the archive id. */
export interface SummaryEyeRecord {
  mirrorBall?: unknown;
  columnMirror?: unknown;
  axial?: unknown;
  familyMemberArchivesId?: unknown;
  [field: string]: unknown;
}

/** The archive summary that the overview shows; null when the server sent none. */
export interface ArchiveSummaryRecord {
  /** The archive's owner; without it the overview shows its empty state. */
  memberUser?: { name?: unknown; sex?: unknown; birthday?: unknown; [field: string]: unknown };
  leftArchivesDetail?: SummaryEyeRecord;
  rightArchivesDetail?: SummaryEyeRecord;
  /** The abnormal findings. */
  exception?: unknown;
  /** The overall advice. */
  remake?: unknown;
  [field: string]: unknown;
}
