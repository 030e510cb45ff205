/*
 * Runs one set of behaviour tests against each of the seven archive screens, driving the rendered
 * app against a fake server. A row of CASES supplies what differs between screens: route, store
 * key, loader, params, expected form fields, answer and console line. The tests start loads in two
 * ways, by opening the screen or by dispatching the load creator straight to the store, and then
 * compare the drawn text, the key's state and the console lines. Server and console watch are set
 * up anew for each test, before the app is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';

import { backAction } from '../../../shell/navigation/navActions';
import type { StateKey } from '../../../shell/store/rootReducer';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { firstLoadFailures } from '../../../shell/testing/loadFailures';
import { flush, renderApp } from '../../../shell/testing/renderApp';
import { initMemberArchivesData, memberArchivesLoader } from '../../memberArchives/memberArchivesActions';
import {
  initMemberArchivesDetailData,
  memberArchivesDetailLoader,
} from '../../memberArchivesDetail/memberArchivesDetailActions';
import {
  initMemberArchivesEyeFrontEndInfoData,
  memberArchivesEyeFrontEndInfoLoader,
} from '../../memberArchivesEyeFrontEndInfo/memberArchivesEyeFrontEndInfoActions';
import {
  initMemberArchivesEyeFunctionData,
  memberArchivesEyeFunctionLoader,
} from '../../memberArchivesEyeFunction/memberArchivesEyeFunctionActions';
import {
  initMemberArchivesEyeGroundInfoData,
  memberArchivesEyeGroundInfoLoader,
} from '../../memberArchivesEyeGroundInfo/memberArchivesEyeGroundInfoActions';
import {
  initMemberArchivesEyeInspectData,
  memberArchivesEyeInspectLoader,
} from '../../memberArchivesEyeInspect/memberArchivesEyeInspectActions';
import {
  initMemberArchivesEyePressureInfoData,
  memberArchivesEyePressureInfoLoader,
} from '../../memberArchivesEyePressureInfo/memberArchivesEyePressureInfoActions';
import { ARCHIVE_LOAD_FAILED } from '../ArchiveParts';
import type { ArchiveLoader } from '../archiveLoader';
import { heldAnswer, ok, onTop, openScreen, watchConsole, type App } from '../testing/archiveTestKit';

// The map is created inside the factory because Jest hoists this call above the imports, where
// variables of the file are not ready yet. The setup before each test does not empty it.
jest.mock('expo-secure-store', () => {
  const keystore = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => keystore.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void keystore.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void keystore.delete(key)),
  };
});
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

/**
 * Spelled out instead of imported from the loader, so that a change of the path there fails these
 * tests rather than being followed silently.
 */
const PREFIX = '/member/family/member/archives/';

interface LoaderCase {
  name: string;
  route: string;
  /**
   * The state under this key must have the loader's shape (`data`, `animating`, `loadedFor`),
   * since the tests hand it to `shown` through a cast.
   */
  key: StateKey;
  loader: ArchiveLoader<unknown>;
  /** Params of the screen for archive (or member) A and for B. */
  params: [unknown, unknown];
  /** What A's and B's params give as the held record's id. */
  heldFor: string;
  /**
   * Has to differ from `heldFor`: the loader tells the two records apart by comparing these texts
   * exactly.
   */
  otherFor: string;
  /**
   * Builds the thunk that the screen would dispatch, so a test can start a load itself and get
   * hold of its promise.
   */
  load(params: unknown): unknown;
  endpoint: string;
  /** The form fields sent for A's params. */
  fields: [string, string][];
  /** The answer's `data` for A, and a text that only A's record shows. */
  answer: unknown;
  /**
   * This is the text as drawn, not always the raw value: the fundus answer has an `eyeAxis` of
   * "23.5" and shows "左23.5MM". It must not appear on a screen that holds no record of A.
   */
  marker: string;
  /**
   * Empty when the loader has no fixed line; the tests then expect the failure's message instead.
   */
  failLine: string;
}

/**
 * For the rows whose params are a record {id}, while their creators take the bare id.
 */
const reportId = (params: unknown) => (params as { id: unknown }).id;

