import { useCallback, useRef, useState } from 'react';

import { TimedToast, type TimedToastKind } from '../../shell/platform/TimedToast';

const HINT_SEC = 1;

interface Hint {
  text: string;
  kind: TimedToastKind;
  /** A new key starts the toast's time again. */
  key: number;
}

/** The page's timed hint: each `showHint` shows its text for a second, the time starting anew. */
export function useHint() {
  const [hint, setHint] = useState<Hint | false>(false);
  const hintKey = useRef(0);
  const showHint = useCallback((text: string, kind: TimedToastKind) => {
    hintKey.current += 1;
    setHint({ text, kind, key: hintKey.current });
  }, []);
  const hideHint = useCallback(() => setHint(false), []);
  return { hint, showHint, hideHint };
}

/** The hint shown, if any. */
export function ProductHint({ hint, onClose }: { hint: Hint | false; onClose: () => void }) {
  if (!hint) return null;
  return (
    <TimedToast
      key={hint.key}
      text={hint.text}
      duration={HINT_SEC}
      kind={hint.kind}
      onClose={onClose}
      testID="product-detail-hint"
    />
  );
}
