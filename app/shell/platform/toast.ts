import Toast from '@ant-design/react-native/lib/toast';

// One toast at a time: a new toast takes the place of the one shown.
Toast.config({ stackable: false });

type Show = (text: string, durationSec?: number, onClose?: () => void, mask?: boolean) => void;

/** The widget kit's toasts; durations in seconds, 0 stays until hidden or replaced. */
export const toast: {
  success: Show;
  fail: Show;
  info: Show;
  offline: Show;
  loading: Show;
  hide: () => void;
} = {
  success: (text, d, onClose, mask) => void Toast.success(text, d, onClose, mask),
  fail: (text, d, onClose, mask) => void Toast.fail(text, d, onClose, mask),
  info: (text, d, onClose, mask) => void Toast.info(text, d, onClose, mask),
  offline: (text, d, onClose, mask) => void Toast.offline(text, d, onClose, mask),
  loading: (text, d, onClose, mask) => void Toast.loading(text, d, onClose, mask),
  hide: () => Toast.removeAll(),
};
