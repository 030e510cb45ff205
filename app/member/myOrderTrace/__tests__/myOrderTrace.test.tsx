/*
 * Drives the tracking screen through the started app against a fake server. The cases cover the
 * request it sends, which step gets marked, and what stays visible while an answer is held back.
 * The held cases open the screen twice in one store: the first answer fills the store, and the
 * second is released by hand so that the time before it can be checked.
 */
import { act } from '@testing-library/react-native';

import { backAction } from '../../../shell/navigation/navActions';
import type { Answer } from '../../../shell/testing/fakeServer';
import {
  heldAnswer,
  onTop,
  openScreen,
  startApp,
  setUpMemberTestBed,
} from '../../common/testing/memberTestKit';

const TRACE = '/member/bill/sell/expressInfo.htm';

/**
 * The id goes into the texts, so a leftover of another order can be told apart: trace(1, 2) gives
 * VD1, SF1 and the steps 第1单第1步 and 第1单第2步.
 */
function trace(id: number, steps: number): Answer {
  return {
    status: 'success',
    message: '',
    data: {
      billNo: 'VD' + id,
      freightNo: 'SF' + id,
      company: '顺丰速运',
      data: Array.from({ length: steps }, (_, i) => ({
        context: `第${id}单第${i + 1}步`,
        time: `2024-06-0${i + 1} 10:00`,
      })),
    },
  };
}

const bed = setUpMemberTestBed();
/**
 * A function, so the bed's server is looked up when a test runs and not while the module loads.
 */
const server = () => bed.server();

describe('the order tracking', () => {
  it('asks by the id of its params and shows the carrier block', async () => {
    server().on(TRACE, trace(5101, 3));
    const store = await startApp();
    await openScreen(store, 'MyOrderTraceScreen', { id: 5101 });
    const request = server().requestsTo(TRACE)[0];
    expect(request.method).toBe('GET');
    // The id was passed as the number 5101 but travels in the query as text.
    expect(request.query).toEqual({ 'item.billSellItemId': '5101' });
    expect(request.fields).toBeNull();
    expect(onTop().getByText('单据编号: VD5101')).toBeTruthy();
    expect(onTop().getByText('快递单号：SF5101')).toBeTruthy();
    expect(onTop().getByText('国内承运人: 顺丰速运')).toBeTruthy();
  });

  it.each<[number, string | null]>([
    [3, '第1单第2步'],
    [2, '第1单第2步'],
    [1, null],
    [0, null],
  ])('%i steps mark %s as the current one', async (steps, marked) => {
    server().on(TRACE, trace(1, steps));
    const store = await startApp();
    await openScreen(store, 'MyOrderTraceScreen', { id: 1 });
    // The pattern matches both `trace-step` and `trace-step-current`, so the marked step is
    // counted too.
    expect(onTop().queryAllByTestId(/^trace-step/)).toHaveLength(steps);
    expect(onTop().queryAllByTestId('trace-dot')).toHaveLength(marked ? 1 : 0);
    if (marked) expect(onTop().getByTestId('trace-step-current')).toHaveTextContent(new RegExp(marked));
  });

  it.each<[string, Answer]>([
    ['a "warn" answer', { status: 'warn', message: '暂无物流信息' }],
    ['a server failure', { http: 500 }],
  ])("another order's tracking is not shown while its own loads, nor after %s", async (_case, answer) => {
    // The first opening uses up this single answer; the second request falls to the held handler
    // below.
    server().once(TRACE, trace(1, 2));
    const held = heldAnswer(answer);
    server().on(TRACE, held.handler);
    const store = await startApp();
    await openScreen(store, 'MyOrderTraceScreen', { id: 1 });
    expect(onTop().getByText('第1单第1步')).toBeTruthy();
    act(() => void store.dispatch(backAction() as never));
    await openScreen(store, 'MyOrderTraceScreen', { id: 2 });
    // Order 1's tracking is still in the store here, but its id differs from the screen's, so the
    // labels stand without values.
    expect(onTop().queryByText('第1单第1步')).toBeNull();
    expect(onTop().getByText('单据编号: ')).toBeTruthy();
    await held.open();
    expect(onTop().queryByText('第1单第1步')).toBeNull();
  });

  it('shows the tracking of the same order restored at start-up until the new answer', async () => {
    server().once(TRACE, trace(1, 2));
    const held = heldAnswer(trace(1, 3));
    server().on(TRACE, held.handler);
    const store = await startApp();
    await openScreen(store, 'MyOrderTraceScreen', { id: 1 });
    act(() => void store.dispatch(backAction() as never));
    await openScreen(store, 'MyOrderTraceScreen', { id: 1 });
    expect(onTop().queryAllByTestId(/^trace-step/)).toHaveLength(2);
    // Before this the two steps of the first answer were still shown; releasing the second
    // replaces them with three.
    await held.open();
    expect(onTop().queryAllByTestId(/^trace-step/)).toHaveLength(3);
  });
});
