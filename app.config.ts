import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings');

const settings = readSettings(process.env);

const config: ExpoConfig = {
  name: 'Vado',
  slug: 'vado-app',
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    package: 'com.vado.member',
    permissions: ['CAMERA', 'VIBRATE'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName', 'vado_app'],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-font',
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'The app reads product codes with the camera.' }],
  ],
  extra: settings,
};

export default config;
