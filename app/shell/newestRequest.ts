// "The newest request wins": where a later request can overtake an earlier one (paging, filters,
// tabs, a screen opened again), only the answer of the newest request of a list may change what
// the store holds. An overtaken answer changes nothing and tells nobody.

type Key = string | number;

/** Tells whether the request it was given for is still the newest of its list. */
export type IsNewest = () => boolean;

export interface NewestRequests {
  /** Starts a request that overtakes every earlier request of `key` (a first page, a reload, an opening). */
  start(key?: Key): IsNewest;
  /**
   * Starts a request that overtakes none of `key` (a further page next to the page it follows) but
   * is overtaken with them by the next `start` of that key.
   */
  join(key?: Key): IsNewest;
  /** `start` for the first page of a list, `join` for the pages after it. */
  page(page: number, key?: Key): IsNewest;
}

/** The newest requests of one creator's lists, each list by its key (one list when no key is given). */
export function newestRequests(): NewestRequests {
  const generations = new Map<Key, number>();
  const check =
    (key: Key, generation: number): IsNewest =>
    () =>
      generations.get(key) === generation;
  const start = (key: Key = '') => {
    const generation = (generations.get(key) ?? 0) + 1;
    generations.set(key, generation);
    return check(key, generation);
  };
  const join = (key: Key = '') => {
    if (!generations.has(key)) generations.set(key, 1);
    return check(key, generations.get(key) as number);
  };
  return { start, join, page: (page, key) => (page <= 1 ? start(key) : join(key)) };
}

/**
 * What a creator that its screen awaits gives for an overtaken answer: a promise that never
 * settles, so neither a success nor a failure is told for it (the newest request tells its own).
 */
export function overtaken(): Promise<never> {
  return new Promise<never>(() => undefined);
}
