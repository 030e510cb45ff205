import type { ArticleRecord } from '../common/articleTypes';
import type { StoreRecord } from '../common/storeTypes';

/** An advert picture of the content system; the home tab reads its `path`. */
export interface AdvertRecord {
  id?: string | number;
  path?: string;
  name?: string;
  label?: string;
  linkUrl?: string;
  [extra: string]: unknown;
}

/** The `data` of the update-configuration answer. */
export interface UpdateConfigRecord {
  /** 1 (or "1") asks the app to offer the update. */
  isHintUpdate?: number | string | null;
  /** The newest version's text. */
  version?: string | number | null;
}

export interface HomeTabState {
  banner: AdvertRecord[];
  checkCmsList: AdvertRecord[];
  hotList: ArticleRecord[];
  serviceList: ArticleRecord[];
  reportList: ArticleRecord[];
  indexUl: StoreRecord[];
  city: string;
}
