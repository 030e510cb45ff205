import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Where a view lies: its top and height within its parent, and its top in the window when known. */
export interface ViewPosition {
  top: number;
  height: number;
  pageTop: number | null;
}

interface Props {
  onMeasure: (position: ViewPosition) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

type Measurable = { measure?: (cb: (...values: number[]) => void) => void };

/**
 * A view that measures itself whenever its layout changes and reports its position at once;
 * its top in the window follows in a second report when the platform tells it.
 */
export function MeasuredView({ onMeasure, style, children, testID }: Props) {
  const ref = useRef<View>(null);
  const handleLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent?.layout;
    const top = layout?.y ?? 0;
    const height = layout?.height ?? 0;
    onMeasure({ top, height, pageTop: null });
    const view = ref.current as unknown as Measurable | null;
    if (view && typeof view.measure === 'function') {
      view.measure((_x, _y, _width, _height, _pageX, pageY) => {
        if (typeof pageY === 'number' && Number.isFinite(pageY)) onMeasure({ top, height, pageTop: pageY });
      });
    }
  };
  return (
    <View ref={ref} style={style} onLayout={handleLayout} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
