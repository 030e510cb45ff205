/**
 * Runs `task` once `frames` frames have been drawn after this call, so work that the first frame
 * does not need waits until that frame is on the screen. Returns a function that cancels the task.
 */
export function afterFrames(frames: number, task: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (left: number) => {
    if (cancelled) return;
    // The animation-frame callback runs before its frame is drawn; the timer after.
    if (left === 0) timer = setTimeout(task, 0);
    else requestAnimationFrame(() => step(left - 1));
  };
  step(frames);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
