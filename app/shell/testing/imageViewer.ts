import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { act, screen } from '@testing-library/react-native';
import type React from 'react';

type ZoomableProps = React.ComponentProps<typeof ReactNativeZoomableView>;

/** The open viewer's zoomable picture (its gestures are the library's, so tests call its callbacks). */
export const zoomablePicture = () =>
  screen.UNSAFE_getByType(ReactNativeZoomableView as unknown as React.ComponentType<ZoomableProps>);

/** A single tap in the open viewer. */
export async function tapImageViewer(): Promise<void> {
  await act(async () => zoomablePicture().props.onSingleTap());
}
