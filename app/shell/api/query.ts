/** A value as it goes into a query string: a number, text or flag as its text, anything else empty. */
function queryText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/**
 * `url` followed by the fields as its query string, in the order given, every name and value
 * encoded: a value can never add a field of its own, cut the address short or change its path.
 */
export function withQuery(url: string, fields: Record<string, unknown>): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
