/** One archive on a person's timeline. */
export interface HistoryArchiveEntry {
  id?: unknown;
  /** A date text. */
  time?: unknown;
  /** The text shown under the date. */
  name?: unknown;
  [field: string]: unknown;
}

/** A person of the family group with their archives, as the history list sends them. */
export interface HistoryPersonCard {
  img?: unknown;
  sex?: unknown;
  name?: unknown;
  phone?: unknown;
  ulList?: unknown;
  [field: string]: unknown;
}

export interface MemberHistoryArchivesState {
  swiperList: HistoryPersonCard[];
  animating: boolean;
}
