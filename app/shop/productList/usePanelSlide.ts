/*
 * Drives a side panel's slide and the dimming behind it with two animated values that run side by
 * side. Opening makes the panel visible before it moves; closing moves it first and leaves the
 * hiding to a timer. The timer and the open mark live in refs, so changing them causes no render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The filter panel's width as a share of the window's. */
export const PANEL_SHARE = 0.85;
const PANEL_MS = 400;
/**
 * Outlasts the 400 ms slide by 10 ms, so that the panel is not taken away while still moving.
 */
const PANEL_HIDE_MS = 410;

export interface PanelSlide {
  visible: boolean;
  dimOpacity: Animated.Value;
  panelOffset: Animated.Value;
  /** Slides the panel in from the right edge, or out and then takes it away. */
  setVisible: (visible: boolean) => void;
}

/** The slide of a panel `panelWidth` wide over a dimmed screen. */
export function usePanelSlide(panelWidth: number): PanelSlide {
  const [visible, setVisibleState] = useState(false);
  const [dimOpacity] = useState(() => new Animated.Value(0));
  // Starts one panel width to the right, out of view; offset 0 is the open position. The
  // initializer runs once, so a later width does not move this value by itself.
  const [panelOffset] = useState(() => new Animated.Value(panelWidth));
  const panelOpen = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setVisible = useCallback(
    (show: boolean) => {
      // Reopening within 410 ms of a close must stop the pending timer, or it would hide the panel
      // that was just opened.
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
        hideTimer.current = null;
      }
      const run = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: PANEL_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        });
      if (show) {
        panelOpen.current = true;
        setVisibleState(true);
        Animated.parallel([run(dimOpacity, 1), run(panelOffset, 0)]).start();
        return;
      }
      if (!panelOpen.current) return;
      panelOpen.current = false;
      Animated.parallel([run(dimOpacity, 0), run(panelOffset, panelWidth)]).start();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisibleState(false);
      }, PANEL_HIDE_MS);
    },
    [dimOpacity, panelOffset, panelWidth],
  );

  // Stops a pending timer on unmount, so that it does not set state on a component that is gone.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  return { visible, dimOpacity, panelOffset, setVisible };
}
