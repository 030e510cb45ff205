import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

/** How far a card must be dragged to move on to the next or the previous one. */
const SWIPE_DISTANCE = 50;
const MOVE_MS = 220;
/** How many cards the stack shows: the front one and those behind it. */
const STACK_DEPTH = 3;
/** Each card behind is moved this far right and drawn this much smaller than the one before it. */
const STACK_OFFSET = 14;
const STACK_SCALE = 0.06;

const sideways = (g: PanResponderGestureState) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);

/** The position after a step of +1 (next) or -1 (previous) in a loop of `count` cards. */
export function stepIndex(current: number, step: 1 | -1, count: number): number {
  if (count <= 0) return 0;
  return (((current + step) % count) + count) % count;
}

interface Props<T> {
  items: T[];
  width: number;
  itemWidth: number;
  itemHeight: number;
  renderItem(item: T, index: number): ReactNode;
  testID: string;
}

/**
 * A looping stack of cards: the front card with the following ones stacked behind it. Dragging
 * the front card left brings the next card to the front, dragging it right the previous one; after
 * the last card comes the first again. Screen readers step with the increment and decrement actions.
 */
export function StackedCardCarousel<T>({
  items,
  width,
  itemWidth,
  itemHeight,
  renderItem,
  testID,
}: Props<T>) {
  const count = items.length;
  const [current, setCurrent] = useState(0);
  const [drag] = useState(() => new Animated.Value(0));
  // While a card is on its way, further steps wait.
  const [moving, setMoving] = useState(false);
  const front = count > 0 ? Math.min(current, count - 1) : 0;
  const useNativeDriver = Platform.OS !== 'web';

  const move = useCallback(
    (step: 1 | -1) => {
      if (count < 2 || moving) return;
      setMoving(true);
      if (step === 1) {
        // The front card leaves to the left, then the next one stands in front.
        Animated.timing(drag, { toValue: -width, duration: MOVE_MS, useNativeDriver }).start(() => {
          drag.setValue(0);
          setCurrent((c) => stepIndex(c, 1, count));
          setMoving(false);
        });
      } else {
        // The previous card comes back in from the left onto the front of the stack.
        setCurrent((c) => stepIndex(c, -1, count));
        drag.setValue(-width);
        Animated.timing(drag, { toValue: 0, duration: MOVE_MS, useNativeDriver }).start(() => {
          setMoving(false);
        });
      }
    },
    [count, drag, moving, width, useNativeDriver],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A sideways drag belongs to the stack, also when it starts on an archive of the timeline.
        onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g),
        onMoveShouldSetPanResponder: (_e, g) => sideways(g),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) move(1);
          else if (g.dx >= SWIPE_DISTANCE) move(-1);
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, move, useNativeDriver],
  );

  const depth = Math.min(count, STACK_DEPTH);
  // Drawn from the back to the front, so the front card lies on top.
  const layers = Array.from({ length: depth }, (_, i) => depth - 1 - i);
  const left = (width - itemWidth) / 2 - STACK_OFFSET;

  return (
    <View
      style={[styles.carousel, { width, height: itemHeight + 20 }]}
      accessible={count > 0}
      accessibilityRole="adjustable"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') move(1);
        if (event.nativeEvent.actionName === 'decrement') move(-1);
      }}
      testID={testID}
    >
      <View style={styles.fill} {...responder.panHandlers}>
        {layers.map((layer) => {
          const index = (front + layer) % count;
          const isFront = layer === 0;
          const transform = isFront
            ? [{ translateX: drag }]
            : [{ translateX: STACK_OFFSET * layer }, { scale: 1 - STACK_SCALE * layer }];
          return (
            <Animated.View
              key={`${index}-${layer}`}
              style={[styles.card, { left, width: itemWidth, height: itemHeight, transform }]}
              pointerEvents={isFront ? 'auto' : 'none'}
              testID={isFront ? `${testID}-front` : undefined}
            >
              {renderItem(items[index], index)}
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginVertical: 10 },
  fill: { flex: 1 },
  card: { position: 'absolute', top: 0 },
});
