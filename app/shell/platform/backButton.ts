import { BackHandler } from 'react-native';

/**
 * Listens to the Android back button. Listeners added later are asked first, so an open
 * modal (sheet, picker, panel) that listens gets the press before the navigator.
 * The handler returns true when it consumed the press. Returns the remover.
 */
export function onBackButton(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
