/*
 * Holds the splash screen, registers AppRoot under AppConfig.STORAGE_KEY and, on the web, also
 * mounts it in the page's `root` element.
 */
import './app/shell/startIconFont';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './app/shell/AppRoot';
import { keepSplashScreen } from './app/shell/platform/splash';
import { AppConfig } from './app/shell/appConfig';

keepSplashScreen();

AppRegistry.registerComponent(AppConfig.STORAGE_KEY, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppConfig.STORAGE_KEY, { rootTag: document.getElementById('root') });
}
