import { withLater } from '../later';

type Show = (text: string, durationSec?: number, onClose?: () => void, mask?: boolean) => void;
type Kind = 'success' | 'fail' | 'info' | 'offline' | 'loading';

const show =
  (kind: Kind): Show =>
  (text, d, onClose, mask) =>
    withLater((later) => void later.widgetKit.Toast()[kind](text, d, onClose, mask));

/**
 * The widget kit's toasts (one at a time); durations in seconds, 0 stays until hidden or replaced.
 * The kit loads with the first toast when the start has not brought it yet.
 */
export const toast: Record<Kind, Show> & { hide: () => void } = {
  success: show('success'),
  fail: show('fail'),
  info: show('info'),
  offline: show('offline'),
  loading: show('loading'),
  hide: () => withLater((later) => later.widgetKit.Toast().removeAll()),
};
