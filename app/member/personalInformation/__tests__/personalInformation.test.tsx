/*
 * Drives the member's personal information screen through the started app: name and mobile
 * prompts, password prompt, sex overlay, picture upload and signing out. All but one of the tests
 * begin with openPersonal, which seeds the saved state and opens the screen; the other renders the
 * photo button by itself. A test registers the fake server's answer before the tap that sends the
 * request, then looks at the form fields sent, the toasts shown, the prompt and the member data
 * left in the store. The photo picker module is mocked as a whole, so the picture tests decide
 * what picking and reading give back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { readFileAsBase64, showImagePicker } from '../../../shell/platform/photoPicker';
import type { Answer } from '../../../shell/testing/fakeServer';
import { flush, writeSavedState } from '../../../shell/testing/renderApp';
import { PhotoPickerButton } from '../../common/PhotoPickerButton';
import {
  onTop,
  openScreen,
  press,
  spyToasts,
  stackNames,
  startApp,
  setUpMemberTestBed,
  type AppStore,
} from '../../common/testing/memberTestKit';
import { initialMemberTabState } from '../../memberTab/memberTabReducer';

// Jest lifts this call above the imports, so the screen and this test get the same two mock
// functions. They return undefined until a picture test gives them a result.
jest.mock('../../../shell/platform/photoPicker', () => ({
  showImagePicker: jest.fn(),
  readFileAsBase64: jest.fn(),
}));

/**
 * The same paths register an answer with `on` and look up what was sent with `requestsTo`.
 */
const UPDATE = '/member/account/updateMemberInfo.htm';
const PASSWORD = '/member/account/updateMemberPassword.htm';
const UPLOAD = '/member/account/uploadPhoto.htm';
const LOGOUT = '/member/logout.htm';

/**
 * Sex 1 is shown as 男 and 0 as 女. The facePath is relative, so the screen has to put the picture
 * host before it. Tests of refused changes compare the whole member with this object.
 */
const WANG = { id: 10001, name: '王晓明', mobile: '13800000001', sex: 1, facePath: '/member/face/10001.png' };

const bed = setUpMemberTestBed();
/**
 * A function, so every use asks the bed for its server at that moment instead of holding one
 * fetched while the module loads.
 */
const server = () => bed.server();
const member = (store: AppStore) => store.getState().memberTab.memberData;

/**
 * The state has to be written before startApp, because the app restores it while starting. The
 * member tab is opened first so that the personal screen lies on top of it, the stack the sign-out
 * test expects.
 */
async function openPersonal(memberData: Record<string, unknown> = WANG): Promise<AppStore> {
  await writeSavedState({ memberTab: { memberData, loading: false } });
  const store = await startApp();
  await openScreen(store, 'MemberTabScreen');
  await openScreen(store, 'PersonalInformationScreen');
  return store;
}

/** The prompt's input fields: the last ones drawn (screens below may have fields of their own). */
const promptInputs = (count = 1) => screen.UNSAFE_getAllByType(TextInput).slice(-count);

/** A prompt has closed once the kit's modal with its title is no longer visible. */
async function closed(title: string) {
  // Title and visibility must match on one element, so the list is empty both when the modal is
  // unmounted and when it stays mounted with visible false. The wait covers a prompt that closes
  // only after the answer has arrived.
  await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ title, visible: true })).toHaveLength(0));
}

/**
 * The number of values decides how many inputs are taken from the end: one for a name or mobile
 * number, two for the passwords. Values go in drawing order, so the old password comes before the
 * new one.
 */
async function typeAndConfirm(...values: string[]) {
  const inputs = promptInputs(values.length);
  values.forEach((value, i) => fireEvent.changeText(inputs[i], value));
  await press(screen.getByText('确定'));
}

