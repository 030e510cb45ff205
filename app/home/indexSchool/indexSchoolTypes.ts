import type { ArticleRecord } from '../common/articleTypes';

/** A banner of the library, read for its picture path. */
export interface SchoolBannerRecord {
  path?: string;
  [extra: string]: unknown;
}

export interface IndexSchoolState {
  banner: SchoolBannerRecord[];
  /** The rows shown. */
  schoolList: ArticleRecord[];
  isLoading: boolean;
  /** The page that the next load-more asks for. */
  currentPage: number;
  hasMoreData: boolean;
  noData: boolean;
}
