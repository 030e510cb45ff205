/*
 * Pins the action type catalogue and the root reducer: their sizes, names and key order, and that
 * reducers leave actions of no concern to them alone. Adding an action type or a store key means
 * changing the counts here.
 */
import { ActionTypes } from '../actionTypes';
import { reducers } from '../store/rootReducer';

test('the catalogue holds 197 distinct types, each equal to its name', () => {
  const entries = Object.entries(ActionTypes);
  expect(entries).toHaveLength(197);
  for (const [name, value] of entries) expect(value).toBe(name);
  expect(new Set(Object.values(ActionTypes)).size).toBe(197);
});

test('the store has its 50 keys in order, nav first', () => {
  const keys = Object.keys(reducers);
  expect(keys).toHaveLength(50);
  expect(keys.slice(0, 6)).toEqual([
    'nav',
    'login',
    'resetCheckPhotoNum',
    'resetPassword',
    'registerCheckPhotoNum',
    'registerInfo',
  ]);
  expect(keys.at(-1)).toBe('schoolDetail');
});

describe.each(Object.entries(reducers))('reducer of %s', (_key, reducer) => {
  const initial = reducer(undefined, { type: '@@INIT' } as never);
  it.each(['NOT_IN_THE_CATALOGUE', ActionTypes.LOGIN_CLOSE_SPLASH, ActionTypes.IS_VISIT_SERVICE_ALL_SUCCESS])(
    'returns its state itself for %s',
    (type) => {
      // toBe asks for the very same object, so a reducer that returns an equal copy fails.
      expect(reducer(initial as never, { type, payload: { isLoading: true, name: 'x' } } as never)).toBe(
        initial,
      );
    },
  );
});
