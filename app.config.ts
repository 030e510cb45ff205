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
    permissions: ['CAMERA', 'VIBRATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    // The app records no sound and draws nothing over other apps: removed from the merged
    // manifest whichever library or template asks for them.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName', 'vado_app'],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-font',
    'expo-secure-store',
    ['expo-camera', { cameraPermission: '扫描商品条码需要使用相机', recordAudioAndroid: false }],
    ['expo-location', { locationWhenInUsePermission: '查找附近门店需要获取您的位置' }],
    [
      'expo-image-picker',
      {
        photosPermission: '上传头像和咨询图片需要访问相册',
        cameraPermission: '拍摄头像和咨询图片需要使用相机',
        microphonePermission: false,
      },
    ],
  ],
  extra: settings,
};

export default config;
