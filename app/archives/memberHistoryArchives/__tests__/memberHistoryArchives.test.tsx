/*
 * Tests the archive history from the server's answer to the card in front: stepping through the
 * loop, opening an archive, and what the member sees when a load fails or brings nothing. The
 * failure tests fall into two groups, because the screen reports a failure by toast when the store
 * already holds cards and in the card area when it does not. To get held cards, a test loads once,
 * goes back and opens the screen again with the same app. Card widths and loop positions are
 * checked as plain calculations.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NavState } from '../../../shell/navigation/navReducer';
import { ArchivePictures } from '../../common/archivePictures';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { firstLoadFailures } from '../../../shell/testing/loadFailures';
import { flush } from '../../../shell/testing/renderApp';
import { ok, onTop, openScreen, refused, spyToasts, watchConsole } from '../../common/testing/archiveTestKit';
import { HISTORY_EMPTY, HISTORY_LOAD_FAILED, wp } from '../MemberHistoryArchivesScreen';
import { stepIndex } from '../StackedCardCarousel';

jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const HISTORY = '/member/family/member/getFamilyMemberHistoryArchivesList.htm';
const SUMMARY = '/member/family/member/archives/getMemberArchivesByMemberIdOrArchivesId.htm';

/**
 * The three people differ where the card has to choose: a server path, a full address and no
 * picture, and two, no and one archive.
 */
