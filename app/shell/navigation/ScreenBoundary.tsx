import { Component, Fragment, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { THEME_COLOR } from './routeTable';

/** What a screen that failed to load or to draw shows in its place. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** How long a screen's code may take to load before its card shows a header and a back arrow. */
export const SLOW_LOAD_MS = 3000;

const FAILED_LINE = '页面加载或绘制失败：';

interface BoundaryProps {
  /** Drawn in place of the children once they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs before the children are drawn again, e.g. to load their code anew. */
  onRetry?: () => void;
  /** Runs when the children failed. */
  onError?: () => void;
  children: ReactNode;
}

/**
 * Keeps a failure to load or to draw its children inside it: the rest of the app goes on, and
 * the fallback offers to draw them again. Only the error's name and text reach the console.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : '未知错误';
    console.warn(FAILED_LINE + text);
    this.props.onError?.();
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on each retry draws the children from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The invitation under a failure's own text. */
export const RETRY_TEXT = '点击重试';

/**
 * The retry in a failed screen's place, or in the area of a screen whose load failed: the
 * `reason` (when given) above "点击重试", else "加载失败，点击重试".
 */
export function LoadFailed({
  onRetry,
  reason,
  style,
  testID = 'screen-load-retry',
}: {
  onRetry: () => void;
  reason?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable style={[styles.centre, style]} onPress={onRetry} accessibilityRole="button" testID={testID}>
      {reason === undefined ? (
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      ) : (
        <>
          <Text style={[styles.text, styles.reason]}>{reason}</Text>
          <Text style={styles.retry}>{RETRY_TEXT}</Text>
        </>
      )}
    </Pressable>
  );
}

/** A screen still loading: nothing at first, then, after `SLOW_LOAD_MS`, `header` over a spinner. */
export function SlowLoad({ header }: { header: ReactNode }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_LOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!slow) return null;
  return (
    <View style={styles.fill} testID="screen-loading">
      {header}
      <View style={styles.centre}>
        <ActivityIndicator color={THEME_COLOR} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#666' },
  reason: { textAlign: 'center' },
  retry: { fontSize: 15, color: THEME_COLOR, marginTop: 10 },
});
