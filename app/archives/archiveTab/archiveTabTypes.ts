/** The date and store of a person's archive, as the family list sends it. */
export interface ArchiveSummaryLine {
  /** The own entry's date. */
  updateDate?: unknown;
  /** A relative's date. */
  inspectDate?: unknown;
  storeName?: unknown;
}

/** The signed-in member as the family list sends them. */
export interface ArchiveOwnerRecord {
  id?: unknown;
  name: unknown;
  sex?: unknown;
  facePath: unknown;
  /** Absent when the member has no archive. */
  archives?: ArchiveSummaryLine;
  [field: string]: unknown;
}

/** A relative bound to the member's family group. */
export interface FamilyMemberRecord {
  relationMemberId: unknown;
  name?: unknown;
  /** The relation chosen at binding, possibly empty. */
  relation?: unknown;
  facePath?: unknown;
  /** Not part of every answer; picks the placeholder picture when it is there. */
  sex?: unknown;
  /** Absent when the relative has no archive. */
  archives?: ArchiveSummaryLine;
  [field: string]: unknown;
}

export interface ArchiveTabState {
  member: ArchiveOwnerRecord;
  familyMemberList: FamilyMemberRecord[];
  /** True while the list loads or a search runs. */
  animating: boolean;
}
