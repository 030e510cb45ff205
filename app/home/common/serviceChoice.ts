import type { ServiceItemRecord } from './storeTypes';

// The selection flag of the service chips: the picked records themselves carry `cur` = "cur".

export const CHOSEN = 'cur';

export function isChosen(item: ServiceItemRecord | null | undefined): boolean {
  return item?.cur === CHOSEN;
}

/** Flips the flag of the record in place; true when it is now chosen. */
export function flipChosen(item: ServiceItemRecord): boolean {
  item.cur = isChosen(item) ? '' : CHOSEN;
  return item.cur === CHOSEN;
}

/** Marks every record of the list, in place. */
export function markAll(list: ServiceItemRecord[], chosen: boolean): void {
  for (const item of list) item.cur = chosen ? CHOSEN : '';
}
