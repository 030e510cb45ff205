/*
 * Checks paged loading at two levels: LoadMoreGuard alone, and the useLoadMore hook that feeds it
 * from scroll events. Both run on listBed, a small observable store that holds only paging fields
 * and records the pages asked. The guard tests replay steps such as a refresh, an answer or a
 * failure. The hook tests send hand-made layout, scroll and content size events and check when the
 * position counts as the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Provider } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import { LoadMoreGuard, useLoadMore, type ListPaging, type LoadMoreOptions } from '../ui/useLoadMore';

// A list's paging fields in a store of their own, and the pages the guard asks.
function listBed(start: ListPaging) {
  let paging = { ...start };
  const listeners = new Set<() => void>();
  const store = {
    getState: () => ({ list: paging }) as unknown as RootState,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const set = (fields: ListPaging) => {
    // Fields that are not given keep their values, so a failure can clear isLoading and leave the
    // page number as it was. The listeners run at once, after the state has changed.
    paging = { ...paging, ...fields };
    listeners.forEach((l) => l());
  };
  const asked: number[] = [];
  const guard = new LoadMoreGuard(store, (s) => (s as unknown as { list: ListPaging }).list);
  // Asking a page starts its request, as the loaders' first action does.
  const ask = (page: number) => {
    asked.push(page);
    // This notifies the guard while its own call to ask is still running, as a loader that
    // dispatches its first action synchronously would.
    set({ isLoading: true });
  };
  return { set, asked, guard, ask, listeners, store };
}

type Step =
  | 'end'
  | 'end of an empty list'
  | 'cancel'
  | 'refresh'
  | ['answer', number, boolean]
  | 'fail'
  | 'end without a request';

/**
 * currentPage names the next page to ask for, so the first end reached from this state asks page
 * 2.
 */
const idle = { isLoading: false, hasMoreData: true, currentPage: 2 };

describe('the end of a paged list', () => {
  it.each<[string, ListPaging, Step[], number[]]>([
    ['asks the next page at once when nothing runs', idle, ['end'], [2]],
    ['asks nothing when no more rows may follow', { ...idle, hasMoreData: false }, ['end'], []],
    ['while a refresh runs: asks once it has answered', idle, ['refresh', 'end', ['answer', 2, true]], [2]],
    [
      'of an empty list while its first page loads: that page was the one to ask',
      { ...idle, currentPage: 1 },
      ['refresh', 'end of an empty list', ['answer', 2, true]],
      [],
    ],
    [
      'reached three times while the refresh runs: asks once',
      idle,
      ['refresh', 'end', 'end', 'end', ['answer', 2, true], ['answer', 3, true]],
      [2],
    ],
    [
      'reached again while its own page is on its way: asks that page once',
      idle,
      ['end', 'end', ['answer', 3, true]],
      [2],
    ],
    ['a refresh that finds no more rows: asks nothing', idle, ['refresh', 'end', ['answer', 2, false]], []],
    ['a refresh that fails: asks the page it waited for', idle, ['refresh', 'end', 'fail'], [2]],
    [
      'another tab shown meanwhile: the waiting end is dropped',
      idle,
      ['refresh', 'end', 'cancel', 'fail'],
      [],
    ],
    [
      'an ask that started no request does not count as on its way',
      idle,
      ['end without a request', 'refresh', 'end', 'fail'],
      [2, 2],
    ],
  ])('%s', (_name, start, steps, pages) => {
    const bed = listBed(start);
    for (const step of steps) {
      // The second argument is the number of rows shown when the end was reached. With rows
      // present, an end reached during a refresh is kept and asked afterwards.
      if (step === 'end') bed.guard.endReached(bed.ask, 20);
      else if (step === 'end of an empty list') bed.guard.endReached(bed.ask, 0);
      else if (step === 'end without a request') bed.guard.endReached((page) => bed.asked.push(page), 20);
      else if (step === 'cancel') bed.guard.cancel();
      else if (step === 'refresh') bed.set({ isLoading: true });
      else if (step === 'fail') bed.set({ isLoading: false });
      else bed.set({ isLoading: false, currentPage: step[1], hasMoreData: step[2] });
    }
    expect(bed.asked).toEqual(pages);
    // Nothing keeps listening once no end waits and no page asked is on its way.
    bed.set({ isLoading: false });
    // The set above ends a page that the last step may have left loading, as after refresh, end,
    // fail. Only then must the listeners be gone.
    expect(bed.listeners.size).toBe(0);
  });

  it('stops listening when the list closes', () => {
    const bed = listBed(idle);
    bed.set({ isLoading: true });
    bed.guard.endReached(bed.ask, 20);
    // Disposing while the end still waits must both unsubscribe and forget it, so the finished
    // refresh asks nothing.
    bed.guard.dispose();
    bed.set({ isLoading: false });
    expect(bed.listeners.size).toBe(0);
    expect(bed.asked).toEqual([]);
  });
});