describe('personal information', () => {
  it('shows the member of the member tab', async () => {
    await openPersonal();
    expect(onTop().getByText('王晓明')).toBeTruthy();
    expect(onTop().getByText('男')).toBeTruthy();
    expect(onTop().getByText('13800000001')).toBeTruthy();
    expect(onTop().getByTestId('personal-avatar').props.source).toEqual({
      uri: 'http://img.test/upload/member/face/10001.png',
    });
  });

  it('shows a picture that holds a full address unchanged, like the member tab', async () => {
    await openPersonal({ ...WANG, facePath: 'https://cdn.example.com/f.png' });
    expect(onTop().getByTestId('personal-avatar').props.source).toEqual({
      uri: 'https://cdn.example.com/f.png',
    });
  });

  // A name of blanks only is accepted and not trimmed, unlike the blanks in a mobile number. The
  // %j prints quotes, which keeps that case readable in the test title.
  it.each(['王明', '   '])('sends the name %j as typed and shows it on both screens', async (name) => {
    const toasts = spyToasts();
    server().on(UPDATE, { status: 'success', message: '修改成功' });
    const store = await openPersonal();
    await press(onTop().getByText('姓名'));
    expect(screen.getByText('请在下方输入您的姓名')).toBeTruthy();
    await typeAndConfirm(name);
    // An edit sends two pairs in this order: the value under "item." plus the field's name, then
    // that name again as `key`.
    expect(server().requestsTo(UPDATE)[0].fields).toEqual([
      ['item.name', name],
      ['key', 'name'],
    ]);
    expect(toasts.success).toHaveBeenCalledWith('修改成功', 1);
    // The personal screen draws the member held by the member tab's state, so one change there
    // serves both screens.
    expect(member(store).name).toBe(name);
    await closed('姓名');
  });

  it('an empty value keeps the prompt open silently and sends nothing', async () => {
    const toasts = spyToasts();
    await openPersonal();
    await press(onTop().getByText('姓名'));
    // Nothing but the open prompt tells the user that an empty name was not taken; the password
    // prompt, by contrast, answers an empty field with a toast.
    await typeAndConfirm('');
    expect(screen.getByText('请在下方输入您的姓名')).toBeTruthy();
    expect(server().requestsTo(UPDATE)).toHaveLength(0);
    expect(toasts.fail).not.toHaveBeenCalled();
  });

  it('a mobile number the check refuses shows "请输入正确的手机号" and sends nothing', async () => {
    const toasts = spyToasts();
    await openPersonal();
    await press(onTop().getByText('联系方式'));
    expect(screen.getByText('请在下方输入您的联系方式')).toBeTruthy();
    // Seven digits fail the check in the app itself, so no answer is registered for the server
    // here.
    await typeAndConfirm('1234567');
    expect(toasts.fail).toHaveBeenCalledWith('请输入正确的手机号');
    expect(server().requestsTo(UPDATE)).toHaveLength(0);
    expect(screen.getByText('请在下方输入您的联系方式')).toBeTruthy();
  });

  it.each(['138 0000 0009', ' 13800000009 ', '138\t0000\u00a00009'])(
    'sends the mobile number %j as it passed the check, without its blanks, and shows it',
    async (typed) => {
      server().on(UPDATE, { status: 'success', message: '修改成功' });
      const store = await openPersonal();
      await press(onTop().getByText('联系方式'));
      await typeAndConfirm(typed);
      expect(server().requestsTo(UPDATE)[0].fields).toEqual([
        ['item.mobile', '13800000009'],
        ['key', 'mobile'],
      ]);
      expect(member(store).mobile).toBe('13800000009');
      await closed('联系方式');
    },
  );

  it('a refused edit shows the message for 1 s and the prompt stays with the typed text', async () => {
    const toasts = spyToasts();
    server().on(UPDATE, { status: 'warn', message: '该手机号已被其他会员使用' });
    const store = await openPersonal();
    await press(onTop().getByText('联系方式'));
    // This number passes the app's own check, so the refusal comes from the server: one request
    // goes out, yet the store must keep the old number 13800000001.
    await typeAndConfirm('13900000002');
    expect(server().requestsTo(UPDATE)[0].fields).toEqual([
      ['item.mobile', '13900000002'],
      ['key', 'mobile'],
    ]);
    expect(toasts.fail).toHaveBeenCalledWith('该手机号已被其他会员使用', 1);
    expect(screen.getByText('请在下方输入您的联系方式')).toBeTruthy();
    // The name and mobile prompts hand the text to their input as defaultValue, whereas the
    // password prompt uses value, as its own refusal test shows.
    expect(promptInputs()[0].props.defaultValue).toBe('13900000002');
    expect(member(store).mobile).toBe('13800000001');
  });

  it('"取消" closes a prompt', async () => {
    await openPersonal();
    await press(onTop().getByText('姓名'));
    await press(screen.getByText('取消'));
    await closed('姓名');
  });
});

