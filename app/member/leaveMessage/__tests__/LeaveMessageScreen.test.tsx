/*
 * Drives the question form inside the fully started app and checks what reaches the fake server,
 * what the toasts say and where the navigation stack ends. A case registers the server's answer
 * through `openForm`, fills the field with `type` or `change`, presses `confirm` and then reads
 * `asked()`. The photo picker and the file reader are mocks, so a case decides which picture is
 * picked and what reading it yields. An answer or mock value must be in place before the press
 * that needs it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { backAction } from '../../../shell/navigation/navActions';
import { readFileAsBase64, showImagePicker } from '../../../shell/platform/photoPicker';
import type { Answer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import {
  onTop,
  openScreen,
  press,
  setUpMemberTestBed,
  spyToasts,
  stackNames,
  startApp,
  type AppStore,
} from '../../common/testing/memberTestKit';

// Jest lifts this call above the imports, so `showImagePicker` and `readFileAsBase64` are already
// the mocks when they are imported here.
jest.mock('../../../shell/platform/photoPicker', () => ({
  showImagePicker: jest.fn(),
  readFileAsBase64: jest.fn(),
}));

const ASK = '/member/comment/doComment.htm';
const LIST = '/member/comment/listOnlineQuestionByPage.htm';
const PICTURE = 'file:///data/cache/images/eye.jpg';
const PICTURE_BASE64 = '/9j/4AAQSkZJRgABAQ==';

const bed = setUpMemberTestBed();
/**
 * A function rather than a constant, so the server is looked up at the moment of use and not while
 * the module loads.
 */
const server = () => bed.server();
const asked = () => server().requestsTo(ASK);
const pickerMock = showImagePicker as jest.Mock;
const readMock = readFileAsBase64 as jest.Mock;

// A reset also drops the resolved or rejected value an earlier case has set, which clearing the
// calls alone would keep. Until a case sets a value, both mocks return undefined.
beforeEach(() => {
  pickerMock.mockReset();
  readMock.mockReset();
});

/**
 * Both answers are registered before the app starts. The expert list is opened first so that it
 * lies under the form, as the stack checks expect; that opening accounts for the first of the two
 * list requests counted below.
 */
async function openForm(answer: Answer = { status: 'success', message: '提问成功' }): Promise<AppStore> {
  server().on(ASK, answer);
  server().on(LIST, { status: 'success', message: '', data: null, resultList: [], 'pageResult.allPages': 0 });
  const store = await startApp();
  await openScreen(store, 'ExpertAdviceScreen', {});
  await openScreen(store, 'LeaveMessageScreen', {});
  return store;
}

/** The question field; the kit's text area reports changes through its `change` event. */
const field = () => onTop().UNSAFE_getByType(TextInput);
/**
 * The event runs inside `act`, so the state change it causes is drawn before the next line looks
 * up the field again.
 */
async function change(text: string) {
  await act(async () => void fireEvent(field(), 'change', { nativeEvent: { text } }));
}
/** Types a text one character after the other, as a keyboard does. */
async function type(text: string) {
  // A change event carries the whole text so far, not just the new character: "ab" is sent as "a"
  // and then "ab". Iterating a string goes by code point, so a character made of a surrogate pair
  // would not be split.
  let typed = '';
  for (const character of text) await change((typed += character));
}

/**
 * The picked file is set before the press, because the press is what starts the picker.
 */
async function pickPicture() {
  pickerMock.mockResolvedValue({ uri: PICTURE, fileName: 'eye.jpg' });
  await press(onTop().getByTestId('question-photo-button'));
}

const confirm = () => press(onTop().getByText('确认提问'));

