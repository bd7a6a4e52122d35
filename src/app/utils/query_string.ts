// Query encoding the service's list endpoints rely on; axios's own encoder writes lists as
// "key[]=..." and drops nulls, so the shared transport uses this one.

function encodeValue(value: unknown): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'object' && value !== null) return encodeURIComponent(JSON.stringify(value));
  return encodeURIComponent(String(value));
}

function encodePair(key: string, value: unknown, parts: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    parts.push(encodeURIComponent(key));
  } else if (Array.isArray(value)) {
    for (const item of value) encodePair(key, item, parts);
  } else {
    parts.push(`${encodeURIComponent(key)}=${encodeValue(value)}`);
  }
}

/**
 * Encodes a query map, keys in insertion order: null gives the bare key, undefined leaves the key
 * out, "" gives "key=", a list repeats the key once per value.
 */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) encodePair(key, value, parts);
  return parts.join('&');
}
