/**
 * Vibrates once with an on/off pattern in ms: wait, on, off, on, ... The browser's pattern starts
 * with a vibration, so a zero-length one goes first to keep the leading wait.
 */
export function vibratePattern(pattern: number[]): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.vibrate !== 'function') return;
  try {
    nav.vibrate([0, ...pattern]);
  } catch {
    // Nothing to do: vibration is only a hint.
  }
}
