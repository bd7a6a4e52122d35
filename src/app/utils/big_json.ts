// JSON decoding that keeps integers beyond 2^53 exact, as text: record ids must survive a round trip
// (into a QR code and back) digit for digit.

const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const LONG_DIGIT_RUN = /\d{16}/;

function quoteUnsafeInteger(token: string): string {
  if (token.startsWith('"') || !/^-?\d+$/.test(token)) return token;
  return Number.isSafeInteger(Number(token)) ? token : `"${token}"`;
}

/** Parses JSON text like JSON.parse, except that an integer too large for a number comes back as its digits. */
export function parseJson(text: string): unknown {
  // Parse once as it stands: that decides whether the text is JSON at all.
  const plain: unknown = JSON.parse(text);
  if (!LONG_DIGIT_RUN.test(text)) return plain;
  return JSON.parse(text.replace(STRING_OR_NUMBER, quoteUnsafeInteger));
}
