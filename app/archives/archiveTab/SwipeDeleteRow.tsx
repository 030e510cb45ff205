import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';

/** How wide the revealed action is, and how far a row must be dragged to stay open. */
const ACTION_WIDTH = 80;
const OPEN_DISTANCE = 40;
const MOVE_MS = 180;

const sideways = (g: PanResponderGestureState) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

/**
 * A row that a swipe to the left moves aside to reveal the action "删除" (white on red). A tap on
 * the row runs `onPress`, or closes the row while it is open; a tap on the action closes the row
 * and runs `onDelete`.
 */
export function SwipeDeleteRow({
  children,
  onPress,
  onDelete,
  testID,
}: {
  children: ReactNode;
  onPress(): void;
  onDelete(): void;
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // Set while a touch moves the row: the browser build still reports its release as a click.
  const [dragged, setDragged] = useState(false);
  const useNativeDriver = Platform.OS !== 'web';

  const settle = useMemo(
    () => (toOpen: boolean) => {
      setOpen(toOpen);
      Animated.timing(offset, {
        toValue: toOpen ? -ACTION_WIDTH : 0,
        duration: MOVE_MS,
        useNativeDriver,
      }).start();
    },
    [offset, useNativeDriver],
  );

  const responder = useMemo(() => {
    const start = open ? -ACTION_WIDTH : 0;
    return PanResponder.create({
      // A sideways drag belongs to the row, also when it starts on the row's button.
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g),
      onMoveShouldSetPanResponder: (_e, g) => sideways(g),
      onPanResponderGrant: () => setDragged(true),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) =>
        offset.setValue(Math.max(-ACTION_WIDTH * 1.5, Math.min(0, start + g.dx))),
      onPanResponderRelease: (_e, g) => settle(start + g.dx <= -OPEN_DISTANCE),
      onPanResponderTerminate: () => settle(open),
    });
  }, [offset, open, settle]);

  return (
    <View style={styles.frame} {...responder.panHandlers}>
      <Pressable
        style={styles.action}
        onPress={() => {
          settle(false);
          onDelete();
        }}
        accessibilityRole="button"
      >
        <Text style={styles.actionText}>删除</Text>
      </Pressable>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <Pressable
          onPressIn={() => setDragged(false)}
          onPress={() => {
            if (dragged) return;
            if (open) settle(false);
            else onPress();
          }}
          testID={testID}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#fb3d3a' },
  action: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#fff', fontSize: 16 },
});
