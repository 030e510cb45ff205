import { WEB_SERVER_URL } from '../../shell/appConfig';

/** The host (with its port, when given) of an address; '' when it has none. */
export function hostOf(address: string): string {
  const afterScheme = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/**
 * The product id that a scanned code names, or null when the code is no product address of the
 * chain's mobile site: the code must hold the web host followed by "/mobile" somewhere after its
 * first character, and the id is the text between its last two "/".
 */
export function productIdFromCode(code: string, webServerUrl: string = WEB_SERVER_URL): string | null {
  const host = hostOf(webServerUrl);
  // Without a configured host every code would match "/mobile" alone.
  if (host === '') return null;
  if (code.indexOf(host + '/mobile', 1) < 1) return null;
  const segments = code.split('/');
  return segments[segments.length - 2] ?? '';
}
