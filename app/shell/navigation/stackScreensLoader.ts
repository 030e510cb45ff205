import type * as StackScreens from './stackScreens';

/** Loads the module of the screens above the tab frame: its own file in the web build. */
export function loadStackScreens(): Promise<typeof StackScreens> {
  return import('./stackScreens');
}
