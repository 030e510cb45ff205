/**
 * Layout of the saved state: one row per saved key, named by the key, holding its sealed value,
 * and the entry row, named by the storage key, holding `{"version":1,"keys":[...]}` (the version
 * and the names of the key rows). A sealed value is nonce ‖ ciphertext ‖ tag of AES-256-GCM over
 * the key's JSON text, with the key's name bound in as associated data: as bytes where the rows
 * take bytes (the phone's database), else as text, SEALED_PREFIX followed by its base64.
 * Earlier builds kept one entry of lines (a name, a space and a sealed text; first the version
 * record `_persist {"version":1}`), which is read once and moved into rows. Plain JavaScript only
 * (no platform modules), so tools outside the app can read the layout too.
 */
export const SEALED_PREFIX = 'g1:';
export const NONCE_BYTES = 12;
/** 12 bytes are exactly 16 base64 characters, so the nonce and the rest split without re-encoding. */
export const NONCE_BASE64_CHARS = 16;
export const TAG_BYTES = 16;
export const VERSION_FIELD = '_persist';

/** The cipher key: HKDF-SHA256 of the 12-character storage setting, with this salt and info (savedStateKey.ts). */
export const KEY_SALT = 'vado_app/saved-state';
export const KEY_INFO = 'aes-256-gcm';
export const KEY_BYTES = 32;

/** Associated data of a saved key: its value cannot be moved to another key. */
export function associatedData(name: string): Uint8Array {
  return new TextEncoder().encode(`vado_app/${name}`);
}

/** The entry row's text: the version and the names of the key rows. */
export function entryRowText(version: number, keys: Iterable<string>): string {
  return JSON.stringify({ version, keys: [...keys] });
}

/** An entry of the earlier layout from the version and the sealed texts of the keys. */
export function entryText(version: number, sealed: readonly (readonly [string, string])[]): string {
  let entry = `${VERSION_FIELD} ${JSON.stringify({ version })}`;
  for (const [name, text] of sealed) entry += `\n${name} ${text}`;
  return entry;
}

/** An earlier entry's lines as name → value; a line without a space (an older layout still) names nothing. */
export function entryLines(text: string): Map<string, string> {
  const lines = new Map<string, string>();
  for (const line of text.split('\n')) {
    const space = line.indexOf(' ');
    if (space > 0) lines.set(line.slice(0, space), line.slice(space + 1));
  }
  return lines;
}
