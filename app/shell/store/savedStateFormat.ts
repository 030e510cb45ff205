import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Layout of the saved entry: lines of a name, a space and a value; first the version record
 * (`_persist {"version":1}`), then one line per saved key with its sealed text. A sealed text is
 * SEALED_PREFIX followed by the base64 of nonce ‖ ciphertext ‖ tag of AES-256-GCM over the key's
 * JSON text, with the key's name bound in as associated data. Lines split and join natively, and
 * a line read back is written out again unchanged. Plain JavaScript only (no platform modules),
 * so tools outside the app can read the layout too.
 */
export const SEALED_PREFIX = 'g1:';
export const NONCE_BYTES = 12;
/** 12 bytes are exactly 16 base64 characters, so the nonce and the rest split without re-encoding. */
export const NONCE_BASE64_CHARS = 16;
export const TAG_BYTES = 16;
export const VERSION_FIELD = '_persist';

/** Derives the 32-byte cipher key from the 12-character storage setting. */
export function deriveStorageKey(secret: string): Uint8Array {
  return hkdf(
    sha256,
    utf8ToBytes(secret),
    utf8ToBytes('vado_app/saved-state'),
    utf8ToBytes('aes-256-gcm'),
    32,
  );
}

/** Associated data of a saved key: its value cannot be moved to another key. */
export function associatedData(name: string): Uint8Array {
  return utf8ToBytes(`vado_app/${name}`);
}

/** The entry's text from the version and the sealed texts of the keys. */
export function entryText(version: number, sealed: readonly (readonly [string, string])[]): string {
  // Plain concatenation: the engine joins the large texts once, when the storage takes the entry.
  let entry = `${VERSION_FIELD} ${JSON.stringify({ version })}`;
  for (const [name, text] of sealed) entry += `\n${name} ${text}`;
  return entry;
}

/** The entry's lines as name → value; a line without a space (such as an older layout) names nothing. */
export function entryLines(text: string): Map<string, string> {
  const lines = new Map<string, string>();
  for (const line of text.split('\n')) {
    const space = line.indexOf(' ');
    if (space > 0) lines.set(line.slice(0, space), line.slice(space + 1));
  }
  return lines;
}
