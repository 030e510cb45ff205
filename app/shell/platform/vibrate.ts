import { Vibration } from 'react-native';

/**
 * Vibrates once with an on/off pattern in ms: wait, on, off, on, ... (Android's reading).
 * A phone that cannot vibrate simply stays still.
 */
export function vibratePattern(pattern: number[]): void {
  try {
    Vibration.vibrate(pattern, false);
  } catch {
    // Nothing to do: vibration is only a hint.
  }
}
