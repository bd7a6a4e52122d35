// The headers a real host of the app sends: a content-security policy that lets the app reach only its
// own origin and the service, no framing by other sites, no content sniffing, no full referrers.

/** The origin of an absolute address, or undefined for a path of the app's own origin (or nonsense). */
function originOf(address: string | undefined): string | undefined {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function sources(...list: (string | undefined)[]): string {
  return [...new Set(list.filter((s): s is string => s !== undefined))].join(' ');
}

/** The policy of the built app, with the service, placeholder and privacy addresses of the build's settings. */
export function contentSecurityPolicy(env: NodeJS.ProcessEnv): string {
  const service = originOf(env.VITE_SERVICE_BASE_URL);
  const placeholder = originOf(env.VITE_PLACEHOLDER_IMAGE_URL);
  const privacy = originOf(env.VITE_PRIVACY_URL);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The app writes its design units into a <style> element at start, and the privacy page carries its
    // own; style attributes set by React go through the CSSOM, which the policy does not govern.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:', service, placeholder)}`,
    `connect-src ${sources("'self'", service)}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    // The PDF viewer's worker runs from the app's own files or a blob.
    "worker-src 'self' blob:",
    `frame-src ${sources("'self'", privacy)}`,
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Every reply's headers; without `withPolicy` (Vite's dev server runs inline scripts) no CSP. */
export function securityHeaders(env: NodeJS.ProcessEnv, withPolicy: boolean): Record<string, string> {
  return {
    ...(withPolicy ? { 'Content-Security-Policy': contentSecurityPolicy(env) } : {}),
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