describe('the password prompt', () => {
  // An empty password is under six characters too, but its rows expect the "empty" message, so
  // that check has to come before the length check. With five characters, "short" lies just below
  // the limit of 6.
  it.each<[string, string, string]>([
    ['', '', '密码不能为空'],
    ['vado1234', '', '密码不能为空'],
    ['vado1', 'newpass99', '密码不能小于6位'],
    ['vado1234', 'short', '密码不能小于6位'],
  ])('old %j and new %j show "%s" and send nothing', async (oldPassword, password, text) => {
    const toasts = spyToasts();
    await openPersonal();
    await press(onTop().getByText('修改密码'));
    await typeAndConfirm(oldPassword, password);
    expect(toasts.fail).toHaveBeenCalledWith(text, 1);
    expect(server().requestsTo(PASSWORD)).toHaveLength(0);
    expect(screen.getByText('请在下方输入您的新密码')).toBeTruthy();
  });

  it('hides both passwords, sends them and keeps neither', async () => {
    const toasts = spyToasts();
    server().on(PASSWORD, { status: 'success', message: '密码修改成功' });
    const store = await openPersonal();
    await press(onTop().getByText('修改密码'));
    // This also pins the order of the two inputs, old before new, on which typeAndConfirm relies.
    expect(promptInputs(2).map((i) => [i.props.placeholder, i.props.secureTextEntry])).toEqual([
      ['请输入旧密码', true],
      ['请输入新密码', true],
    ]);
    await typeAndConfirm('vado1234', 'newpass99');
    expect(server().requestsTo(PASSWORD)[0].fields).toEqual([
      ['oldPassword', 'vado1234'],
      ['password', 'newpass99'],
    ]);
    // The toast carries the app's fixed text, not the server's "密码修改成功".
    expect(toasts.success).toHaveBeenCalledWith('修改成功', 1);
    // An unchanged member shows that neither password was merged into the member data, as an
    // edited name or mobile number would be.
    expect(member(store)).toEqual(WANG);
    await closed('修改密码');
  });

  it('a refused change shows the message and stays open', async () => {
    const toasts = spyToasts();
    server().on(PASSWORD, { status: 'warn', message: '旧密码不正确' });
    await openPersonal();
    await press(onTop().getByText('修改密码'));
    await typeAndConfirm('wrong-pass', 'newpass99');
    expect(toasts.fail).toHaveBeenCalledWith('旧密码不正确', 1);
    expect(screen.getByText('请在下方输入您的新密码')).toBeTruthy();
    expect(promptInputs(2)[0].props.value).toBe('wrong-pass');
  });
});

describe('the sex overlay', () => {
  it('stays for the present value and closes with an edit for the other', async () => {
    const toasts = spyToasts();
    server().on(UPDATE, { status: 'success', message: '修改成功' });
    const store = await openPersonal();
    await press(onTop().getByText('性别'));
    const picker = () => screen.getByTestId('sex-overlay');
    // The wheel's callback is called directly instead of imitating a scroll. It takes one value
    // per column, hence the array of one, and `act` applies the state change before the next
    // assertion.
    const onChange = (value: number) =>
      act(() => screen.UNSAFE_getByProps({ cols: 1 }).props.onChange([value], { columns: [], items: [] }));
    expect(screen.UNSAFE_getByProps({ cols: 1 }).props.value).toEqual([1]);
    // Choosing the present value must leave the overlay open and send nothing. The first request
    // found below carries 0, so no earlier one went out for this 1.
    onChange(1);
    expect(picker()).toBeTruthy();
    onChange(0);
    // Lets the request, its answer and the resulting state changes settle before they are checked.
    await flush();
    expect(screen.queryByTestId('sex-overlay')).toBeNull();
    expect(server().requestsTo(UPDATE)[0].fields).toEqual([
      ['item.sex', '0'],
      ['key', 'sex'],
    ]);
    expect(toasts.success).toHaveBeenCalledWith('修改成功', 1);
    expect(member(store).sex).toBe(0);
    expect(onTop().getByText('女')).toBeTruthy();
  });
});

