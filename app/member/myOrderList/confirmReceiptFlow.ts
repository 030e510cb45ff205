import { showAlert } from '../../shell/platform/alerts';
import { toast } from '../../shell/platform/toast';
import type { AppDispatch } from '../../shell/store/hooks';
import { OrderState } from '../common/orderTypes';
import { messageOf } from '../common/records';
import { confirmReceipt, listMyOrderByPage } from './myOrderListActions';

/**
 * Asks whether the order arrived; on "确认" confirms it and, once confirmed, loads page 1 of the
 * orders awaiting receipt. `onConfirmed` runs after a confirmed receipt.
 */
export function _confirmReceipt(dispatch: AppDispatch, orderId: unknown, onConfirmed?: () => void): void {
  showAlert('收货提醒', '您确认收到产品了吗？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确认',
      onPress: () => {
        // The kit's default duration; the answer's toast takes its place.
        toast.loading('Loading...');
        dispatch(confirmReceipt(orderId)).then(
          (message) => {
            toast.success(message);
            dispatch(listMyOrderByPage(1, OrderState.WAIT_RECEIVE)).catch(() => undefined);
            onConfirmed?.();
          },
          (reason: unknown) => toast.fail(messageOf(reason)),
        );
      },
    },
  ]);
}
