// The records of the notices hub's reminder lists, which show built-in samples. Pictures are
// named by the app's picture files, so a saved list never holds a bundle's asset number.

/** A row of the activity list. */
export interface ActivityNoticeRecord {
  time: string;
  title: string;
  /** A picture of the app, by its file name. */
  img: string;
  content: string;
}

/** An entry of a price-drop or logistics group; logistics entries carry a picture and a time. */
export interface NoticeEntryRecord {
  title: string;
  content: string;
  img?: string;
  time?: string;
}

/** A row of the price-drop and logistics lists: the entries of one moment. */
export interface NoticeGroupRecord {
  time: string;
  discountList: NoticeEntryRecord[];
}

/** The fields that the three reminder lists share besides their rows. */
export interface ReminderPaging {
  currentPage: number;
  hasMoreData: boolean;
  isLoading: boolean;
  refreshing?: boolean;
}

const NOTICE_PICTURES: Record<string, number> = {
  'activity1.png': require('../../base/images/activity1.png'),
};

/** The app's picture of that name, if the app has one. */
export function noticePicture(name: unknown): number | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(NOTICE_PICTURES, name)
    ? NOTICE_PICTURES[name]
    : undefined;
}
