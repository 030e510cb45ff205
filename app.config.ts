import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings');

const settings = readSettings(process.env);

const config: ExpoConfig = {
  name: 'Vado',
  slug: 'vado-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './app/base/images/icon.png',
  android: {
    package: 'com.vado.member',
    permissions: ['CAMERA', 'VIBRATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    // The app records no sound and draws nothing over other apps: removed from the merged
    // manifest whichever library or template asks for them.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  // The web page: in Chinese like the app, with the app's icon as its favicon.
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'zh-CN',
    description: 'Vado 会员：选购眼镜、预约验光、查看视力档案',
    favicon: './app/base/images/icon.png',
    themeColor: '#0bb3cc',
  },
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
