/*
 * Checks that a request can tell, through the function it received when it began, whether a later
 * one has replaced it: `start` replaces within one key, while `page` replaces only when page 1 is
 * asked for.
 */
import { newestRequests } from '../newestRequest';

describe('the newest request wins', () => {
  it('a start overtakes every earlier request of its key, and no other key', () => {
    const lists = newestRequests();
    const a1 = lists.start('a');
    const b1 = lists.start('b');
    const a2 = lists.start('a');
    // The functions are asked after all three starts, so `a1` is false because of `a2`, while `b1`
    // stays true under its own key.
    expect([a1(), a2(), b1()]).toEqual([false, true, true]);
  });

  it('further pages join their first page and end with it at the next first page', () => {
    const list = newestRequests();
    const first = list.page(1);
    const second = list.page(2);
    const third = list.page(3);
    expect([first(), second(), third()]).toEqual([true, true, true]);
    const refresh = list.page(1);
    expect([first(), second(), third(), refresh()]).toEqual([false, false, false, true]);
    // A further page asked before any first page belongs to the list as it stands.
    const other = newestRequests();
    const early = other.page(2);
    expect(early()).toBe(true);
    other.start();
    expect(early()).toBe(false);
  });

  it('two creators keep their lists apart', () => {
    const one = newestRequests();
    const two = newestRequests();
    const a = one.start();
    two.start();
    expect(a()).toBe(true);
  });
});
