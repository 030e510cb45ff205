import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store as ReduxStore } from 'redux';

import type { RootState } from '../store/rootReducer';

/** The paging fields of a list's state key, as held (any of them may be missing). */
export interface ListPaging {
  isLoading?: unknown;
  hasMoreData?: unknown;
  currentPage?: unknown;
}

type Store = Pick<ReduxStore<RootState>, 'getState' | 'subscribe'>;

/**
 * Turns the end-reached events of a paged list into page requests: every end reached while more
 * rows may follow asks the next page exactly once. With no request of the list running it asks
 * at once; while one runs, the end waits until it has ended and then asks the page that follows
 * its answer, unless the running request is that very page. A list sends its end-reached event
 * only once for a content length, so an end dropped while a request runs would never come again.
 */
export class LoadMoreGuard {
  /** The page asked here whose request is still running. */
  private asked: number | null = null;
  /** The request of an end that waits for the running request. */
  private held: ((page: number) => unknown) | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly store: Store,
    private readonly select: (state: RootState) => ListPaging,
  ) {}

  private paging(): ListPaging {
    return this.select(this.store.getState()) ?? {};
  }

  private running(): boolean {
    return this.paging().isLoading === true;
  }

  /** An end reached; `ask` requests a page of the list as it is shown now. */
  endReached(ask: (page: number) => unknown): void {
    const now = this.paging();
    const page = typeof now.currentPage === 'number' ? now.currentPage : 1;
    if (now.isLoading === true) {
      if (this.asked !== page) this.held = ask;
      this.watch();
      return;
    }
    if (now.hasMoreData !== true) return;
    this.asked = page;
    ask(page);
    // A request that did not start, or ended at once, holds no page.
    if (this.running()) this.watch();
    else this.asked = null;
  }

  /** Forgets a waiting end: the list shown has changed (another tab, another kind of rows). */
  cancel(): void {
    this.held = null;
    if (this.asked === null) this.stop();
  }

  dispose(): void {
    this.held = null;
    this.asked = null;
    this.stop();
  }

  private watch(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.store.subscribe(() => {
      if (this.running()) return;
      this.asked = null;
      const held = this.held;
      this.held = null;
      this.stop();
      if (held) this.endReached(held);
    });
  }

  private stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

/**
 * The end-reached handler of a paged list (see `LoadMoreGuard`). `select` reads the list's state
 * key (a function defined once, outside the screen); a change of `shown` (the tab or kind of rows
 * on screen) drops an end that still waits.
 */
export function useLoadMore(
  select: (state: RootState) => ListPaging,
  ask: (page: number) => unknown,
  shown: unknown = null,
): () => void {
  const store = useStore<RootState>();
  const [guard] = useState(() => new LoadMoreGuard(store, select));
  useEffect(() => () => guard.dispose(), [guard]);
  useEffect(() => {
    guard.cancel();
  }, [guard, shown]);
  return useCallback(() => guard.endReached(ask), [guard, ask]);
}