const CARDS = [
  {
    img: '/member/face/10001.png',
    sex: 1,
    name: '王晓明',
    phone: '138****0001',
    ulList: [
      { id: 30003, time: '2026-09-20', name: '澄岚视光·浦东陆家嘴店 眼健康检查' },
      { id: 30002, time: '2025-11-08', name: '澄岚视光·静安嘉里店 眼健康检查' },
    ],
  },
  { img: 'http://cdn.test/li.png', sex: 0, name: '李静', phone: '139****0002', ulList: [] },
  {
    img: '',
    sex: 1,
    name: '王小宇',
    phone: '',
    ulList: [{ id: 30007, time: '2026-07-25', name: '儿童视光中心' }],
  },
];

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;
// The default answers are a full history and a refused overview; a test that needs something else
// sets it before the request is made. The refusal is enough for the tap test, which looks at the
// route and the request and not at the overview's content.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on(HISTORY, ok(CARDS));
  server.on(SUMMARY, refused('-'));
  consoleWatch = watchConsole();
});
afterEach(() => {
  consoleWatch.restore();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The stack draws up to three cards, so with three people all of them are in the tree at once.
 * Searching inside the front card is what proves who stands in front.
 */
const frontCard = () => within(onTop().getByTestId('history-carousel-front'));

/**
 * The accessibility actions call the same move as a drag does, without having to imitate a
 * gesture.
 */
async function step(actionName: 'increment' | 'decrement') {
  await act(async () => {
    fireEvent(onTop().getByTestId('history-carousel'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    // The wait must outlast the 220 ms animation, since the carousel ignores a step while a card
    // is still moving.
    await new Promise((r) => setTimeout(r, 300));
  });
}

it('shows the first person in front, with the timeline of their archives', async () => {
  await openScreen('MemberHistoryArchivesScreen');
  expect(server.requestsTo(HISTORY).map((r) => r.method)).toEqual(['GET']);
  expect(frontCard().getByText('王晓明')).toBeTruthy();
  expect(frontCard().getByText('138****0001')).toBeTruthy();
  expect(frontCard().getByText('2025-11-08')).toBeTruthy();
  expect(frontCard().getByText('澄岚视光·静安嘉里店 眼健康检查')).toBeTruthy();
});

it('loops: on from the third card comes the first, back from the first the third', async () => {
  await openScreen('MemberHistoryArchivesScreen');
  await step('increment');
  expect(frontCard().getByText('李静')).toBeTruthy();
  // A person without archives.
  expect(StyleSheet.flatten(frontCard().getByText('暂无检查数据哦').props.style)).toMatchObject({
    fontSize: 12,
    color: '#666',
  });
  // A full address is used unchanged as the picture's source.
  expect(frontCard().getByTestId('history-card-1-face').props.source).toEqual({
    uri: 'http://cdn.test/li.png',
  });
  await step('increment');
  expect(frontCard().getByText('王小宇')).toBeTruthy();
  // Without a picture the face falls back to a drawn avatar, here the boy's for sex 1.
  expect(frontCard().getByTestId('history-card-2-face').props.source).toEqual(ArchivePictures.avatarBoy);
  await step('increment');
  expect(frontCard().getByText('王晓明')).toBeTruthy();
  // Stepping back from position 0 must land on 2, the last of the three.
  await step('decrement');
  expect(frontCard().getByText('王小宇')).toBeTruthy();
});

it('a tap on an archive opens the overview with {archivesId}, which asks for "item.id" alone', async () => {
  const app = await openScreen('MemberHistoryArchivesScreen');
  await act(async () => void fireEvent.press(frontCard().getByTestId('history-card-0-archive-1')));
  await flush();
  expect((app.store.getState().nav as NavState).routes.at(-1)).toMatchObject({
    routeName: 'MemberArchivesScreen',
    params: { archivesId: 30002 },
  });
  // The nested list says two things: there was exactly one request, and it carried no field
  // besides the id.
  expect(server.requestsTo(SUMMARY).map((r) => r.fields)).toEqual([[['item.id', '30002']]]);
});

it.each<[string, Answer, string]>([
  ['a refusal', refused('历史档案暂不可用'), '历史档案暂不可用'],
  ['a refusal without a reason', refused(''), HISTORY_LOAD_FAILED],
  ['an HTTP 500', { http: 500 }, '服务器开小差了..'],
  ['an answer that is not JSON', { text: '<html><body>502</body></html>' }, '服务器开小差了..'],
  ['a "success" without a list', ok(null), '服务器开小差了..'],
  ['a "success" with a record', ok({ swiperList: CARDS }), '服务器开小差了..'],
  ['a "success" with a text', ok('王晓明'), '服务器开小差了..'],
])(
  'after %s the cards shown stay, the member is told and the console has the message',
  async (_n, answer, text) => {
    // This answer serves the first opening; the failing one set further down then meets the
    // second.
    server.once(HISTORY, ok(CARDS));
    const app = await openScreen('MemberHistoryArchivesScreen');
    // Going back closes the screen but leaves the cards in the store, so the next opening starts
    // with cards held.
    app.store.dispatch({ type: 'Navigation/BACK' });
    // The spy starts after the good load, so the calls it records belong to the failing one.
    const toasts = spyToasts();
    server.on(HISTORY, answer);
    await openScreen('MemberHistoryArchivesScreen', undefined, app);
    // The whole slice is compared: the cards are untouched and the loading flag is off again.
    expect(app.store.getState().memberHistoryArchives).toEqual({ swiperList: CARDS, animating: false });
    expect(frontCard().getByText('王晓明')).toBeTruthy();
    expect(toasts.fail.mock.calls).toEqual([[text, 2]]);
    // The fallback text is put in by the screen itself when the message is empty, so it is not
    // expected on the console.
    if (text !== HISTORY_LOAD_FAILED) expect(consoleWatch.lines).toContain(text);
  },
);

it('a load that fails after the screen closed tells nobody', async () => {
  server.once(HISTORY, ok(CARDS));
  const app = await openScreen('MemberHistoryArchivesScreen');
  app.store.dispatch({ type: 'Navigation/BACK' });
  const toasts = spyToasts();
  // A placeholder until the request arrives; the handler then stores the promise's resolve here,
  // and the test decides when the answer comes.
  let answer: (a: Answer) => void = () => undefined;
  server.on(HISTORY, () => new Promise<Answer>((resolve) => (answer = resolve)));
  await openScreen('MemberHistoryArchivesScreen', undefined, app);
  // The screen has to close before the answer is given, or the toast would be due.
  act(() => void app.store.dispatch({ type: 'Navigation/BACK' }));
  answer({ http: 500 });
  // Gives the failure time to arrive; without this the check below would pass before anything had
  // happened.
  await flush();
  expect(toasts.fail).not.toHaveBeenCalled();
});

it('an empty history shows no card but says it is empty', async () => {
  server.on(HISTORY, ok([]));
  await openScreen('MemberHistoryArchivesScreen');
  expect(onTop().queryByTestId('history-carousel-front')).toBeNull();
  expect(onTop().getByText(HISTORY_EMPTY)).toBeTruthy();
  // An empty list is a successful load, so there is nothing to retry.
  expect(onTop().queryByTestId('history-status-retry')).toBeNull();
});

describe('a first load without cards held', () => {
  it.each(firstLoadFailures(HISTORY_LOAD_FAILED, '历史档案暂不可用'))(
    'after %s says why in the card area, and its retry loads the cards',
    async (_n, answer, text) => {
      const toasts = spyToasts();
      // Just the first request gets the failing answer; the retry has its own answer further down.
      server.once(HISTORY, answer);
      await openScreen('MemberHistoryArchivesScreen');
      const retry = onTop().getByTestId('history-status-retry');
      expect(within(retry).getByText(text)).toBeTruthy();
      expect(within(retry).getByText('点击重试')).toBeTruthy();
      // The word stays: no toast says it a second time and then leaves the page blank.
      expect(toasts.fail).not.toHaveBeenCalled();

      let release: (a: Answer) => void = () => undefined;
      // Holding back the second answer keeps the retry in its loading state long enough to be
      // checked.
      server.once(HISTORY, () => new Promise<Answer>((resolve) => (release = resolve)));
      await act(async () => void fireEvent.press(retry));
      expect(onTop().getByTestId('history-status-loading')).toBeTruthy();
      // The old reason must go while the retry runs, so that it isn't taken for a new failure.
      expect(onTop().queryByText(text)).toBeNull();
      await act(async () => release(ok(CARDS)));
      await flush();
      // Two requests in all: one from the opening and one from the retry.
      expect(server.requestsTo(HISTORY)).toHaveLength(2);
      expect(frontCard().getByText('王晓明')).toBeTruthy();
      expect(onTop().queryByTestId('history-status-retry')).toBeNull();
    },
  );

  it('a retry that fails again keeps the word and the retry; an empty answer then says so', async () => {
    // Set with on rather than once, so the same failure meets both the opening and the first
    // retry.
    server.on(HISTORY, { http: 500 });
    await openScreen('MemberHistoryArchivesScreen');
    await act(async () => void fireEvent.press(onTop().getByTestId('history-status-retry')));
    await flush();
    expect(within(onTop().getByTestId('history-status-retry')).getByText('服务器开小差了..')).toBeTruthy();
    server.on(HISTORY, ok([]));
    await act(async () => void fireEvent.press(onTop().getByTestId('history-status-retry')));
    await flush();
    expect(onTop().getByText(HISTORY_EMPTY)).toBeTruthy();
    // The opening, the failed retry and the retry with the empty answer make three.
    expect(server.requestsTo(HISTORY)).toHaveLength(3);
  });
});

it.each<[number, number, number]>([
  [360, 284, 7],
  [411, 324, 8],
])('on a window %d wide a card is %d wide with %d inside left and right', (width, card, inner) => {
  // Both parts are rounded before they are added: for 360 that is 270 + 2 * 7 = 284, and for 411,
  // 308.25 becomes 308 and 8.22 becomes 8, which gives 324.
  expect(wp(75, width) + 2 * wp(2, width)).toBe(card);
  expect(wp(2, width)).toBe(inner);
});

it.each<[number, 1 | -1, number, number]>([
  [2, 1, 3, 0],
  [0, -1, 3, 2],
  [0, 1, 1, 0],
])('a step from %d by %d among %d cards lands on %d', (from, by, count, to) => {
  // From 0 back by one among three is -1, and JavaScript's remainder keeps the sign, so the
  // function adds the count and takes the remainder again: (-1 + 3) % 3 = 2. A single card steps
  // onto itself.
  expect(stepIndex(from, by, count)).toBe(to);
});
