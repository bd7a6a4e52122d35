// What a request must carry before anything reads it: a Host and a target that make a URL, and a path
// that decodes to text. Whatever comes from the network may be malformed; none of it may throw later.
import type http from 'node:http';

// A name, an IPv4 address or a bracketed IPv6 address, with an optional port.
const hostForm = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::(\d{1,5}))?$/;
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/;

function validHost(host: string): boolean {
  const match = hostForm.exec(host);
  return match !== null && (match[1] === undefined || Number(match[1]) <= 65535);
}

/** The request's URL, or undefined when its Host, its target or its path's encoding is malformed. */
export function requestUrl(req: http.IncomingMessage, fallbackHost: string): URL | undefined {
  const host = req.headers.host ?? fallbackHost;
  const target = req.url ?? '/';
  if (!validHost(host) || !target.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(target, `http://${host}`);
  } catch {
    return undefined;
  }
  // The path must decode (no stray "%", no broken or over-long UTF-8) and hold no control characters,
  // so that no handler meets an undecodable parameter or a NUL in a file name.
  try {
    if (controlCharacter.test(decodeURIComponent(url.pathname))) return undefined;
  } catch {
    return undefined;
  }
  return url;
}
