import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** How long the layer takes to come in and to go out. */
export const SLIDE_MS = 600;

/**
 * A modal layer that slides in: the backdrop's opacity runs 0 → 1 and the layer's offset from its
 * edge from `-distance` to 0; closing runs both back and hides the layer when the run has ended.
 */
export function useSlidingLayer(distance: number) {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-distance));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);

  const clearHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const run = useCallback(
    (toOpacity: number, toOffset: number) =>
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: SLIDE_MS,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(offset, {
          toValue: toOffset,
          duration: SLIDE_MS,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]).start(),
    [opacity, offset],
  );

  const open = useCallback(() => {
    clearHide();
    shown.current = true;
    opacity.setValue(0);
    offset.setValue(-distance);
    setVisible(true);
    run(1, 0);
  }, [distance, offset, opacity, run]);

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    run(0, -distance);
    clearHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
    }, SLIDE_MS);
  }, [distance, run]);

  /** Takes the layer away at once, without the run. */
  const hideNow = useCallback(() => {
    clearHide();
    shown.current = false;
    opacity.setValue(0);
    offset.setValue(-distance);
    setVisible(false);
  }, [distance, offset, opacity]);

  useEffect(() => clearHide, []);

  return { visible, open, close, hideNow, opacity, offset };
}
