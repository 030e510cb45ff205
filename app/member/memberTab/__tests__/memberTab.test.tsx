/*
 * Runs the whole app against a scripted server and checks three things: which requests go out,
 * what the member tab shows and what the store holds. Most cases script their answers first, then
 * start the app and press the tab, because the tab's first showing triggers the load. The second
 * group calls the edit actions straight on the store, since those need no screen of their own.
 * Held answers keep a request open so that a press can be tested before the member is known.
 */
import { act, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { resetAction } from '../../../shell/navigation/navActions';
import { writeSavedState, flush } from '../../../shell/testing/renderApp';
import { defaultFace } from '../../common/images';
import {
  heldAnswer,
  ok,
  onTop,
  press,
  spyToasts,
  stackNames,
  startApp,
  topRoute,
  setUpMemberTestBed,
  type AppStore,
} from '../../common/testing/memberTestKit';
import { MEMBER_NOT_KNOWN } from '../MemberTabScreen';
import { updateMemberInfo, updateMemberPassword, uploadPhoto } from '../memberTabActions';
import { initialMemberTabState } from '../memberTabReducer';

/**
 * The paths are written out here again, so a changed path in the actions makes these tests fail
 * instead of following along.
 */
const CENTER = '/member/account/initCenter.htm';
const UPDATE = '/member/account/updateMemberInfo.htm';
const PASSWORD = '/member/account/updateMemberPassword.htm';
const UPLOAD = '/member/account/uploadPhoto.htm';
const ARCHIVES = '/member/family/member/archives/getMemberArchivesByMemberIdOrArchivesId.htm';

/**
 * The id is a number here, while requests carry it as the text "10001"; facePath is a path without
 * a host, so the avatar has to add the upload server.
 */
const WANG = { id: 10001, name: '王晓明', mobile: '13800000001', sex: 1, facePath: '/member/face/10001.png' };
/**
 * The load action takes only memberInfo out of the data, so waitPayNum must not turn up in
 * memberData; the comparisons with WANG would show it.
 */
const center = (memberInfo: unknown) => ok({ memberInfo, waitPayNum: 1 });

const bed = setUpMemberTestBed();
/**
 * Asks the bed at each use, not once while the module loads, when no test has begun.
 */
const server = () => bed.server();

/**
 * Needs a started app, as it presses the real tab button; it serves for the first showing and for
 * coming back alike.
 */
async function showMemberTab(): Promise<void> {
  await press(screen.getByTestId('tab-MemberTabScreen'));
}

const member = (store: AppStore) => store.getState().memberTab.memberData;

describe('the member tab', () => {
  it('asks the member centre only once the tab has been shown, and once per life', async () => {
    server().on(CENTER, center(WANG));
    const store = await startApp();
    // The app starts on the home tab, so a request at this point would mean that the hidden member
    // tab had already loaded.
    expect(server().requestsTo(CENTER)).toHaveLength(0);

    await showMemberTab();
    expect(server().requestsTo(CENTER)).toHaveLength(1);
    expect(onTop().getByText('王晓明')).toBeTruthy();
    expect(onTop().getByText('13800000001')).toBeTruthy();

    // Leaving and returning must keep the count at 1: the second showing reuses the card in the
    // store.
    await press(screen.getByTestId('tab-HomeTabScreen'));
    await showMemberTab();
    expect(server().requestsTo(CENTER)).toHaveLength(1);
    expect(member(store)).toEqual(WANG);
  });

  it('"needMemberLogin" sends the member to the sign-in screen; a new tab frame loads at once', async () => {
    // The spy keeps the expected line out of the test output and also lets the case assert that it
    // was logged exactly once.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The single answer is used up by the first request; the second request then gets WANG from
    // the lasting one.
    server().once(CENTER, { status: 'needMemberLogin', message: '请先登录' });
    server().on(CENTER, center(WANG));
    const store = await startApp();
    await showMemberTab();
    // The sign-in screen is the only entry left, so the tab frame was replaced and not merely
    // covered.
    expect(stackNames(store.getState().nav)).toEqual(['LoginScreen']);
    expect(log.mock.calls).toEqual([['需要会员登录...']]);

    // Signing in again resets the stack to a fresh tab frame; "MemberTabScreen" already stands in the history.
    act(() => void store.dispatch(resetAction(0, 'Tab') as never));
    await flush();
    expect(stackNames(store.getState().nav)).toEqual(['Tab(HomeTabScreen)']);
    // The home tab is in front and nobody pressed the member tab, yet the second request has gone
    // out, which shows the load at once.
    expect(server().requestsTo(CENTER)).toHaveLength(2);
    expect(member(store)).toEqual(WANG);
  });

  // None of the three may reach MEMBER_INDEX_INIT: the first lacks the "success" status, the
  // second is a failure, and the third has data without a memberInfo record.
  it.each<[string, unknown]>([
    ['a "warn" answer', { status: 'warn', message: '稍后再试' }],
    ['a server failure', { http: 500 }],
    ['"success" without the member', ok({})],
  ])('%s leaves the restored card as it was', async (_case, answer) => {
    // Has to be written before startApp, because the saved state is restored during the start.
    await writeSavedState({ memberTab: { memberData: WANG, loading: false } });
    server().on(CENTER, answer as never);
    const store = await startApp();
    await showMemberTab();
    expect(member(store)).toEqual(WANG);
    expect(onTop().getByText('王晓明')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a full address unchanged',
      { facePath: 'https://cdn.example.com/f.png', sex: 1 },
      { uri: 'https://cdn.example.com/f.png' },
    ],
    [
      'a path from the upload server',
      { facePath: '/member/face/1.png', sex: 0 },
      { uri: 'http://img.test/upload/member/face/1.png' },
    ],
    ['the boy for sex 1 without a picture', { facePath: '', sex: 1 }, defaultFace(1)],
    ['the girl for sex 0 without a picture', { sex: 0 }, defaultFace(0)],
    ['the girl without a sex', {}, defaultFace(undefined)],
  ])('the avatar shows %s', async (_case, record, source) => {
    // The row is spread over a minimal member, so the last row really has neither sex nor
    // facePath.
    server().on(CENTER, center({ id: 1, name: 'x', mobile: '13800000009', ...record }));
    await startApp();
    await showMemberTab();
    expect(onTop().getByTestId('member-avatar').props.source).toEqual(source);
  });

  it('the entries open their screens with the restored member before any answer', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeSavedState({ memberTab: { memberData: WANG, loading: false } });
    // The answer stays back until open() is called, so both entries below can only work from the
    // restored record.
    const held = heldAnswer(center(WANG));
    server().on(CENTER, held.handler);
    const store = await startApp();
    await showMemberTab();

    await press(onTop().getByText('我的报告'));
    // The params are the bare id, not an object around it.
    expect(topRoute(store)).toEqual({ routeName: 'MemberArchivesScreen', params: 10001 });
    // The overview asked for the archive of 10001; the server has none and it says so.
    expect(log.mock.calls).toEqual([['初始化数据失败']]);
    // Goes back to the tab frame, so that the next entry is pressed from the member tab again.
    act(() => void store.dispatch({ type: 'Navigation/BACK' } as never));

    await press(screen.getByTestId('member-code-entry'));
    expect(topRoute(store)).toEqual({ routeName: 'MemberCodeScreen', params: { mobile: '13800000001' } });
    await held.open();
  });

  // Each row is a state without a usable id; null writes no saved state at all. The texts "" and
  // "undefined" and the record are there because a plain check for a missing id would let some of
  // them through.
  it.each<[string, Record<string, unknown> | null]>([
    ['a first start (nothing restored)', null],
    ['a member without an id', { name: '王晓明', mobile: '13800000001' }],
    ['an empty id', { ...WANG, id: '' }],
    ['the text "undefined"', { ...WANG, id: 'undefined' }],
    ['a record as id', { ...WANG, id: { value: 10001 } }],
  ])(
    '"我的报告" with %s sends nothing until the member is known, then opens the reports',
    async (_case, held) => {
      if (held) await writeSavedState({ memberTab: { memberData: held, loading: false } });
      const answer = heldAnswer(center(WANG));
      server().on(CENTER, answer.handler);
      server().on(ARCHIVES, ok(null));
      const toasts = spyToasts();
      const store = await startApp();
      await showMemberTab();

      await press(onTop().getByText('我的报告'));
      // Still on the tab frame: the press neither navigated nor asked for archives, it only raised
      // the toast.
      expect(topRoute(store).routeName).toBe('Tab');
      expect(server().requestsTo(ARCHIVES)).toHaveLength(0);
      expect(toasts.info).toHaveBeenCalledWith(MEMBER_NOT_KNOWN, 1);

      // The answer replaces the whole held record with WANG, so the same press now finds id 10001.
      await answer.open();
      await press(onTop().getByText('我的报告'));
      expect(topRoute(store)).toEqual({ routeName: 'MemberArchivesScreen', params: 10001 });
      expect(
        server()
          .requestsTo(ARCHIVES)
          .map((r) => r.fields),
      ).toEqual([[['item.memberId', '10001']]]);
    },
  );

  // toEqual treats absent params and undefined ones alike but tells both from {}, so the {} of the
  // fourth row is really checked.
  it.each<[string, string, unknown]>([
    ['我的预约', 'MyReservationStoreListScreen', undefined],
    ['我的订单', 'MyOrderListScreen', undefined],
    ['我的收藏', 'MyCollectScreen', undefined],
    ['我的咨询', 'ExpertAdviceScreen', {}],
    ['账号管理', 'PersonalInformationScreen', undefined],
    ['优惠券', 'MyCouponScreen', undefined],
  ])('"%s" opens %s', async (text, routeName, params) => {
    server().on(CENTER, center(WANG));
    const store = await startApp();
    await showMemberTab();
    await press(onTop().getByText(text));
    expect(topRoute(store)).toEqual({ routeName, params });
  });

  it('"我的积分" does nothing', async () => {
    server().on(CENTER, center(WANG));
    const store = await startApp();
    await showMemberTab();
    const before = store.getState().nav;
    await press(onTop().getByText('我的积分'));
    // toBe compares identity, so even a dispatch that rebuilt an equal navigation state would fail
    // here.
    expect(store.getState().nav).toBe(before);
  });

  it.each([
    [0, '分享至微信朋友成功'],
    [1, '分享至朋友圈成功'],
    [2, '分享至腾讯微博成功'],
    [3, '分享至QQ成功'],
    [4, '分享至QQ空间成功'],
  ])('sharing to target %i shows "%s" for 1 s', async (index, text) => {
    const toasts = spyToasts();
    server().on(CENTER, center(WANG));
    await startApp();
    await showMemberTab();
    await press(onTop().getByText('推荐有礼'));
    expect(screen.getByText('请选择您要分享的位置')).toBeTruthy();
    // The index picks the button's label, e.g. 3 gives "QQ"; a text label is matched in full, so
    // "QQ空间" is not found by it.
    const title = ['微信朋友', '朋友圈', '腾讯微博', 'QQ', 'QQ空间'][index];
    await press(screen.getByLabelText(title));
    expect(toasts.success).toHaveBeenCalledWith(text, 1);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it.each(['取消', 'share-sheet-mask'])(
    'closing the share sheet by %s shows "分享失败" for 0.6 s',
    async (how) => {
      const toasts = spyToasts();
      server().on(CENTER, center(WANG));
      await startApp();
      await showMemberTab();
      await press(onTop().getByText('推荐有礼'));
      // The cancel button is found by its text and the mask by its test id; both must end in the
      // same toast.
      await press(how === '取消' ? screen.getByText('取消') : screen.getByTestId(how));
      expect(toasts.offline).toHaveBeenCalledWith('分享失败', 0.6);
      expect(toasts.success).not.toHaveBeenCalled();
    },
  );

  it('is cleared when the member signs out', async () => {
    server().on(CENTER, center(WANG));
    const store = await startApp();
    await showMemberTab();
    // No case of memberTabReducer empties memberData, so this reset depends on the store around
    // it.
    act(() => void store.dispatch({ type: 'vado/MEMBER_DATA_CLEARED' }));
    expect(store.getState().memberTab).toEqual(initialMemberTabState());
  });
});

describe('the member edits', () => {
  it('sends "item." fields then "key", and shows the new value at once', async () => {
    server().on(CENTER, center(WANG));
    server().on(UPDATE, { status: 'success', message: '修改成功' });
    const store = await startApp();
    await showMemberTab();
    let message: unknown;
    await act(async () => {
      message = await store.dispatch(updateMemberInfo({ name: '王明', key: 'name' }));
    });
    expect(message).toBe('修改成功');
    // The pairs are compared as a list, so their order counts too: name is sent as "item.name",
    // while key keeps its bare name.
    expect(server().requestsTo(UPDATE)[0].fields).toEqual([
      ['item.name', '王明'],
      ['key', 'name'],
    ]);
    // Had "key" been merged along with the changed field, the member would carry an extra entry
    // and this would fail.
    expect(member(store)).toEqual({ ...WANG, name: '王明' });
    expect(store.getState().memberTab.loading).toBe(false);
    expect(onTop().getByText('王明')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a "warn" answer', { status: 'warn', message: '该手机号已被使用' }, '该手机号已被使用'],
    ['a server failure', { http: 500 }, '服务器开小差了..'],
  ])('%s rejects with its message and changes nothing', async (_case, answer, text) => {
    server().on(CENTER, center(WANG));
    server().on(UPDATE, answer as never);
    const store = await startApp();
    await showMemberTab();
    let reason: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept in a variable; otherwise it would end the test
      // before the assertions.
      await store.dispatch(updateMemberInfo({ mobile: '13900000000', key: 'mobile' })).catch((r: unknown) => {
        reason = r;
      });
    });
    // The edit rejects with the plain text, not with an Error, so callers can show it directly.
    expect(reason).toBe(text);
    expect(member(store)).toEqual(WANG);
    expect(store.getState().memberTab.loading).toBe(false);
  });

  it('a password change sends both passwords unprefixed and keeps neither', async () => {
    server().on(CENTER, center(WANG));
    server().on(PASSWORD, { status: 'success', message: '密码修改成功' });
    const store = await startApp();
    await showMemberTab();
    await act(async () => {
      await store.dispatch(updateMemberPassword({ oldPassword: 'vado1234', password: 'newpass9' }));
    });
    expect(server().requestsTo(PASSWORD)[0].fields).toEqual([
      ['oldPassword', 'vado1234'],
      ['password', 'newpass9'],
    ]);
    // The action passes an empty set of changed fields, so "success" only ends the loading and
    // leaves the member as it was.
    expect(member(store)).toEqual(WANG);
    // Searching the serialised slice finds the new password under whatever key it might have been
    // stored.
    expect(JSON.stringify(store.getState().memberTab)).not.toContain('newpass9');
  });

  // Only "success" with a non-empty facePath replaces the picture; the other three rows end in the
  // fail action and keep the old path.
  it.each<[string, unknown, string]>([
    ['success', ok({ facePath: '/member/face/new.jpg' }), '/member/face/new.jpg'],
    ['"warn"', { status: 'warn', message: '图片格式不正确' }, WANG.facePath],
    ['"success" without data', { status: 'success', message: '' }, WANG.facePath],
    ['a failure', { http: 500 }, WANG.facePath],
  ])('a picture upload answered %s ends with the right picture', async (_case, answer, facePath) => {
    server().on(CENTER, center(WANG));
    server().on(UPLOAD, answer as never);
    const store = await startApp();
    await showMemberTab();
    const seen: string[] = [];
    // Subscribed after the tab has loaded, so the first entry seen belongs to the upload.
    const unsubscribe = store.subscribe(() => seen.push(String(store.getState().memberTab.loading)));
    act(() => void store.dispatch(uploadPhoto('aGVsbG8=')));
    // uploadPhoto returns no promise to wait for, so the pending answer is let through here.
    await flush();
    unsubscribe();
    expect(server().requestsTo(UPLOAD)[0].fields).toEqual([['item.facePath', 'aGVsbG8=']]);
    expect(member(store).facePath).toBe(facePath);
    // Loading is set before the request is sent, so it is the first change that subscribers see.
    expect(seen[0]).toBe('true');
    expect(store.getState().memberTab.loading).toBe(false);
  });

  it('ignores an unknown action and a success payload without params', () => {
    const { memberTabReducer } = jest.requireActual('../memberTabReducer');
    const state = { memberData: WANG, loading: true };
    // The same object must come back, since a copy would make subscribers see a change where there
    // is none.
    expect(memberTabReducer(state, { type: 'OTHER' })).toBe(state);
    expect(memberTabReducer(state, { type: ActionTypes.MEMBER_INFO_UPDATE_SUCCESS, payload: {} })).toEqual({
      memberData: WANG,
      loading: false,
    });
  });
});
