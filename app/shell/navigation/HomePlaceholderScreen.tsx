import { useEffect } from 'react';

import { hideSplashScreen } from '../platform/splash';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Until the home hub exists, its place hides the splash screen when it first mounts. */
export function HomePlaceholderScreen() {
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return <PlaceholderScreen />;
}
