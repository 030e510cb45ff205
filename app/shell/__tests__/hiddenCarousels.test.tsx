/*
 * Checks on the rendered app that a carousel turns only while its tab is in front. The fake server
 * gives the home and shop tabs three pictures each, and countTurns hooks a counter into each
 * mounted carousel. turnsIn10s then moves the fake clock on and returns how many turns each made
 * meanwhile. The counters must be hooked after the app has rendered, because they patch live
 * component instances.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateAction } from '../navigation/navActions';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';

jest.mock('../platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 31.2304, longitude: 121.4737 })),
}));
jest.mock('../platform/splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));

const advert = (id: number) => ({ id, path: `/cms/${id}.png`, name: `广告${id}`, label: '', linkUrl: '' });

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
  // The home tab's and the shop tab's carousels, three pictures each.
  server.on('/cms/cmsAdvPhotoList.htm', {
    status: 'success',
    message: '',
    data: {
      carouselAppFigureList: [advert(1), advert(2), advert(3)],
      carouselFigureList: [advert(4), advert(5), advert(6)],
    },
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Counts the turns of the carousel drawn inside the element of `testID`. */
function countTurns(testID: string): () => number {
  // A carousel in a tab that is not in front is found only when hidden elements are included,
  // which the shop's needs at start.
  const carousel = within(screen.getByTestId(testID, { includeHiddenElements: true })).UNSAFE_getByType(
    Carousel,
  ).instance as {
    scrollNextPage: () => void;
  };
  let turns = 0;
  const turn = carousel.scrollNextPage;
  // The replacement still runs the original method, so the carousel really moves on while its
  // turns are counted.
  carousel.scrollNextPage = () => {
    turns += 1;
    turn();
  };
  return () => turns;
}

/** The turns of each carousel over ten seconds. */
async function turnsIn10s(counters: Record<string, () => number>): Promise<Record<string, number>> {
  // The counters are running totals, so the start values are subtracted: 2 before and 5 after
  // gives 3 turns.
  const before = Object.fromEntries(Object.entries(counters).map(([k, c]) => [k, c()]));
  await act(async () => void jest.advanceTimersByTime(10_000));
  return Object.fromEntries(Object.entries(counters).map(([k, c]) => [k, c() - before[k]]));
}

it('only the carousel of the tab in front turns; a hidden one stands still and goes on when it comes back', async () => {
  // Fake timers come before the render, so that the carousels' timers start on the fake clock.
  // advanceTimers also lets that clock follow real time, so waits inside the render can end.
  jest.useFakeTimers({ advanceTimers: true });
  const { store } = await renderApp();
  const counters = {
    home: countTurns('tab-screen-HomeTabScreen'),
    shop: countTurns('tab-screen-ProductTabScreen'),
  };

  const onHome = await turnsIn10s(counters);
  expect(onHome.home).toBeGreaterThan(0);
  expect(onHome.shop).toBe(0);

  await act(async () => void fireEvent.press(screen.getByTestId('tab-MemberTabScreen')));
  // With the member tab in front both carousels are hidden, so neither may turn.
  expect(await turnsIn10s(counters)).toEqual({ home: 0, shop: 0 });

  await act(async () => void fireEvent.press(screen.getByTestId('tab-ProductTabScreen')));
  const onShop = await turnsIn10s(counters);
  expect(onShop.home).toBe(0);
  expect(onShop.shop).toBeGreaterThan(0);

  // A screen above the frame hides the tab in front too.
  act(() => void store.dispatch(navigateAction('MessageInformScreen') as never));
  expect(await turnsIn10s(counters)).toEqual({ home: 0, shop: 0 });
});
