/*
 * Shows a choice of targets above the screens through a portal and reports each tap through
 * `onAnswer`. The sheet holds no state and does not close itself: the caller owns `visible` and
 * has to clear it after an answer. While it shows, the back button is tied to the same callback as
 * the taps.
 */
import Portal from '@ant-design/react-native/lib/portal';
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { onBackButton } from '../../shell/platform/backButton';

export interface ShareTarget {
  icon: ImageSourcePropType;
  /**
   * Also the React key and the accessibility label, so titles within one sheet must differ.
   */
  title: string;
}

/** The answer when the sheet closes without a choice. */
export const SHARE_CANCELLED = -1;

interface Props {
  visible: boolean;
  message: string;
  /**
   * Order matters: the answer is a position in this array, so the second target answers 1, and the
   * caller must look it up in the same order.
   */
  options: readonly ShareTarget[];
  /** The chosen target's position, or `SHARE_CANCELLED`. */
  onAnswer: (index: number) => void;
}

/**
 * A share sheet over the whole window: the message, one row of targets (picture and title) and
 * "取消". A tap on the mask, "取消" or the Android back button answers `SHARE_CANCELLED`.
 */
export const ShareActionSheet = memo(function ShareActionSheet({
  visible,
  message,
  options,
  onAnswer,
}: Props) {
  // Listens only while the sheet is visible. What `onBackButton` returns becomes the effect's
  // cleanup, run when the sheet hides, unmounts or gets another `onAnswer`; a callback created
  // anew on every render therefore registers again each time.
  useEffect(() => {
    if (!visible) return undefined;
    return onBackButton(() => {
      onAnswer(SHARE_CANCELLED);
      return true;
    });
  }, [visible, onAnswer]);

  // Has to stay below the effect: hooks must run in the same order on every render, hidden or not.
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer} testID="share-sheet">
        <Pressable
          style={styles.mask}
          onPress={() => onAnswer(SHARE_CANCELLED)}
          accessibilityLabel="关闭"
          testID="share-sheet-mask"
        />
        <View style={styles.sheet}>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.targets}>
            {options.map((target, index) => (
              <Pressable
                key={target.title}
                style={styles.target}
                onPress={() => onAnswer(index)}
                accessibilityRole="button"
                accessibilityLabel={target.title}
              >
                <Image source={target.icon} style={styles.icon} resizeMode="contain" />
                <Text style={styles.title} numberOfLines={1}>
                  {target.title}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            style={styles.cancel}
            onPress={() => onAnswer(SHARE_CANCELLED)}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Portal>
  );
});

/**
 * The mask is positioned absolutely and takes no room in the layer, so `flex-end` sets the sheet
 * alone at the bottom.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  message: { textAlign: 'center', fontSize: 14, color: '#666', paddingTop: 16, paddingBottom: 8 },
  targets: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 6 },
  target: { flex: 1, alignItems: 'center' },
  icon: { width: 44, height: 44 },
  title: { marginTop: 8, fontSize: 12, color: '#333' },
  cancel: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 6,
    borderTopColor: '#f2f2f2',
  },
  cancelText: { fontSize: 16, color: '#333' },
});
