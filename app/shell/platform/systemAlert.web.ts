import Modal from '@ant-design/react-native/lib/modal';

/** The web has no system alert (react-native-web's does nothing): the widget kit's alert stands in. */
export function showSystemAlert(title: string, message?: string): void {
  Modal.alert(title, message ?? '', [{ text: '确定' }]);
}
