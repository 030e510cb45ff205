import { toast } from './toast';

/** The web has no system toast: the widget kit's info toast stands in for it. */
export function showShortToast(text: string): void {
  toast.info(text, 2, undefined, false);
}
