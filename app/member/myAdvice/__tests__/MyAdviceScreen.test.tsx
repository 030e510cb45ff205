/*
 * Drives the question detail inside the running app, from the screen through the actions and the
 * store to a fake server and back. A test registers its answers first, because opening the screen
 * loads the question at once, and then checks the requests, the store and the rendered text. A
 * successful reply or delete starts a second load, so the load answer standing at that moment
 * decides what the screen shows next. Tests about a question already held write it as saved state
 * before the app starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, TextInput } from 'react-native';

import type { Answer } from '../../../shell/testing/fakeServer';
import { firstLoadFailures } from '../../../shell/testing/loadFailures';
import { tapImageViewer } from '../../../shell/testing/imageViewer';
import { flush, writeSavedState } from '../../../shell/testing/renderApp';
import {
  heldAnswer,
  onTop,
  openScreen,
  press,
  setUpMemberTestBed,
  spyToasts,
  startApp,
  type AppStore,
} from '../../common/testing/memberTestKit';
import { QUESTION_LOAD_FAILED } from '../MyAdviceScreen';
import { initialMyAdviceState } from '../myAdviceReducer';

/**
 * These must equal the paths in myAdviceActions, which does not export them. Answers are
 * registered and requests counted under them.
 */
const LOAD = '/member/comment/listAnswersByQuestionId.htm';
const REPLY = '/member/comment/orderComment.htm';
const DELETE = '/member/cms/answers/del.htm';

/**
 * Its replyId 90001 differs from the memberUserId 10001 in `detail`, so this reply counts as
 * somebody else's and gets "回复".
 */
const EXPERT_ANSWER = {
  id: 5001,
  realyFacePath: '/consult/expert/90001.png',
  replyName: '陈立平 主任视光师',
  replyId: 90001,
  replyDate: '2026-12-29 09:02:10',
  content: '建议先做散瞳验光。',
};
/**
 * Its replyId equals the memberUserId in `detail`, which makes it the member's own reply and gives
 * it the "删除" button.
 */
const OWN_FOLLOW_UP = {
  id: 5002,
  realyFacePath: '/member/face/10001.png',
  replyName: '王晓明',
  replyId: 10001,
  replyDate: '2026-12-29 12:30:45',
  content: '散瞳之后多久能恢复？',
};

/**
 * Builds the data part of a load answer. Its keys are also keys of MyAdviceState, so the same
 * object can be spread over the initial state to save a question as already held. The id goes into
 * the text too: `detail(7)` reads "问题7：…", which tells two questions apart on the screen.
 */
const detail = (id: number, replyList: unknown[] = [EXPERT_ANSWER, OWN_FOLLOW_UP], extra = {}) => ({
  commentData: { id, content: `问题${id}：孩子需要配眼镜吗？`, createDate: '2026-12-28 20:15:32' },
  replyList,
  memberUserId: 10001,
  fileList: [{ url: '/consult/question/4001-1.png' }, { url: '/consult/question/4001-2.png' }],
  ...extra,
});
const loaded = (data: unknown): Answer => ({ status: 'success', message: '', data });

const bed = setUpMemberTestBed();
const server = () => bed.server();
const loads = () => server().requestsTo(LOAD);
/**
 * Looked up afresh at each use, so it reads the field as last rendered. The query throws unless
 * the top screen has exactly one TextInput.
 */
const replyField = () => onTop().UNSAFE_getByType(TextInput);
const advice = (store: AppStore) => store.getState().myAdvice;

/**
 * Any saved state and any `once` answer must be set up before this call, because it starts the app
 * and opens the screen, which sends the first load. The answer given here stays registered and
 * also serves later loads until a test replaces it.
 */
async function openQuestion(id: unknown, answer: Answer | (() => Promise<Answer>)): Promise<AppStore> {
  server().on(LOAD, answer);
  const store = await startApp();
  await openScreen(store, 'MyAdviceScreen', { id });
  return store;
}

/**
 * Types as a keyboard does, with the whole text so far in each change: "ok" arrives as "o", then
 * "ok". Each change has its own `act`, so the field has rendered the last text before the input
 * filter compares the next one with it.
 */
async function typeReply(text: string) {
  let typed = '';
  for (const character of text)
    await act(async () => void fireEvent.changeText(replyField(), (typed += character)));
}

