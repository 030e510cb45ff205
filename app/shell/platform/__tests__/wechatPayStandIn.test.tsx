import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

// The web build's stand-in, loaded by its own name: Jest resolves the phone build's modules.
import { STAND_IN_BAD_REQUEST, wechatPay, type WeChatPayRequest } from '../wechatPay.web';

const REQUEST: WeChatPayRequest = {
  timestamp: '1718000000',
  nonceStr: 'Vd5sXkq2Lz9MbT7cR1wYp0aE3nG6hJ4u',
  package: 'prepay_id=wx20240610140000a1b2c3d4e5f60718290000',
  signType: 'MD5',
  paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

// Fake timers go in before the render, so timers started while mounting are under the test's
// control too. The Provider hosts the dialog, as the rendered View is empty.
beforeEach(() => {
  jest.useFakeTimers();
  render(
    <Provider>
      <View />
    </Provider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

function payOnce(request: WeChatPayRequest) {
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  act(() => wechatPay.pay(request, onSuccess, onCancel));
  return { onSuccess, onCancel };
}

it('is ready at once', async () => {
  const callback = jest.fn();
  wechatPay.ready(callback);
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
});

// The third column is the argument list of the one expected success call; null means no call at
// all, so the mock's calls must equal [].
it.each<[string, string, unknown[] | null, boolean]>([
  ['"确认支付" answers "chooseWXPay:ok"', '确认支付', [{ errMsg: 'chooseWXPay:ok' }], false],
  ['"取消" cancels', '取消', null, true],
])('%s, once', async (_case, button, successArgs, cancelled) => {
  const { onSuccess, onCancel } = payOnce(REQUEST);
  await settle();
  expect(screen.getByText('模拟微信支付')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await settle();
  expect(onSuccess.mock.calls).toEqual(successArgs ? [successArgs] : []);
  expect(onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
  expect(screen.queryByText('模拟微信支付')).toBeNull();
});

// Each change replaces one field of a complete request, so a refusal can only come from that
// field.
it.each<[string, Partial<Record<keyof WeChatPayRequest, unknown>>]>([
  ['without a signature', { paySign: '' }],
  ['without a prepay id', { package: 'prepay_id=' }],
  ['with a package of another kind', { package: 'Sign=WXPay' }],
  ['without a time stamp', { timestamp: undefined }],
])('refuses a request %s without asking the member', async (_case, change) => {
  const { onSuccess, onCancel } = payOnce({ ...REQUEST, ...change } as WeChatPayRequest);
  await settle();
  expect(screen.queryByText('模拟微信支付')).toBeNull();
  // A refusal arrives through onSuccess with its own errMsg, not through onCancel, so a caller has
  // to read errMsg to tell it from a payment.
  expect(onSuccess.mock.calls).toEqual([[{ errMsg: STAND_IN_BAD_REQUEST }]]);
  expect(onCancel).not.toHaveBeenCalled();
});
