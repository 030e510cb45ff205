import type * as LaterModules from './laterModules';

// On the phone the bundle is one file: the module is there at once (requiring it runs none of its
// parts), so what the start hands over runs without waiting.
export function laterModulesAtOnce(): typeof LaterModules | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the phone's bundle holds it
  return require('./laterModules');
}

export function loadLaterModules(): Promise<typeof LaterModules> {
  return import('./laterModules');
}
