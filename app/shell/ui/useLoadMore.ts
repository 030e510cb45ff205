import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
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
 * Turns the ends reached of a paged list into page requests: every end reached while more
 * rows may follow asks the next page exactly once. With no request of the list running it asks
 * at once; while one runs, the end of a list with rows waits until the request has ended and then
 * asks the page that follows its answer, unless the running request is that very page. A list
 * sends its end-reached event only once for a content length, so an end dropped while a request
 * runs would never come again when the answer leaves the length as it was. (The end of an empty
 * list is the first page that is on its way.)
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

  /** An end reached of a list showing `rows` rows; `ask` requests a page of the list as it is shown now. */
  endReached(ask: (page: number) => unknown, rows: number): void {
    const now = this.paging();
    const page = typeof now.currentPage === 'number' ? now.currentPage : 1;
    if (now.isLoading === true) {
      if (rows > 0 && this.asked !== page) {
        this.held = ask;
        this.watch();
      }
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
      if (held) this.endReached(held, 1);
    });
  }

  private stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

export interface LoadMoreOptions {
  /** How many rows the list shows. */
  rows: number;
  /** How near the end counts as the end, in lengths of the list's window (the list's own threshold). */
  threshold?: number;
  /** False while the list is not on screen (a tab not shown): its ends ask nothing. */
  enabled?: boolean;
  /** A change of it (another tab, another kind of rows) drops an end that still waits. */
  resetKey?: unknown;
}

/** What a paged list takes from `useLoadMore`: spread these props into the FlatList. */
export interface LoadMoreListProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * The end of a paged list, as one set of FlatList props (see `LoadMoreGuard` for what an end
 * asks). Besides the list's own report the hook watches the scroll position itself: the list skips
 * an end that a scroll reaches before it has drawn the rows just arrived, and never reports it
 * again for that length. Either way an end counts once per content length, until the list leaves
 * its end. `select` reads the list's state key (a function defined once, outside the screen).
 */
export function useLoadMore(
  select: (state: RootState) => ListPaging,
  ask: (page: number) => unknown,
  { rows, threshold = 0.3, enabled = true, resetKey = null }: LoadMoreOptions,
): LoadMoreListProps {
  const store = useStore<RootState>();
  const [guard] = useState(() => new LoadMoreGuard(store, select));
  const live = useRef({ ask, rows, enabled, threshold });
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  // The content length whose end has counted; null once the list has left its end.
  const counted = useRef<number | null>(null);
  // Before the list can report anything of the new drawing.
  useLayoutEffect(() => {
    live.current = { ask, rows, enabled, threshold };
  });
  useLayoutEffect(() => {
    guard.cancel();
  }, [guard, resetKey, enabled]);
  useEffect(() => () => guard.dispose(), [guard]);

  return useMemo(() => {
    const reached = () => {
      const now = live.current;
      if (now.enabled) guard.endReached(now.ask, now.rows);
    };
    const check = () => {
      const { offset, visible, content } = metrics.current;
      if (visible <= 0 || content <= 0) return; // not measured yet, or hidden
      if (content - visible - offset > live.current.threshold * visible) {
        counted.current = null;
        return;
      }
      if (counted.current === content) return;
      counted.current = content;
      reached();
    };
    return {
      onEndReached: () => {
        counted.current = metrics.current.content;
        reached();
      },
      onEndReachedThreshold: threshold,
      onScroll: ({ nativeEvent: e }) => {
        metrics.current = {
          offset: e.contentOffset.y,
          visible: e.layoutMeasurement.height,
          content: e.contentSize.height,
        };
        check();
      },
      onLayout: ({ nativeEvent }) => {
        metrics.current.visible = nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        check();
      },
    };
  }, [guard, threshold]);
}
