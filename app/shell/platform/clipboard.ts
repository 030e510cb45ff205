import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the system clipboard; resolves true when it is there, false when the device cannot. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
