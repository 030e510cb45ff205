// The system clipboard in the browser build.

/** Puts `text` on the system clipboard; resolves true when it is there, false when the browser refuses. */
export async function setClipboardText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
