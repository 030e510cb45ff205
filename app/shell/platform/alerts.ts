import { withLater } from '../later';

export interface AlertButton {
  text: string;
  onPress?: () => void | Promise<unknown>;
  style?: 'cancel' | 'default';
}

/** The widget kit's modal alert. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  withLater((later) => later.widgetKit.Modal().alert(title, message, buttons as never));
}

/** The widget kit's prompt: a button's handler gets the typed value; a rejected promise keeps it open. */
export function showPrompt(
  title: string,
  message: string,
  onOk: (value: string) => Promise<unknown> | void,
  type: 'default' | 'secure-text' = 'default',
  placeholders: string[] = [],
): void {
  withLater((later) =>
    later.widgetKit.Modal().prompt(title, message, onOk as never, type as never, '', placeholders),
  );
}
