/** One member as the member centre sends it under `data.memberInfo`. */
export interface MemberRecord {
  id?: unknown;
  name?: unknown;
  mobile?: unknown;
  /** 1 is a man; every other value counts as a woman. */
  sex?: unknown;
  /** A path under the upload server, or a full address; empty or absent when there is no picture. */
  facePath?: unknown;
  [field: string]: unknown;
}

export interface MemberTabState {
  memberData: MemberRecord;
  /** True while an edit request runs; no screen shows it. */
  loading: boolean;
}
