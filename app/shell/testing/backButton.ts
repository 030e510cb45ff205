import { act } from '@testing-library/react-native';

// The Android back button for tests: jest.setup.js puts this module in place of the platform's
// back button in every test file. It keeps the listeners in the order they were added, and the
// list starts empty in each test.

export const mockBackHandlers: (() => boolean)[] = [];

export function onBackButton(handler: () => boolean): () => void {
  mockBackHandlers.push(handler);
  return () => {
    const at = mockBackHandlers.indexOf(handler);
    if (at !== -1) mockBackHandlers.splice(at, 1);
  };
}

export const exitApp = jest.fn();

/** Presses the back button: the listener added last is asked; true when it took the press. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = mockBackHandlers[mockBackHandlers.length - 1]();
  });
  return handled;
}
