import { withLater } from '../later';

/** The web has no system alert (react-native-web's does nothing): the widget kit's alert stands in. */
export function showSystemAlert(title: string, message?: string): void {
  withLater((later) => later.widgetKit.Modal().alert(title, message ?? '', [{ text: '确定' }]));
}
