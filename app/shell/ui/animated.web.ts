/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's own modules, untyped */
import type { Animated as AnimatedApi } from 'react-native';

// react-native-web's `Animated` object requires its animated lists (FlatList, SectionList and the
// virtualized list under them) to hand them out. The app's cards need its values, timings and
// views only, so the start takes those from the modules that hold them.
const implementation = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
const AnimatedView = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;

export const Animated = { ...implementation, View: AnimatedView } as typeof AnimatedApi;
