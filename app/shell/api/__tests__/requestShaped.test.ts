/*
 * Runs `requestShaped` through the real client against a fake server, then checks `failureOf`
 * directly. Each table row scripts one answer and sends it through both GET and POST, so the two
 * branches must settle alike. The fake server is installed before each test and restored after it,
 * so a test has to script its answer before sending.
 */
import { installFakeServer, type Answer, type FakeServer } from '../../testing/fakeServer';
import { requestShaped, WRONG_SHAPE, type DataShape } from '../answerShape';
import { ApiFailureText, failureOf } from '../apiClient';

const API = 'http://api.test/api';
const PATH = '/store/listStoreByPage.htm';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer(API);
});
afterEach(() => server.restore());

const success = (data: unknown): Answer => ({ status: 'success', message: '成功', data });
/**
 * Without `data`, `hasShape` would give false for 'record'; the row resolves because only a
 * "success" is checked.
 */
const WARN = { status: 'warn', message: '暂无数据' };
const REFUSED = { status: 'error', message: '参数有误' };

describe('requestShaped', () => {
  it.each<[string, DataShape, Answer, 'resolves' | 'rejects', unknown]>([
    ['a record where a record belongs', 'record', success({ id: 1 }), 'resolves', success({ id: 1 })],
    ['a list where a list belongs', 'list', success([{ id: 1 }]), 'resolves', success([{ id: 1 }])],
    ['a list where a record belongs', 'record', success([{ id: 1 }]), 'rejects', WRONG_SHAPE],
    ['null where a list belongs', 'list', success(null), 'rejects', WRONG_SHAPE],
    ['a "warn" whatever its data', 'record', WARN, 'resolves', WARN],
    ['another status, unchanged', 'record', REFUSED, 'rejects', REFUSED],
    ['an HTTP error', 'list', { http: 502 }, 'rejects', { message: ApiFailureText.SERVER_TROUBLE }],
  ])('%s', async (_case, shape, answer, settles, value) => {
    server.on(PATH, answer);
    // Both requests start before either is awaited, GET first, which is the order the recorded
    // list is compared in.
    const get = requestShaped(shape, 'GET', API + PATH);
    const post = requestShaped(shape, 'POST', API + PATH, { params: { 'item.id': 3 } });
    if (settles === 'resolves') {
      await expect(get).resolves.toEqual(value);
      await expect(post).resolves.toEqual(value);
    } else {
      await expect(get).rejects.toEqual(value);
      await expect(post).rejects.toEqual(value);
    }
    // One entry per method shows that a wrong shape or an HTTP error causes no resend. GET has no
    // body, hence null; `String(3)` makes the POST field '3'.
    expect(server.requestsTo(PATH).map((r) => [r.method, r.fields])).toEqual([
      ['GET', null],
      ['POST', [['item.id', '3']]],
    ]);
  });
});

describe('failureOf', () => {
  it('passes what the client rejected with, and reads an error as a failed request', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `toBe` requires the very same object, not a copy.
    expect(failureOf(REFUSED)).toBe(REFUSED);
    expect(failureOf({ message: ApiFailureText.TIMEOUT })).toEqual({ message: ApiFailureText.TIMEOUT });
    // The TypeError is caught by the `instanceof Error` test, while 'text' and undefined fail
    // `isEnvelopeLike`; all three end in `errorFailure`.
    for (const raised of [new TypeError('x is undefined'), 'text', undefined])
      expect(failureOf(raised)).toEqual({ message: ApiFailureText.SERVER_TROUBLE });
    // The technical text stays on the console.
    expect(log).toHaveBeenCalledWith('请求失败：TypeError: x is undefined');
    log.mockRestore();
  });
});