describe('the end of a list, watched from its scroll position', () => {
  // The end of the list is at offset content minus this height: 3000 - 700 = 2300 for the content
  // used below.
  const VISIBLE = 700;
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;
  const scrolled = (offset: number, content: number) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VISIBLE },
      },
    }) as NativeSyntheticEvent<NativeScrollEvent>;

  function mount(options: Partial<LoadMoreOptions> = {}) {
    const bed = listBed(idle);
    // The hook reads its store from the Provider, which also expects a dispatch. This one hands
    // the action back and changes nothing, so paging moves only through bed.set and bed.ask.
    const store = { ...bed.store, dispatch: (action: unknown) => action } as never;
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(
      (opts: Partial<LoadMoreOptions>) =>
        useLoadMore((s) => (s as unknown as { list: ListPaging }).list, bed.ask, { rows: 20, ...opts }),
      { wrapper, initialProps: options },
    );
    // Reads the latest result on each call, because a render may replace the handlers the hook
    // returned before.
    const list = () => view.result.current;
    return { bed, list, view };
  }

  it('a scroll that lands at the end asks once for that length, whoever reports it', () => {
    const { bed, list } = mount();
    act(() => list().onLayout(layout(VISIBLE)));
    // The visible part reaches 1000 + 700 = 1700 of 3000, far from the end.
    act(() => list().onScroll(scrolled(1000, 3000)));
    expect(bed.asked).toEqual([]);
    act(() => list().onScroll(scrolled(2300, 3000)));
    // The list's own end event reports the length that the scroll has already reported, so it must
    // not ask a second time.
    act(() => list().onEndReached());
    expect(bed.asked).toEqual([2]);
    // The page failed: more scrolling at the same end asks nothing until the list leaves it.
    act(() => bed.set({ isLoading: false }));
    // Ten short of the end still counts as being there, so a small movement after a failure does
    // not repeat the request.
    act(() => list().onScroll(scrolled(2290, 3000)));
    expect(bed.asked).toEqual([2]);
    // At 500 the visible part reaches only 1200 of 3000. That leaves the end, so coming back to
    // 2300 may ask page 2 again.
    act(() => list().onScroll(scrolled(500, 3000)));
    act(() => list().onScroll(scrolled(2300, 3000)));
    expect(bed.asked).toEqual([2, 2]);
    // A new length under an offset still at its end (the list shrank) counts at once.
    act(() => bed.set({ isLoading: false, currentPage: 3 }));
    // The offset is still 2300, and 2300 + 700 = 3000 lies beyond the new length 2900. No scroll
    // event is needed for page 3 to be asked.
    act(() => list().onContentSizeChange(390, 2900));
    expect(bed.asked).toEqual([2, 2, 3]);
  });

  it('a list not on screen asks nothing at its end', () => {
    const { bed, list } = mount({ enabled: false });
    act(() => list().onLayout(layout(VISIBLE)));
    act(() => list().onScroll(scrolled(2300, 3000)));
    // The list's own end event is ignored as well, not only the end worked out from the scroll
    // position.
    act(() => list().onEndReached());
    expect(bed.asked).toEqual([]);
  });

  it('a list not yet measured, or without height, has reached no end of its own', () => {
    const { bed, list } = mount();
    act(() => list().onLayout(layout(VISIBLE)));
    // With zero height and zero content, 0 + 0 >= 0 would pass as the end by plain arithmetic.
    // Such sizes must not ask a page, although the options say there are 20 rows.
    act(() => list().onLayout(layout(0)));
    act(() => list().onContentSizeChange(390, 0));
    expect(bed.asked).toEqual([]);
  });
});
