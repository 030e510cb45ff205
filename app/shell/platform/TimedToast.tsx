import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';

export type TimedToastKind = 'success' | 'info' | 'fail';

interface Props {
  text: string;
  /** Seconds until `onClose` runs. */
  duration: number;
  kind: TimedToastKind;
  onClose?: () => void;
  testID?: string;
}

const GLYPHS: Record<TimedToastKind, string | null> = {
  success: 'icon|icon_xuanzhong',
  info: null,
  fail: 'icon|icon_close',
};

/**
 * A toast drawn inside the screen (or the modal layer) that holds it, where the widget kit's
 * toasts would be hidden under a modal. It asks to be closed after its duration; give it a new
 * `key` to start the time again.
 */
export const TimedToast = memo(function TimedToast({ text, duration, kind, onClose, testID }: Props) {
  // The time runs from the mount; a parent drawn again meanwhile does not restart it.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const timer = setTimeout(() => close.current?.(), duration * 1000);
    return () => clearTimeout(timer);
  }, [duration]);

  const glyph = GLYPHS[kind];
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
        {glyph ? <Icon name={glyph} size={30} color="#fff" /> : null}
        <Text style={[styles.text, glyph ? styles.withGlyph : null]}>{text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: '70%',
    minWidth: 100,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 7,
    backgroundColor: 'rgba(58,58,58,0.9)',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
  withGlyph: { marginTop: 6 },
});
