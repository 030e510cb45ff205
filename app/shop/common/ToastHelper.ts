import { toast } from '../../shell/platform/toast';

/** How long the shop's short notices stay, in seconds. */
const SHORT_TOAST_SEC = 0.6;

type OnClose = (() => void) | undefined;

/** The shop's short toasts (0.6 s, then the close callback) and a text fallback. */
export const ToastHelper = {
  toastSuccess(text: string, onClose?: OnClose): void {
    toast.success(text, SHORT_TOAST_SEC, onClose);
  },
  toastFail(text: string, onClose?: OnClose): void {
    toast.fail(text, SHORT_TOAST_SEC, onClose);
  },
  toastInfo(text: string, onClose?: OnClose): void {
    toast.info(text, SHORT_TOAST_SEC, onClose);
  },
  /** The value when it is truthy; else the fallback when it is truthy or the empty text; else "--". */
  emptyStr<T, F>(value: T, fallback?: F): T | F | '--' {
    if (value) return value;
    if (fallback || fallback === '') return fallback;
    return '--';
  },
};