describe('asking a question', () => {
  it('draws the text area with its placeholder and the picture button', async () => {
    await openForm();
    expect(field().props.placeholder).toBe('在此输入想要询问的问题……');
    expect(field().props.numberOfLines).toBe(6);
    expect(onTop().getByTestId('question-photo-button')).toBeTruthy();
  });

  it('without a picture sends the picture field all the same, as null, and opens a new question list', async () => {
    const store = await openForm();
    await type('镜片起雾怎么办？');
    await confirm();
    // The recorded fields are pairs of texts in sending order, so a null picture arrives as the
    // word "null". Comparing the whole array also proves that exactly one question was sent.
    expect(asked().map((r) => r.fields)).toEqual([
      [
        ['item.objectType', '4'],
        ['item.content', '镜片起雾怎么办？'],
        ['item.file.url', 'null'],
      ],
    ]);
    // The list's name appears on both sides of the form: the answer to a sent question is a new
    // list on top, not a return to the one below.
    expect(stackNames(store.getState().nav).slice(-3)).toEqual([
      'ExpertAdviceScreen',
      'LeaveMessageScreen',
      'ExpertAdviceScreen',
    ]);
    // The new list loads page 1 of its own.
    expect(server().requestsTo(LIST)).toHaveLength(2);
  });

  it('with a picture shows it in the button’s place and sends the file as base64 text', async () => {
    const store = await openForm();
    await pickPicture();
    // Only these three options are pinned; the screen may pass others without failing the case.
    expect(pickerMock).toHaveBeenCalledWith(
      expect.objectContaining({ maxWidth: 600, maxHeight: 600, quality: 0.8 }),
    );
    expect(onTop().getByTestId('question-picture').props.source).toEqual({ uri: PICTURE });
    expect(onTop().queryByTestId('question-photo-button')).toBeNull();

    // The file's text is set only now, after picking, so a read made at picking time would have
    // received undefined instead of it.
    readMock.mockResolvedValue(PICTURE_BASE64);
    await type('这样的镜架适合我吗？');
    await confirm();
    expect(readMock).toHaveBeenCalledWith(PICTURE);
    expect(asked()[0].fields).toEqual([
      ['item.objectType', '4'],
      ['item.content', '这样的镜架适合我吗？'],
      ['item.file.url', PICTURE_BASE64],
    ]);

    // Back from the new list: the asking screen still holds its text and picture.
    await act(async () => void store.dispatch(backAction() as never));
    await flush();
    expect(stackNames(store.getState().nav).at(-1)).toBe('LeaveMessageScreen');
    expect(field().props.value).toBe('这样的镜架适合我吗？');
    expect(onTop().getByTestId('question-picture').props.source).toEqual({ uri: PICTURE });
  });

  it('a picture that cannot be read sends nothing and shows nothing', async () => {
    const toasts = spyToasts();
    await openForm();
    await pickPicture();
    // The rejection happens during the confirm press and must stop it before the request, without
    // a toast. The button still being there shows that the form was not left.
    readMock.mockRejectedValue(new Error('文件无法读取'));
    await type('能看清吗？');
    await confirm();
    expect(asked()).toHaveLength(0);
    expect(toasts.fail).not.toHaveBeenCalled();
    expect(onTop().getByText('确认提问')).toBeTruthy();
  });

  it('an empty field shows "请输入咨询问题" and sends nothing; a text of blanks is sent', async () => {
    const toasts = spyToasts();
    await openForm();
    await confirm();
    expect(toasts.fail).toHaveBeenCalledWith('请输入咨询问题', 1);
    expect(asked()).toHaveLength(0);
    // The empty attempt recorded no request, so `asked()[0]` is the one with the three blanks, and
    // index 1 is its content field.
    await type('   ');
    await confirm();
    expect(asked()[0].fields![1]).toEqual(['item.content', '   ']);
  });

  // The first column only fills the `%s` of the case name; the answer and the expected toast text
  // go to the body.
  it.each<[string, Answer, string]>([
    [
      'a refused question shows the server’s message',
      { status: 'warn', message: '内容最多500个字' },
      '内容最多500个字',
    ],
    ['a failed request shows the failure', { http: 502 }, '服务器开小差了..'],
  ])('%s and stays', async (_case, answer, message) => {
    // Keeps the expected log line out of the test output while still recording it for the check at
    // the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toasts = spyToasts();
    const store = await openForm(answer);
    await type('请问怎么预约验光？');
    await confirm();
    expect(toasts.fail).toHaveBeenCalledWith(message, 1);
    expect(stackNames(store.getState().nav).at(-1)).toBe('LeaveMessageScreen');
    expect(field().props.value).toBe('请问怎么预约验光？');
    // Only the row with an HTTP failure must be logged, as the fixed line followed by the message;
    // the refused row is not checked for logging either way.
    if ('http' in answer) expect(log).toHaveBeenCalledWith('发送评论时出错' + message);
  });

  it('passes every change through the input filter', async () => {
    await openForm();
    await type('ab');
    // The emoji and the full-width comma and full stop must not reach the field, while Chinese
    // characters do. The full-width question mark passes too, as the questions typed in the cases
    // above show.
    await change('ab😀');
    expect(field().props.value).toBe('ab');
    await change('ab配镜');
    expect(field().props.value).toBe('ab配镜');
    await change('ab配镜，。');
    expect(field().props.value).toBe('ab配镜');
  });
});
