/*
 * Drives the archive overview through the real app, store and thunks, with a fake server answering
 * the requests. Each test sets up its answers, opens MemberArchivesScreen with the params under
 * test, then reads either the recorded requests, the top screen or the last navigation route. The
 * beforeEach hook registers a full summary, so a test that needs another one registers it, or
 * writes saved state, before opening the screen. The cases cover which id is asked for, the folds
 * and empty states, where the date comes from, the ids handed to the reports and the dialling of
 * the hotline.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { NavState } from '../../../shell/navigation/navReducer';
import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, writeSavedState } from '../../../shell/testing/renderApp';
import { ok, onTop, openScreen, refused, watchConsole, type App } from '../../common/testing/archiveTestKit';

// The map lives inside the factory because jest hoists the mock above the imports and module
// constants. A missing key reads as null, and since nothing here empties the map, values written
// by one test stay for the next.
jest.mock('expo-secure-store', () => {
  const keystore = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => keystore.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void keystore.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void keystore.delete(key)),
  };
});
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const SUMMARY = '/member/family/member/archives/getMemberArchivesByMemberIdOrArchivesId.htm';

/**
 * Sex 0 makes the overview draw the girl figure. Both eyes carry the archive id 30005, and the six
 * eye values all differ, so each can be looked up on its own.
 */
