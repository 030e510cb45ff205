import { AppConfig } from './appConfig';

/** The rows of a list answer, or none when the answer holds no list. */
export function asRows<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The paging rule of every list: after a non-empty answer the next page is p + 1, after an
 * empty one it stays p; more rows may follow after a full page.
 */
export function pageResult<T>(page: number, rows: T[]): { currentPage: number; hasMoreData: boolean } {
  return { currentPage: rows.length > 0 ? page + 1 : page, hasMoreData: rows.length >= AppConfig.PAGE_SIZE };
}

/** The answer to page 1 replaces the list; later pages append. */
export function foldRows<T>(old: unknown, rows: T[], page: number): T[] {
  return page <= 1 ? rows : [...asRows<T>(old), ...rows];
}

/** Address of an uploaded picture; a path that is already a full address is used unchanged. */
export function imageUrl(path: unknown, passFullAddress = false): string {
  const text = typeof path === 'string' ? path : path === undefined || path === null ? '' : String(path);
  if (passFullAddress && text.includes('http')) return text;
  return AppConfig.IMG_SERVER_URL + text;
}
