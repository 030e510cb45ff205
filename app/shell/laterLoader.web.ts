import type * as LaterModules from './laterModules';

// In the browser the module is a file of its own, fetched on the first request for it.
export function laterModulesAtOnce(): typeof LaterModules | undefined {
  return undefined;
}

export function loadLaterModules(): Promise<typeof LaterModules> {
  return import('./laterModules');
}
