import type { ComponentType } from 'react';

import type { AppDispatch } from '../store/hooks';

export interface ScreenRoute<P = unknown> {
  key: string;
  routeName: string;
  params: P;
}

/** What each screen receives: its own route and the operations on the stack. */
export interface NavigationHandle<P = unknown> {
  state: ScreenRoute<P>;
  dispatch: AppDispatch;
  navigate(routeName: string, params?: unknown): void;
  /** Pops this screen and whatever lies above it. */
  goBack(): void;
  setParams(params: Record<string, unknown>): void;
}

export interface ScreenProps<P = unknown> {
  navigation: NavigationHandle<P>;
}

export interface ScreenEntry {
  component: ComponentType<ScreenProps<never>>;
  /** Drawn at the right of the standard header, e.g. the cart's edit button. */
  headerRight?: ComponentType<ScreenProps<never>>;
  /** Puts fresh components in place of ones whose code failed to load. */
  reload?(): void;
}