describe('the question detail', () => {
  it('loads the question of its id and shows its pictures, date and replies', async () => {
    const store = await openQuestion(4001, loaded(detail(4001)));
    // Comparing the whole list also proves that opening sends exactly one load. The number 4001 is
    // expected as the string '4001'.
    expect(loads().map((r) => r.fields)).toEqual([
      [
        ['condition.replyCommentId', '4001'],
        ['condition.objectType', '4'],
      ],
    ]);
    // The store keeps the relative picture paths as the server sent them; the upload address is
    // put in front only for display, as the image sources below show.
    expect(advice(store)).toMatchObject({ memberUserId: 10001, fileList: detail(4001).fileList });
    expect(onTop().getByText('问题4001：孩子需要配眼镜吗？')).toBeTruthy();
    expect(onTop().getByText('2026-12-28 20:15:32')).toBeTruthy();
    // Picture test ids count from zero, so `question-picture-1` is the second file, 4001-2.png.
    expect(onTop().getByTestId('question-picture-1').findByType(Image).props.source).toEqual({
      uri: 'http://img.test/upload/consult/question/4001-2.png',
    });
    expect(onTop().getByText('相关回复')).toBeTruthy();
    expect(onTop().getByText('建议先做散瞳验光。')).toBeTruthy();
    expect(onTop().getByTestId('reply-5001').findByType(Image).props.source).toEqual({
      uri: 'http://img.test/upload/consult/expert/90001.png',
    });
  });

  it('offers "删除" on the member’s own replies and "回复" on the others, which does nothing', async () => {
    await openQuestion(4001, loaded(detail(4001)));
    const expert = screen.getByTestId('reply-5001');
    const own = screen.getByTestId('reply-5002');
    // The search runs over the rendered tree, where a component and the native element it renders
    // can both carry the same children. One label may therefore match more than once, so the check
    // asks for at least one match.
    expect(own.findAll((n) => n.props.children === '删除').length).toBeGreaterThan(0);
    expect(expert.findAll((n) => n.props.children === '删除')).toEqual([]);
    await press(expert.findAll((n) => n.props.children === '回复')[0]);
    expect(server().requestsTo(REPLY)).toHaveLength(0);
    expect(server().requestsTo(DELETE)).toHaveLength(0);
  });

  it('a question without replies shows no "相关回复" heading', async () => {
    await openQuestion(4002, loaded(detail(4002, [])));
    expect(onTop().getByText('问题4002：孩子需要配眼镜吗？')).toBeTruthy();
    expect(onTop().queryByText('相关回复')).toBeNull();
  });

  it('a tap on a picture opens the viewer on the question’s pictures at that one', async () => {
    await openQuestion(4001, loaded(detail(4001)));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    await press(onTop().getByTestId('question-picture-1'));
    expect(screen.getByTestId('image-viewer').findByType(Image).props.source).toEqual({
      uri: 'http://img.test/upload/consult/question/4001-2.png',
    });
    // The viewer counts from one: index 1 of two pictures reads "2/2".
    expect(screen.getByText('2/2')).toBeTruthy();
    await tapImageViewer();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('the id guard', () => {
  it('shows a held question only under its own id, until its own answer arrives', async () => {
    await writeSavedState({ myAdvice: { ...initialMyAdviceState(), ...detail(7) } });
    // Holding the answer back keeps the load pending, so the checks below see the time when the
    // store still has question 7 while the screen was opened for 8.
    const held = heldAnswer(loaded(detail(8)));
    await openQuestion(8, held.handler);
    expect(onTop().queryByText('问题7：孩子需要配眼镜吗？')).toBeNull();
    expect(onTop().queryByText('相关回复')).toBeNull();
    await held.open();
    expect(onTop().getByText('问题8：孩子需要配眼镜吗？')).toBeTruthy();
  });

  it('keeps showing the held question of the same id until the load answers, and after a failed one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeSavedState({ myAdvice: { ...initialMyAdviceState(), ...detail(7) } });
    // The 500 makes the load dispatch its failure action, for which the reducer returns the state
    // unchanged, so question 7 stays.
    await openQuestion(7, { http: 500 });
    expect(onTop().getByText('问题7：孩子需要配眼镜吗？')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('加载专家咨询列表数据出错：服务器开小差了..');
  });

  // The cases leave `initMyAdviceData` at different checks. Question 9 does not match the
  // requested 7, the "warn" status is not a success, and an answer without `commentData` has an
  // undefined id that cannot match 7. None of them reaches the success action, the one that writes
  // to the state.
  it.each<[string, Answer]>([
    ['an answer for another question', loaded(detail(9))],
    ['a refused load', { status: 'warn', message: '该问题不存在' }],
    ['an answer without the question', loaded({ replyList: [EXPERT_ANSWER] })],
  ])('%s does not replace what the screen shows', async (_case, answer) => {
    await writeSavedState({ myAdvice: { ...initialMyAdviceState(), ...detail(7) } });
    const store = await openQuestion(7, answer);
    expect(advice(store).commentData).toMatchObject({ id: 7 });
    expect(onTop().getByText('问题7：孩子需要配眼镜吗？')).toBeTruthy();
  });

  it('an answer overtaken by a later load of the question is dropped', async () => {
    const store = await openQuestion(4001, loaded(detail(4001)));
    // The delete's reload answers late, with the reply still there; the reply's reload answers first.
    const older = heldAnswer(loaded(detail(4001)));
    // The `once` answer goes to the next load, which the delete starts, and the standing one to
    // the load after it, which the reply starts. The delete must therefore be pressed first.
    server()
      .once(LOAD, older.handler)
      .on(LOAD, loaded(detail(4001, [EXPERT_ANSWER])));
    server().on(DELETE, { status: 'success', message: '删除成功' });
    server().on(REPLY, { status: 'success', message: '回复成功' });
    await press(screen.getByText('删除'));
    await typeReply('好的');
    await press(onTop().getByTestId('reply-button'));
    await older.open();
    // Three loads: the opening, the delete's reload and the reply's reload. The second answers
    // last and is no longer the newest, so it ends without a success action and reply 5002 does
    // not come back.
    expect(loads()).toHaveLength(3);
    expect(advice(store).replyList.map((r) => r.id)).toEqual([5001]);
  });

  it('without an id nothing is asked and nothing is shown', async () => {
    await writeSavedState({ myAdvice: { ...initialMyAdviceState(), ...detail(7) } });
    // `initMyAdviceData` rejects an empty id before it sends a request. Question 7 is in the saved
    // state to prove that the screen does not fall back on it.
    await openQuestion(undefined, loaded(detail(7)));
    expect(loads()).toHaveLength(0);
    expect(onTop().queryByText('问题7：孩子需要配眼镜吗？')).toBeNull();
    expect(onTop().getByTestId('advice-status-retry')).toHaveTextContent('问题不存在点击重试');
  });
});

describe('a failed first load with no question held', () => {
  it.each(firstLoadFailures(QUESTION_LOAD_FAILED, '该问题不存在'))(
    'after %s says why with a retry, which shows the question',
    async (_case, answer, text) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Used up by the opening load; the retry then gets the good answer that `openQuestion`
      // registers as the standing one.
      server().once(LOAD, answer);
      await openQuestion(4001, loaded(detail(4001)));
      const retry = onTop().getByTestId('advice-status-retry');
      expect(retry).toHaveTextContent(`${text}点击重试`);
      await press(retry);
      expect(loads()).toHaveLength(2);
      expect(onTop().getByText('问题4001：孩子需要配眼镜吗？')).toBeTruthy();
      expect(onTop().queryByTestId('advice-status-retry')).toBeNull();
    },
  );
});

describe('replying', () => {
  it('sends the reply, shows the message, empties the box and shows the reply once the reload answers', async () => {
    const toasts = spyToasts();
    const store = await openQuestion(4001, loaded(detail(4001, [EXPERT_ANSWER])));
    server().on(REPLY, { status: 'success', message: '回复成功' });
    // Replaces the standing load answer after the screen has opened. Registered earlier, it would
    // show the new reply from the start and the test would prove nothing about the reload.
    server().on(LOAD, loaded(detail(4001, [EXPERT_ANSWER, OWN_FOLLOW_UP])));
    await typeReply('散瞳之后多久能恢复？');
    await press(onTop().getByTestId('reply-button'));
    expect(
      server()
        .requestsTo(REPLY)
        .map((r) => r.fields),
    ).toEqual([
      [
        ['item.id', '4001'],
        ['item.content', '散瞳之后多久能恢复？'],
        ['item.objectType', '4'],
      ],
    ]);
    expect(toasts.success).toHaveBeenCalledWith('回复成功', 1);
    expect(replyField().props.value).toBe('');
    // The opening load and the reload that `clickBack` starts after a successful post.
    expect(loads()).toHaveLength(2);
    expect(advice(store).replyList).toHaveLength(2);
    expect(onTop().getByText('散瞳之后多久能恢复？')).toBeTruthy();
  });

  it('an empty box shows "请输入评论" and sends nothing; blanks are sent', async () => {
    const toasts = spyToasts();
    await openQuestion(4001, loaded(detail(4001)));
    await press(onTop().getByTestId('reply-button'));
    expect(toasts.fail).toHaveBeenCalledWith('请输入评论', 1);
    expect(server().requestsTo(REPLY)).toHaveLength(0);
    server().on(REPLY, { status: 'success', message: '回复成功' });
    // `clickBack` refuses only an empty text and does not trim, so two blanks go out unchanged as
    // the second field of the request.
    await typeReply('  ');
    await press(onTop().getByTestId('reply-button'));
    expect(server().requestsTo(REPLY)[0].fields![1]).toEqual(['item.content', '  ']);
  });

  it('replying before the question is shown answers "问题不存在"', async () => {
    const toasts = spyToasts();
    const held = heldAnswer(loaded(detail(4001)));
    // With the load still held there is no question to reply to, so the text passes the first
    // check in `clickBack` and the missing question id stops the post.
    await openQuestion(4001, held.handler);
    await typeReply('你好');
    await press(onTop().getByTestId('reply-button'));
    expect(toasts.fail).toHaveBeenCalledWith('问题不存在', 1);
    expect(server().requestsTo(REPLY)).toHaveLength(0);
    // Lets the pending load finish inside this test.
    await held.open();
  });

  it.each<[string, Answer, string]>([
    ['a refused reply', { status: 'warn', message: '内容最多500个字' }, '内容最多500个字'],
    ['a failed reply', { http: 500 }, '服务器开小差了..'],
  ])('%s shows its message and keeps the text', async (_case, answer, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toasts = spyToasts();
    await openQuestion(4001, loaded(detail(4001)));
    server().on(REPLY, answer);
    await typeReply('谢谢');
    await press(onTop().getByTestId('reply-button'));
    expect(toasts.fail).toHaveBeenCalledWith(message, 1);
    expect(replyField().props.value).toBe('谢谢');
    // Still only the opening load: a rejected post leaves `clickBack` before it dispatches the
    // reload.
    expect(loads()).toHaveLength(1);
    if ('http' in answer) expect(log).toHaveBeenCalledWith('发送评论时出错' + message);
  });

  it('passes every change through the input filter', async () => {
    await openQuestion(4001, loaded(detail(4001)));
    await typeReply('ok');
    // Sent as one change on purpose. The added "好的a" mixes two Han characters with a Latin letter,
    // which the filter refuses as a whole; typed one by one, the same characters would be judged
    // singly.
    await act(async () => void fireEvent.changeText(replyField(), 'ok好的a'));
    expect(replyField().props.value).toBe('ok');
  });
});

describe('deleting an own reply', () => {
  it('sends the reply’s id at once; the reply disappears when the reload answers', async () => {
    const store = await openQuestion(4001, loaded(detail(4001)));
    server().on(DELETE, { status: 'success', message: '删除成功' });
    // Set after the opening load, so that only the reload comes back without reply 5002.
    server().on(LOAD, loaded(detail(4001, [EXPERT_ANSWER])));
    await press(screen.getByText('删除'));
    expect(
      server()
        .requestsTo(DELETE)
        .map((r) => r.fields),
    ).toEqual([[['item.id', '5002']]]);
    expect(advice(store).replyList.map((r) => r.id)).toEqual([5001]);
    expect(onTop().queryByText('散瞳之后多久能恢复？')).toBeNull();
    // `delReply` resolves with the server's message, but the screen does not show it, unlike the
    // message of a reply.
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['refused', { status: 'warn', message: '只能删除自己的回复' }],
    ['failed', { http: 500 }],
  ])('a %s delete shows nothing and keeps the reply', async (_case, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toasts = spyToasts();
    await openQuestion(4001, loaded(detail(4001)));
    server().on(DELETE, answer);
    await press(screen.getByText('删除'));
    // Gives the rejected delete time to settle, since the checks below are about things that must
    // not have happened.
    await flush();
    expect(loads()).toHaveLength(1);
    expect(onTop().getByText('散瞳之后多久能恢复？')).toBeTruthy();
    expect(toasts.fail).not.toHaveBeenCalled();
    if ('http' in answer) expect(log).toHaveBeenCalledWith('删除评论时出错服务器开小差了..');
  });

  it('a reply without an id is not sent', async () => {
    // The button still appears because ownership goes by `replyId`, which the copy keeps.
    // `delReply` then throws on the empty id before it posts.
    await openQuestion(4001, loaded(detail(4001, [{ ...OWN_FOLLOW_UP, id: '' }])));
    await press(screen.getByText('删除'));
    expect(server().requestsTo(DELETE)).toHaveLength(0);
  });
});