// One row per screen of the archive load pattern.
const CASES: LoaderCase[] = [
  {
    name: 'overview',
    route: 'MemberArchivesScreen',
    key: 'memberArchives',
    loader: memberArchivesLoader as ArchiveLoader<unknown>,
    params: [10001, { archivesId: 30001 }],
    heldFor: 'member:10001',
    otherFor: 'archive:30001',
    // The overview opens in two ways. The number 10001 goes in as the first argument and is held
    // as "member:10001"; the record { archivesId: 30001 } puts 30001 in the second argument and is
    // held as "archive:30001".
    load: (params) =>
      typeof params === 'object'
        ? initMemberArchivesData('null', (params as { archivesId: unknown }).archivesId)
        : initMemberArchivesData(params, undefined),
    endpoint: 'getMemberArchivesByMemberIdOrArchivesId.htm',
    fields: [['item.memberId', '10001']],
    answer: {
      memberUser: { sex: 0 },
      leftArchivesDetail: { mirrorBall: '-3.25', familyMemberArchivesId: 30003 },
    },
    marker: '-3.25',
    failLine: '初始化数据失败',
  },
  {
    name: 'prescription',
    route: 'MemberArchivesDetailScreen',
    key: 'memberArchivesDetail',
    loader: memberArchivesDetailLoader as ArchiveLoader<unknown>,
    params: [30003, 30002],
    heldFor: '30003',
    otherFor: '30002',
    load: initMemberArchivesDetailData,
    endpoint: 'getMemberArchivesDetailListByArchivesId.htm',
    fields: [['item.id', '30003']],
    answer: { names: ['远用处方'], arrayDetail: [{ leftEye: { mirrorBall: '-3.25' }, rightEye: {} }] },
    marker: '-3.25',
    failLine: '获取数据出错',
  },
  {
    name: 'optometry',
    route: 'MemberArchivesEyeInspectScreen',
    key: 'memberArchivesEyeInspect',
    loader: memberArchivesEyeInspectLoader as ArchiveLoader<unknown>,
    params: [30003, 30002],
    heldFor: '30003',
    otherFor: '30002',
    load: initMemberArchivesEyeInspectData,
    endpoint: 'getMemberArchivesOldDetailByArchivesId.htm',
    fields: [['item.id', '30003']],
    answer: { newEye: { left: '4.8' }, leftEye: { mirrorBall: '-3.25' }, rightEye: {} },
    marker: '-3.25',
    failLine: '加载数据出错',
  },
  {
    name: 'visual function',
    route: 'MemberArchivesEyeFunctionScreen',
    key: 'memberArchivesEyeFunction',
    loader: memberArchivesEyeFunctionLoader as ArchiveLoader<unknown>,
    params: [{ id: 30003 }, { id: 30002 }],
    heldFor: '30003',
    otherFor: '30002',
    load: (params) => initMemberArchivesEyeFunctionData(reportId(params)),
    endpoint: 'getMemberArchivesEyeFunctionByArchivesId.htm',
    fields: [['item.id', '30003']],
    answer: { item: { mainEye: '右眼主导' } },
    marker: '右眼主导',
    // This report writes the failure's message instead of a fixed line.
    failLine: '',
  },
  {
    name: 'eye pressure',
    route: 'MemberArchivesEyePressureInfoScreen',
    key: 'memberArchivesEyePressureInfo',
    loader: memberArchivesEyePressureInfoLoader as ArchiveLoader<unknown>,
    params: [{ id: 30003 }, { id: 30002 }],
    heldFor: '30003',
    otherFor: '30002',
    load: (params) => initMemberArchivesEyePressureInfoData(reportId(params)),
    endpoint: 'getMemberArchivesEyePressureInfoByArchivesId.htm',
    fields: [['item.id', '30003']],
    answer: { lIopValue: '17.5', rIopValue: '18', fundusExamState: 0, fundusExamDesc: '' },
    marker: '17.5',
    failLine: '获取数据失败',
  },
  {
    name: 'anterior segment',
    route: 'MemberArchivesEyeFrontEndInfoScreen',
    key: 'memberArchivesEyeFrontEndInfo',
    loader: memberArchivesEyeFrontEndInfoLoader as ArchiveLoader<unknown>,
    params: [{ id: 30003 }, { id: 30002 }],
    heldFor: '30003',
    otherFor: '30002',
    // This report and the fundus one post to the same endpoint and differ only in
    // `condition.node`, "0" here and "1" there, so the field check is what tells their requests
    // apart.
    load: (params) => initMemberArchivesEyeFrontEndInfoData(reportId(params)),
    endpoint: 'getMemberArchivesEyeInfoByArchivesId.htm',
    fields: [
      ['item.id', '30003'],
      ['condition.node', '0'],
    ],
    answer: { bulbar: { leftEye: { shape: 1 }, rightEye: { shape: 0 } } },
    marker: '异常',
    failLine: '加载数据时出错',
  },
  {
    name: 'fundus',
    route: 'MemberArchivesEyeGroundInfoScreen',
    key: 'memberArchivesEyeGroundInfo',
    loader: memberArchivesEyeGroundInfoLoader as ArchiveLoader<unknown>,
    params: [{ id: 30003 }, { id: 30002 }],
    heldFor: '30003',
    otherFor: '30002',
    load: (params) => initMemberArchivesEyeGroundInfoData(reportId(params)),
    endpoint: 'getMemberArchivesEyeInfoByArchivesId.htm',
    fields: [
      ['item.id', '30003'],
      ['condition.node', '1'],
    ],
    answer: { eyeGround: { leftEye: { eyeAxis: '23.5' }, rightEye: {} } },
    marker: '左23.5MM',
    failLine: '加载数据时出错',
  },
];

