import { memo } from 'react';
import { Image, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '../../shell/paging';

const BLANK_COLOR = '#eee';

interface Props {
  /** Picture path under the upload server; empty or absent draws a grey box. */
  path: unknown;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture of the upload server, or a grey box of the same size when the record holds no path. */
export const UploadedPicture = memo(function UploadedPicture({
  path,
  style,
  resizeMode = 'cover',
  testID,
}: Props) {
  const hasPath = typeof path === 'string' ? path !== '' : typeof path === 'number';
  if (!hasPath) return <View style={[{ backgroundColor: BLANK_COLOR }, style]} testID={testID} />;
  return (
    <Image
      source={{ uri: imageUrl(path) }}
      style={[{ backgroundColor: BLANK_COLOR }, style] as never}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
});
