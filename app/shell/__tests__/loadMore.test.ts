/*
 * Drives LoadMoreGuard through sequences of list events and checks which pages it asks for.
 * listBed supplies a small observable store that holds only the paging fields, and each step
 * either reports the end of the list to the guard or changes those fields as a request would. The
 * guard reacts through its store subscription, so both the pages asked and the listeners left over
 * are checked.
 */
import type { RootState } from '../store/rootReducer';
import { LoadMoreGuard, type ListPaging } from '../ui/useLoadMore';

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
    // The new state is in place before the listeners run, since the guard reads it back through
    // getState. Listeners may remove themselves during the loop, which a Set allows.
    paging = { ...paging, ...fields };
    listeners.forEach((l) => l());
  };
  const asked: number[] = [];
  const guard = new LoadMoreGuard(store, (s) => (s as unknown as { list: ListPaging }).list);
  // Asking a page starts its request, as the loaders' first action does.
  const ask = (page: number) => {
    asked.push(page);
    set({ isLoading: true });
  };
  return { set, asked, guard, ask, listeners };
}

type Step = 'end' | 'cancel' | 'refresh' | ['answer', number, boolean] | 'fail' | 'end without a request';

/**
 * currentPage is the next page to ask for, not the last one loaded, so an end reached from here
 * asks page 2.
 */
const idle = { isLoading: false, hasMoreData: true, currentPage: 2 };

describe('the end of a paged list', () => {
  it.each<[string, ListPaging, Step[], number[]]>([
    ['asks the next page at once when nothing runs', idle, ['end'], [2]],
    ['asks nothing when no more rows may follow', { ...idle, hasMoreData: false }, ['end'], []],
    ['while a refresh runs: asks once it has answered', idle, ['refresh', 'end', ['answer', 2, true]], [2]],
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
      if (step === 'end') bed.guard.endReached(bed.ask);
      else if (step === 'end without a request') bed.guard.endReached((page) => bed.asked.push(page));
      else if (step === 'cancel') bed.guard.cancel();
      else if (step === 'refresh') bed.set({ isLoading: true });
      else if (step === 'fail') bed.set({ isLoading: false });
      else bed.set({ isLoading: false, currentPage: step[1], hasMoreData: step[2] });
    }
    expect(bed.asked).toEqual(pages);
    // Nothing keeps listening once no end waits and no page asked is on its way.
    bed.set({ isLoading: false });
    // Cases such as refresh, end, fail finish with page 2 just asked and still loading. The set
    // above ends that request, which must also release the guard's subscription.
    expect(bed.listeners.size).toBe(0);
  });

  it('stops listening when the list closes', () => {
    const bed = listBed(idle);
    bed.set({ isLoading: true });
    bed.guard.endReached(bed.ask);
    // The end is still waiting for the refresh here, so closing must drop it: the answer that
    // follows may not ask a page.
    bed.guard.dispose();
    bed.set({ isLoading: false });
    expect(bed.listeners.size).toBe(0);
    expect(bed.asked).toEqual([]);
  });
});
