/*
 * Checks toggleCollection against a fake server: it asks whether the object is collected, sends
 * the opposite change and resolves with the new state and the server's message. Failures reject
 * with a message string. Every test starts with a stored token, a new server and a silenced
 * console.log, whose recorded lines the failure cases read.
 */
import { ACCESS_TOKEN_KEY } from '../api/apiClient';
import { ADD_PATH, CHECK_PATH, CollectionObjectType, DELETE_PATH, toggleCollection } from '../collection';
import { installFakeServer, type Answer, type FakeServer } from '../testing/fakeServer';
import { mockKeystore } from '../testing/memorySecureStore';

// A stored access token, so requests go out without asking for one first.
beforeEach(() => mockKeystore.set(ACCESS_TOKEN_KEY, 'tok'));

const success = (data: unknown = null, message = '操作成功'): Answer => ({
  status: 'success',
  message,
  data,
});
const warn = (message: string): Answer => ({ status: 'warn', message });

let server: FakeServer;
let log: jest.SpyInstance;
beforeEach(() => {
  server = installFakeServer();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const fieldsOf = (path: string) => server.requestsTo(path).map((r) => r.fields);

describe('the collection toggle', () => {
  it.each<[string, number, unknown, string, boolean]>([
    [
      'a collected product leaves the collection',
      CollectionObjectType.PRODUCT,
      { isCollect: true },
      DELETE_PATH,
      false,
    ],
    ['an uncollected article joins it', CollectionObjectType.ARTICLE, { isCollect: false }, ADD_PATH, true],
    ['a check without the flag counts as uncollected', CollectionObjectType.PRODUCT, {}, ADD_PATH, true],
  ])('%s', async (_case, objectType, checkData, changePath, isCollect) => {
    server.on(CHECK_PATH, success(checkData)).on(DELETE_PATH, success(null, '取消收藏成功'));
    server.on(ADD_PATH, success(null, '收藏成功'));
    const result = await toggleCollection(1001, objectType as 2 | 6);
    expect(result).toEqual({ isCollect, message: isCollect ? '收藏成功' : '取消收藏成功' });
    const form = [
      ['objectId', '1001'],
      ['objectType', String(objectType)],
    ];
    expect(fieldsOf(CHECK_PATH)).toEqual([form]);
    expect(fieldsOf(changePath)).toEqual([form]);
    // Leaving out any token request, exactly two remain: the check and one change. A toggle that
    // called both add and delete would fail here.
    expect(server.requests.filter((r) => r.path !== '/access/token/create.htm')).toHaveLength(2);
  });

  // A null change means the check already ends the toggle, so neither add nor delete may be sent.
  // A null line means nothing is logged, which goes for "warn" answers.
  it.each<[string, Answer, Answer | null, string, string | null]>([
    ['a check answered "warn"', warn('稍后再试'), null, '收藏时出错', null],
    ['a failed check', { http: 500 }, null, '服务器开小差了..', '收藏时出错服务器开小差了..'],
    // An answer that says nothing readable decides nothing.
    ['a check without data', success(null), null, '服务器开小差了..', '收藏时出错服务器开小差了..'],
    [
      'a check whose data is a list',
      success([{ isCollect: true }]),
      null,
      '服务器开小差了..',
      '收藏时出错服务器开小差了..',
    ],
    ['an add answered "warn"', success({ isCollect: false }), warn('已收藏过'), '已收藏过', null],
    [
      'a failed add',
      success({ isCollect: false }),
      { status: 'needMemberLogin', message: '请先登录' },
      '请先登录',
      '收藏时出错请先登录',
    ],
    [
      'a failed delete',
      success({ isCollect: true }),
      { text: 'not json' },
      '服务器开小差了..',
      '取消收藏时出错服务器开小差了..',
    ],
  ])('%s rejects with a message', async (_case, check, change, message, line) => {
    server.on(CHECK_PATH, check);
    // Both paths get the same answer, as the flag in the check decides which one is called.
    if (change) server.on(ADD_PATH, change).on(DELETE_PATH, change);
    await expect(toggleCollection(7, CollectionObjectType.PRODUCT)).rejects.toEqual(message);
    if (!change) expect([...server.requestsTo(ADD_PATH), ...server.requestsTo(DELETE_PATH)]).toEqual([]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // This text is also part of "取消收藏时出错", so the filter catches the log lines of failed deletes
    // too. The startsWith below tells the two apart.
    if (line === null) expect(lines.filter((l) => l.includes('收藏时出错'))).toEqual([]);
    else expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });
});
