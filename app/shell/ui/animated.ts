// The animation API the app's own cards use (see animated.web.ts for the browser's).
export { Animated } from 'react-native';
