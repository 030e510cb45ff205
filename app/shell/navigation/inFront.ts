import { createContext, useContext } from 'react';

// Whether the screen drawn below is the one in front: its tab is the one shown and no screen
// lies above its frame, or it is the top card of the stack.
export const InFrontContext = createContext(true);

/** True while the screen that draws the caller is in front; work nobody sees can wait meanwhile. */
export function useInFront(): boolean {
  return useContext(InFrontContext);
}
