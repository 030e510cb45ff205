import type { ServiceItemRecord } from './storeTypes';

// The selection flag of the service chips: the picked records carry `cur` = "cur". A change of the
// flags makes new records (the held list is never changed in place) for an action to store.

export const CHOSEN = 'cur';

export function isChosen(item: ServiceItemRecord | null | undefined): boolean {
  return item?.cur === CHOSEN;
}

/** The list with the flag of the entry at `position` flipped; the list itself when there is none. */
export function withFlipped(list: ServiceItemRecord[], position: number): ServiceItemRecord[] {
  if (!list[position]) return list;
  return list.map((item, i) => (i === position ? { ...item, cur: isChosen(item) ? '' : CHOSEN } : item));
}

/** The list with every entry marked chosen or not. */
export function allMarked(list: ServiceItemRecord[], chosen: boolean): ServiceItemRecord[] {
  return list.map((item) => ({ ...item, cur: chosen ? CHOSEN : '' }));
}