/**
 * A failed answer, the message the API client hands on with it, and the console lines the client
 * writes itself before the loader's (the JSON reader's technical text).
 */
const FAILURES: [string, Answer, string, unknown[]][] = [
  ['a "warn"', { status: 'warn', message: '档案不存在' }, '档案不存在', []],
  ['another status', { status: 'error', message: '系统繁忙' }, '系统繁忙', []],
  ['an HTTP 500', { http: 500 }, '服务器开小差了..', []],
  [
    'an answer that is not JSON',
    { text: '<html>维护中</html>' },
    '服务器开小差了..',
    [expect.stringMatching(/^请求失败：SyntaxError/)],
  ],
];

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;
// Storage is cleared first, so nothing an earlier test stored there reaches the app that the next
// one renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  consoleWatch = watchConsole();
});
afterEach(() => {
  consoleWatch.restore();
  server.restore();
});

describe.each(CASES)('the $name screen', (c) => {
  const path = PREFIX + c.endpoint;
  // Reads the store anew on every call; a result kept in a variable stays the state of that
  // moment.
  const stateOf = (app: App) =>
    app.store.getState()[c.key] as unknown as { data: unknown; animating: boolean };

  it('posts the id of its params once, shows the record on success and keeps it for that id', async () => {
    server.on(path, ok(c.answer));
    const app = await openScreen(c.route, c.params[0]);
    // Compares the whole list of requests, so a second post on mount fails the test as well as a
    // wrong field does.
    expect(server.requestsTo(path).map((r) => [r.method, r.fields])).toEqual([['POST', c.fields]]);
    expect(onTop().getAllByText(c.marker).length).toBeGreaterThan(0);
    const state = app.store.getState()[c.key] as never;
    // `toBe` asks for the very object in the store: `shown` returns the initial record when the
    // ids differ.
    expect(c.loader.shown(state, c.heldFor)).toBe(stateOf(app).data);
    expect(stateOf(app).animating).toBe(false);
    // A row without a fixed line has nothing to look for here.
    if (c.failLine !== '') expect(consoleWatch.lines).not.toContain(c.failLine);
  });

  it.each(FAILURES)(
    'keeps the record it held after %s and writes its console line',
    async (_n, failure, message, clientLines) => {
      // The good answer serves the opening load only; the failure registered below then meets the
      // second load.
      server.once(path, ok(c.answer));
      const app = await openScreen(c.route, c.params[0]);
      const held = stateOf(app).data;
      // The other tabs' start-up loads write their own lines; only what follows counts.
      consoleWatch.lines.length = 0;
      server.on(path, failure);
      let loading: unknown;
      // `void` keeps the promise from being returned to `act`, which would make the call
      // asynchronous. The load goes straight to the store, not through the screen's own load hook.
      act(() => void (loading = app.store.dispatch(c.load(c.params[0]) as never)));
      // The expectation is attached before the flush, so the rejection already has a handler when
      // it happens; awaiting it comes afterwards.
      const rejected = expect(loading).rejects.toBe(message);
      await flush();
      await rejected;
      // A failure changes only `animating` in the reducer, so the record and its id survive it.
      expect(stateOf(app)).toMatchObject({ data: held, animating: false });
      expect(onTop().getAllByText(c.marker).length).toBeGreaterThan(0);
      // The visual-function report writes the failure's message; the others their fixed line.
      expect(consoleWatch.lines).toEqual([...clientLines, c.failLine !== '' ? c.failLine : message]);
    },
  );

  it.each(firstLoadFailures(ARCHIVE_LOAD_FAILED, '档案不存在'))(
    'after %s with nothing held says why, and its retry shows the record',
    async (_n, failure, text) => {
      // The mount meets the failure, and the retry gets the good answer registered next.
      server.once(path, failure);
      server.on(path, ok(c.answer));
      // With no earlier load `loadedFor` is null and matches no id, which is why the failure is
      // shown instead of an empty record.
      await openScreen(c.route, c.params[0]);
      const retry = onTop().getByTestId('archive-load-retry');
      expect(within(retry).getByText(text)).toBeTruthy();
      expect(within(retry).getByText('点击重试')).toBeTruthy();
      expect(onTop().queryByText(c.marker)).toBeNull();
      await act(async () => void fireEvent.press(retry));
      await flush();
      // One request from the mount and one from the retry; the failure alone must not trigger
      // another.
      expect(server.requestsTo(path)).toHaveLength(2);
      expect(onTop().getAllByText(c.marker).length).toBeGreaterThan(0);
      expect(onTop().queryByTestId('archive-load-retry')).toBeNull();
    },
  );

  it('shows a record held for another id never, its own one while its load runs', async () => {
    server.once(path, ok(c.answer));
    const app = await openScreen(c.route, c.params[0]);
    // Leaves the screen but keeps the store, and passing `app` to `openScreen` below reuses it, so
    // A's record is still held.
    act(() => void app.store.dispatch(backAction() as never));

    // Opened again for A: the record held for A shows until the answer, and after a failure.
    server.once(path, { status: 'warn', message: '档案不存在' });
    // This load fails too, yet the marker stays: `loadedFor` equals the screen's id, so the hook
    // does not report `failed`.
    await openScreen(c.route, c.params[0], app);
    expect(onTop().getAllByText(c.marker).length).toBeGreaterThan(0);
    act(() => void app.store.dispatch(backAction() as never));

    // Opened for B while the key still holds A's record: A's record is not shown, also after B fails.
    const pending = heldAnswer();
    // Holding the answer back allows a look at the screen while B's load is still running. With
    // "30003" held and "30002" asked for, `shown` gives the initial record.
    server.once(path, pending.handler);
    await openScreen(c.route, c.params[1], app);
    expect(onTop().queryByText(c.marker)).toBeNull();
    pending.release({ status: 'warn', message: '档案不存在' });
    await flush();
    expect(onTop().queryByText(c.marker)).toBeNull();
    // B's failure must leave A's record and its id in place, ready for the next time A is opened.
    expect(c.loader.shown(app.store.getState()[c.key] as never, c.heldFor)).toBe(stateOf(app).data);
  });

  // Loads A, then B, and lets A's answer arrive last. The loader's check for the newest load has
  // to drop it, or A's record would replace B's.
  it('an answer to a load that a later one superseded does not replace the record', async () => {
    const first = heldAnswer();
    const app = await renderApp();
    // Registration order matters: the first request takes the held answer, the second the
    // immediate one.
    server.once(path, first.handler);
    server.on(path, ok({}));
    // Neither promise is awaited: the overtaken load never settles, so waiting for it would hang
    // the test.
    act(() => void app.store.dispatch(c.load(c.params[0]) as never));
    act(() => void app.store.dispatch(c.load(c.params[1]) as never));
    await flush();
    const afterLater = stateOf(app).data;
    first.release(ok(c.answer));
    await flush();
    // Identity rather than equality: a late success would put another object here.
    expect(stateOf(app).data).toBe(afterLater);
    expect(c.loader.shown(app.store.getState()[c.key] as never, c.otherFor)).toBe(afterLater);
    expect(onTop().queryByText(c.marker)).toBeNull();
  });
});
