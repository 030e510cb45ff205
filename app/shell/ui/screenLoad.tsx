import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadFailed } from '../navigation/ScreenBoundary';
import { THEME_COLOR } from '../navigation/routeTable';

/** `loading`: the screen's load runs. `loaded`: it succeeded. `failed`: it failed, `message` says why. */
export type LoadPhase = 'loading' | 'loaded' | 'failed';

export interface ScreenLoad {
  phase: LoadPhase;
  /** The failure's text as the load rejected with it; empty when it gave none. */
  message: string;
  /** Loads again (the retry of the failed state). */
  retry(): void;
}

/**
 * The load that fills a screen: runs `load` when the screen mounts (before its first drawing) and on
 * each `retry`, and tells how the latest attempt went. `load` rejects with the failure's text (or
 * anything else, read as no text); a promise that never settles (an overtaken request) leaves the
 * phase as it was. `onFail` runs for a failure while the screen is open. `load` and `onFail` must
 * stay the same functions between drawings (useCallback), or every drawing loads again.
 */
export function useScreenLoad(load: () => Promise<unknown>, onFail?: (message: string) => void): ScreenLoad {
  const [outcome, setOutcome] = useState<{ phase: LoadPhase; message: string }>({
    phase: 'loading',
    message: '',
  });
  const attempt = useRef(0);
  const mounted = useRef(false);

  const request = useCallback(() => {
    attempt.current += 1;
    const mine = attempt.current;
    const current = () => mounted.current && attempt.current === mine;
    load().then(
      () => {
        if (current()) setOutcome({ phase: 'loaded', message: '' });
      },
      (reason: unknown) => {
        if (!current()) return;
        const message = typeof reason === 'string' ? reason : '';
        setOutcome({ phase: 'failed', message });
        onFail?.(message);
      },
    );
  }, [load, onFail]);

  const retry = useCallback(() => {
    setOutcome({ phase: 'loading', message: '' });
    request();
  }, [request]);

  // The first attempt starts in the `loading` phase.
  useLayoutEffect(() => {
    mounted.current = true;
    request();
    return () => {
      mounted.current = false;
    };
  }, [request]);

  return { ...outcome, retry };
}

/**
 * What the area of a screen shows while it has nothing loaded to show: a spinner while the load
 * runs; after a failure the failure's text (else `failedText`) with the retry; after a load that
 * brought nothing, `emptyText`.
 */
export function LoadStatus({
  load,
  failedText,
  emptyText,
  style,
  emptyTextStyle,
  testID = 'load-status',
}: {
  load: ScreenLoad;
  failedText: string;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
  emptyTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  if (load.phase === 'failed') {
    return (
      <LoadFailed
        reason={load.message || failedText}
        onRetry={load.retry}
        style={style}
        testID={`${testID}-retry`}
      />
    );
  }
  return (
    <View style={[styles.centre, style]} testID={`${testID}-${load.phase}`}>
      {load.phase === 'loading' ? (
        <ActivityIndicator color={THEME_COLOR} accessibilityLabel="加载中" />
      ) : emptyText ? (
        <Text style={[styles.empty, emptyTextStyle]}>{emptyText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 15, color: '#999', textAlign: 'center' },
});