describe('the picture', () => {
  const picker = showImagePicker as jest.Mock;
  const reader = readFileAsBase64 as jest.Mock;
  // Results and recorded calls both go, otherwise "reader was not called" could fail on a call
  // made by an earlier test.
  beforeEach(() => {
    picker.mockReset();
    reader.mockReset();
  });

  it('a picked picture is read as base64 and uploaded; both screens show it', async () => {
    picker.mockResolvedValue({ uri: 'file:///cache/p.jpg', fileName: 'p.jpg' });
    reader.mockResolvedValue('/9j/4AAQ');
    server().on(UPLOAD, { status: 'success', message: '', data: { facePath: '/member/face/upload/1.jpg' } });
    const store = await openPersonal();
    await press(onTop().getByTestId('photo-picker'));
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '选择图片',
        maxWidth: 600,
        maxHeight: 600,
        quality: 0.8,
        mediaType: 'photo',
      }),
    );
    expect(reader).toHaveBeenCalledWith('file:///cache/p.jpg');
    // The base64 text is the only field of the upload; the file name is not sent.
    expect(server().requestsTo(UPLOAD)[0].fields).toEqual([['item.facePath', '/9j/4AAQ']]);
    // The path kept is the one in the server's answer, not the local file address. It is relative
    // again, so the avatar gets the picture host in front of it.
    expect(member(store).facePath).toBe('/member/face/upload/1.jpg');
    expect(onTop().getByTestId('personal-avatar').props.source).toEqual({
      uri: 'http://img.test/upload/member/face/upload/1.jpg',
    });
  });

  // The last column says whether the user is told. A cancel and an ordinary error are only logged,
  // while a device without a picker also brings up one info toast.
  it.each<[string, unknown, boolean]>([
    ['a cancel', { didCancel: true }, false],
    ['an error', { error: 'camera busy' }, false],
    ['a device without a picker', { error: '当前设备暂不支持选择图片', unavailable: true }, true],
  ])('%s uploads nothing', async (_case, answer, told) => {
    const toasts = spyToasts();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.mockResolvedValue(answer);
    await openPersonal();
    await press(onTop().getByTestId('photo-picker'));
    expect(reader).not.toHaveBeenCalled();
    expect(server().requestsTo(UPLOAD)).toHaveLength(0);
    expect(log).toHaveBeenCalled();
    expect(toasts.info).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('a file that cannot be read uploads nothing', async () => {
    // Picking succeeds here, so it is the failed read that has to stop the upload.
    picker.mockResolvedValue({ uri: 'file:///gone.jpg' });
    reader.mockRejectedValue(new Error('gone'));
    await openPersonal();
    await press(onTop().getByTestId('photo-picker'));
    expect(server().requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('hands a picture without a file name on as "未命名文件.jpg", and counts the photos', async () => {
    picker.mockResolvedValue({ uri: 'file:///cache/x.jpg', fileName: null });
    const onFileUpload = jest.fn();
    render(<PhotoPickerButton photos={['a', 'b']} onFileUpload={onFileUpload} testID="picker" />);
    expect(screen.getByText('2')).toBeTruthy();
    // The async `act` waits for the mocked picker's promise, so the callback has run by the time
    // it is checked. The press itself returns nothing of use, hence `void`.
    await act(async () => void fireEvent.press(screen.getByTestId('picker')));
    expect(onFileUpload).toHaveBeenCalledWith('file:///cache/x.jpg', '未命名文件.jpg');
  });
});

describe('signing out', () => {
  it('asks, signs out, clears the member and opens the sign-in screen over the others', async () => {
    server().on(LOGOUT, { status: 'success', message: '退出成功', data: { token: 'guest-token' } });
    const store = await openPersonal();
    await press(onTop().getByText('退出登录'));
    expect(screen.getByText('确定要退出当前绑定账号吗？')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(server().requestsTo(LOGOUT)).toHaveLength(1);
    // The sign-in screen is pushed on top and the two screens below stay, so the member's data has
    // to be cleared from the store, not just hidden with its screens.
    expect(stackNames(store.getState().nav)).toEqual([
      'Tab(MemberTabScreen)',
      'PersonalInformationScreen',
      'LoginScreen',
    ]);
    expect(store.getState().memberTab).toEqual(initialMemberTabState());
  });

  // A refusal brings its own message, while an HTTP 500 has none to show and falls back to the
  // app's general text. In both cases the member stays signed in with unchanged data.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 'warn', message: '退出失败' }, '退出失败'],
    ['a server failure', { http: 500 }, '服务器开小差了..'],
  ])('%s shows the message for 1 s and stays', async (_case, answer, text) => {
    const toasts = spyToasts();
    server().on(LOGOUT, answer);
    const store = await openPersonal();
    await press(onTop().getByText('退出登录'));
    await press(screen.getByText('确定'));
    expect(toasts.fail).toHaveBeenCalledWith(text, 1);
    expect(stackNames(store.getState().nav).at(-1)).toBe('PersonalInformationScreen');
    expect(member(store)).toEqual(WANG);
  });

  it('"取消" signs nobody out', async () => {
    await openPersonal();
    await press(onTop().getByText('退出登录'));
    // The request belongs to the confirmation, not to the tap on the row, so cancelling leaves the
    // server untouched.
    await press(screen.getByText('取消'));
    expect(server().requestsTo(LOGOUT)).toHaveLength(0);
  });
});
