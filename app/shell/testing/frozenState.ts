import type { Reducer, UnknownAction } from 'redux';

// Holds the store's records frozen in tests: every record a reducer returns is frozen deep, so code
// that changes a held record in place (instead of dispatching an action) throws at once.

const frozen = new WeakSet<object>();

/** Freezes a value and everything it holds; records already frozen here are skipped. */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || frozen.has(value)) return value;
  frozen.add(value);
  for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  Object.freeze(value);
  return value;
}

/** The reducer, with every state it returns frozen deep. */
export function freezingReducer<S, P>(reducer: Reducer<S, UnknownAction, P>): Reducer<S, UnknownAction, P> {
  return (state, action) => deepFreeze(reducer(state, action));
}