const ARCHIVE = {
  memberUser: { name: '李静', sex: 0, birthday: '' },
  leftArchivesDetail: {
    mirrorBall: '-2.00',
    columnMirror: '-0.25',
    axial: '180',
    familyMemberArchivesId: 30005,
  },
  rightArchivesDetail: {
    mirrorBall: '-1.75',
    columnMirror: '-0.50',
    axial: '175',
    familyMemberArchivesId: 30005,
  },
  exception: ['左眼黄斑区色素紊乱', '干眼倾向', '视疲劳'],
  remake: '建议半年后复查眼底。',
};

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;
beforeEach(async () => {
  // State saved by an earlier test would otherwise be restored at start-up and could answer in
  // place of the load.
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on(SUMMARY, ok(ARCHIVE));
  // The reports opened from the overview answer nothing useful here.
  server.on('/member/family/member/archives/getMemberArchivesDetailListByArchivesId.htm', refused('-'));
  server.on('/member/family/member/archives/getMemberArchivesOldDetailByArchivesId.htm', refused('-'));
  server.on('/member/family/member/archives/getMemberArchivesEyeFunctionByArchivesId.htm', refused('-'));
  server.on('/member/family/member/archives/getMemberArchivesEyePressureInfoByArchivesId.htm', refused('-'));
  server.on('/member/family/member/archives/getMemberArchivesEyeInfoByArchivesId.htm', refused('-'));
  consoleWatch = watchConsole();
});
afterEach(() => {
  consoleWatch.restore();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Presses inside act and then flushes, so the thunks and navigation started by the press have
 * settled before the caller looks. The top screen is looked up at each call, because an earlier
 * tap may have opened another one.
 */
async function tap(testID: string) {
  await act(async () => void fireEvent.press(onTop().getByTestId(testID)));
  await flush();
}

/**
 * Reads the store rather than the drawn screen, so a report's params can be checked even though
 * its load is refused.
 */
const topRoute = (app: App) => (app.store.getState().nav as NavState).routes.at(-1)!;

it.each<[string, unknown, [string, string][]]>([
  ['a bare member id', 10002, [['item.memberId', '10002']]],
  ['the record {archivesId} of the history', { archivesId: 30004 }, [['item.id', '30004']]],
])('opened with %s it asks for that alone', async (_name, params, fields) => {
  await openScreen('MemberArchivesScreen', params);
  // Comparing the whole list proves two things at once: exactly one request went out, and it
  // carried one field. With 10002 the form is item.memberId alone; with {archivesId: 30004} the
  // member id becomes the text "null" and the form is item.id alone.
  expect(server.requestsTo(SUMMARY).map((r) => r.fields)).toEqual([fields]);
});

// The load stops before the server when no usable id is left. For {} the member id turns into the
// text "null", so the id that gets checked is the absent archivesId, and the thunk resolves
// without a request.
it.each<[string, unknown]>([
  ['no member id', undefined],
  ['an empty member id', ''],
  ['the text "undefined"', 'undefined'],
  ['a history record without its archive id', {}],
])('opened with %s it asks nothing', async (_name, params) => {
  await openScreen('MemberArchivesScreen', params);
  expect(server.requestsTo(SUMMARY)).toHaveLength(0);
});

it('shows the summary: the sex figure, both eyes, the count of findings and the folds', async () => {
  await openScreen('MemberArchivesScreen', 10002);
  const top = onTop();
  expect(top.getByTestId('member-archives-girl')).toBeTruthy();
  for (const value of ['-2.00', '-0.25', '180', '-1.75', '-0.50', '175'])
    expect(top.getByText(value)).toBeTruthy();
  // The count is passed as the number 3, one for each entry of the exception list, while the
  // findings themselves are not drawn until their row is opened.
  expect(top.getByTestId('member-archives-exception-count').props.children).toBe(3);
  expect(top.queryByTestId('member-archives-exception-body')).toBeNull();

  // The two folds are independent: closing the advice again must leave the findings open. Opened,
  // the findings are one text joined with the full-width comma.
  await tap('member-archives-exception');
  expect(onTop().getByText('左眼黄斑区色素紊乱，干眼倾向，视疲劳')).toBeTruthy();
  await tap('member-archives-remake');
  expect(onTop().getByText('建议半年后复查眼底。')).toBeTruthy();
  await tap('member-archives-remake');
  expect(onTop().queryByText('建议半年后复查眼底。')).toBeNull();
  expect(onTop().getByText('左眼黄斑区色素紊乱，干眼倾向，视疲劳')).toBeTruthy();
});

it.each<[string, unknown, string]>([
  ['without a right eye the right column shows "0"', { ...ARCHIVE, rightArchivesDetail: undefined }, 'right'],
  ['without a left eye the left column shows "0"', { ...ARCHIVE, leftArchivesDetail: undefined }, 'left'],
])('%s', async (_name, data) => {
  // This answer has to replace the one that beforeEach registered for the same path, so it comes
  // before the screen opens.
  server.on(SUMMARY, ok(data));
  await openScreen('MemberArchivesScreen', 10002);
  // Three zeros stand for the sphere, cylinder and axis of the missing eye. The text match is
  // exact, so "180" or "-0.50" does not count, and the three findings keep the count from adding a
  // fourth.
  expect(onTop().getAllByText('0')).toHaveLength(3);
});

it('an empty list of findings shows the count 0 and an empty opened row', async () => {
  server.on(SUMMARY, ok({ ...ARCHIVE, exception: [] }));
  await openScreen('MemberArchivesScreen', 10002);
  expect(onTop().getByTestId('member-archives-exception-count').props.children).toBe(0);
  // The row still opens with nothing to show; joining no findings gives the empty text.
  await tap('member-archives-exception');
  expect(onTop().getByTestId('member-archives-exception-body').props.children).toBe('');
});

// Both answers are successful loads, not failures: null is kept as null, and {remake: 'x'} is a
// record that lacks memberUser.
it.each<[string, unknown]>([
  ['a summary without an owner', { remake: 'x' }],
  ['no summary at all', null],
])('%s shows the empty state and the footer', async (_name, data) => {
  server.on(SUMMARY, ok(data));
  await openScreen('MemberArchivesScreen', 10004);
  expect(onTop().getByText('暂无数据')).toBeTruthy();
  expect(onTop().queryByText('全部检查项目')).toBeNull();
  expect(onTop().getByText('此次结果仅对本次标本负责，仅供参考')).toBeTruthy();
});

describe('the date badge under the figure', () => {
  // The lists the member came through, as the archive tab and the history held them.
  const FAMILY = {
    member: { id: 10001, name: '王晓明', facePath: '', archives: { updateDate: '2026-09-20' } },
    familyMemberList: [
      { relationMemberId: 10002, name: '李静', archives: { inspectDate: '2026-08-02' } },
      { relationMemberId: 10004, name: '王小宇' },
    ],
    animating: false,
  };
  // Archive 30002 sits in the second card, so the search has to go on past the first one.
  const HISTORY = {
    swiperList: [
      { name: '王晓明', ulList: [{ id: 30003, time: '2026-09-20' }] },
      { name: '李静', ulList: [{ id: 30002, time: '2025-11-08' }] },
    ],
    animating: false,
  };

  // Traced through archiveDate: 10001 matches the member and gives updateDate, while '10002'
  // matches the relative 10002 because ids are compared as texts, and gives inspectDate. Relative
  // 10004 is found but has no archives record, and 39999 is in neither card, so both give the
  // empty text and no badge is drawn.
  it.each<[string, unknown, string | null]>([
    ["the member's own archive", 10001, '2026-09-20'],
    ["a relative's archive, its id as a text", '10002', '2026-08-02'],
    ['an archive opened from the history', { archivesId: 30002 }, '2025-11-08'],
    ['a relative without an archive', 10004, null],
    ['an archive that no list holds', { archivesId: 39999 }, null],
  ])('for %s shows the date the member saw in the list', async (_name, params, date) => {
    // The lists must be stored before the app opens, since saved state is restored at start-up.
    await writeSavedState({ archiveTab: FAMILY, memberHistoryArchives: HISTORY });
    await openScreen('MemberArchivesScreen', params);
    if (date === null) expect(onTop().queryByTestId('member-archives-date')).toBeNull();
    else expect(onTop().getByTestId('member-archives-date')).toHaveTextContent(date);
  });
});

describe('the rows open the reports with the archive id', () => {
  // The third entry builds the params each report expects. The first two reports take the bare id,
  // the other four a record {id}; mixing the shapes would leave a report without its id.
  const ROWS: [string, string, (id: number) => unknown][] = [
    ['member-archives-prescription', 'MemberArchivesDetailScreen', (id) => id],
    ['member-archives-inspect', 'MemberArchivesEyeInspectScreen', (id) => id],
    ['member-archives-function', 'MemberArchivesEyeFunctionScreen', (id) => ({ id })],
    ['member-archives-pressure', 'MemberArchivesEyePressureInfoScreen', (id) => ({ id })],
    ['member-archives-front', 'MemberArchivesEyeFrontEndInfoScreen', (id) => ({ id })],
    ['member-archives-ground', 'MemberArchivesEyeGroundInfoScreen', (id) => ({ id })],
  ];

  it.each(ROWS)('%s opens %s', async (testID, route, params) => {
    const app = await openScreen('MemberArchivesScreen', 10002);
    await tap(testID);
    expect(topRoute(app)).toMatchObject({ routeName: route, params: params(30005) });
  });

  // The right eye still holds 30005 here, yet each row passes 0: the archive id is taken from the
  // left eye only.
  it.each(ROWS)('without a left eye %s opens %s with the id 0', async (testID, route, params) => {
    server.on(SUMMARY, ok({ ...ARCHIVE, leftArchivesDetail: undefined }));
    const app = await openScreen('MemberArchivesScreen', 10002);
    await tap(testID);
    expect(topRoute(app)).toMatchObject({ routeName: route, params: params(0) });
  });
});

describe('the footer', () => {
  it('dials the hotline whatever the system answers about the link', async () => {
    // A negative answer must not stop the call; openURL is still expected with the same number.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openScreen('MemberArchivesScreen', 10002);
    await tap('archive-report-hotline');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:400-000-0000');
    expect(open).toHaveBeenCalledWith('tel:400-000-0000');
    expect(onTop().getByText('服务时间：周一至周六9:00-18:00')).toBeTruthy();
  });

  it('writes "An error occurred" when the phone cannot dial', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The rejected promise has to be caught and logged. Only the start of the line is compared, so
    // whatever follows the prefix is free to vary.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no telephone'));
    await openScreen('MemberArchivesScreen', 10002);
    await tap('archive-report-hotline');
    expect(consoleWatch.lines.some((l) => l.startsWith('An error occurred'))).toBe(true);
  });
});
