// JSON decoding that keeps integers beyond 2^53 exact, as text: record ids must survive a round trip
// (into a QR code and back) digit for digit. It also remembers how a number with a fraction or an
// exponent was written ("90.0", "1e2"), so that amounts can be shown as the service wrote them.

const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const LONG_DIGIT_RUN = /\d{16}/;
const WRITTEN_FORM = /\d[.eE]/;
// Stands in front of a number's written form while it is parsed as text; a control character no
// service text starts with.
const MARK = '\u0000#';
const NUMBER_TOKEN = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** How numbers were written, by the map or list that holds them and their key there. */
const writtenForms = new WeakMap<object, Map<string, string>>();

function markToken(token: string): string {
  if (token.startsWith('"')) return token;
  if (/^-?\d+$/.test(token)) return Number.isSafeInteger(Number(token)) ? token : `"${token}"`;
  // A fraction or an exponent: kept as text when its shortest form reads otherwise ("90.0", not "90").
  return String(Number(token)) === token ? token : `"\\u0000#${token}"`;
}

function restoreNumber(this: unknown, key: string, value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith(MARK)) return value;
  const token = value.slice(MARK.length);
  if (!NUMBER_TOKEN.test(token)) return value;
  if (typeof this === 'object' && this !== null) {
    const forms = writtenForms.get(this) ?? new Map<string, string>();
    forms.set(key, token);
    writtenForms.set(this, forms);
  }
  return Number(token);
}

/**
 * Parses JSON text like JSON.parse, except that an integer too large for a number comes back as its
 * digits, and that a number written otherwise than its shortest form is remembered (`writtenNumber`).
 */
export function parseJson(text: string): unknown {
  // Parse once as it stands: that decides whether the text is JSON at all.
  const plain: unknown = JSON.parse(text);
  if (!LONG_DIGIT_RUN.test(text) && !WRITTEN_FORM.test(text)) return plain;
  return JSON.parse(text.replace(STRING_OR_NUMBER, markToken), restoreNumber);
}

/**
 * The number `holder[key]` as the reply wrote it ("90.0", "90.50", "1e2"); a number that was not
 * parsed from a reply is written out in its shortest form, a text stays as it is, anything else is "".
 */
export function writtenNumber(holder: unknown, key: string | number): string {
  if (typeof holder !== 'object' || holder === null) return '';
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value === 'number') {
    return Number.isFinite(value) ? (writtenForms.get(holder)?.get(String(key)) ?? String(value)) : '';
  }
  return typeof value === 'string' ? value : '';
}
