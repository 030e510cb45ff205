import { useSyncExternalStore } from 'react';
import { StatusBar } from 'react-native';

// Edge-to-edge Android draws the app under a translucent status bar, so its colour cannot be
// set on the bar itself: the app draws a strip of the bar's height in that colour instead.
let current = { style: 'light-content' as 'default' | 'light-content', color: '#0bb3cc' };
const listeners = new Set<() => void>();

export function setStatusBar(style: 'default' | 'light-content', color: string): void {
  current = { style, color };
  StatusBar.setBarStyle(style, false);
  listeners.forEach((l) => l());
}

export function getStatusBar(): { style: 'default' | 'light-content'; color: string } {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStatusBarColor(): string {
  return useSyncExternalStore(subscribe, () => current.color);
}

export function statusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
