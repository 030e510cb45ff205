import { loadLater } from '../later';
import type * as StackScreens from './stackScreens';

/** Loads the module of the screens above the tab frame: in the web build, with the later modules' file. */
export function loadStackScreens(): Promise<typeof StackScreens> {
  return loadLater().then((later) => later.stackScreens());
}
