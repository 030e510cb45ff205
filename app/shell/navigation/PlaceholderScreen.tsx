import { View } from 'react-native';

/** Stands for a screen that is not built yet: the navigator draws its header, the body is empty. */
export function PlaceholderScreen() {
  return <View style={{ flex: 1, backgroundColor: '#f5f5f5' }} />;
}
