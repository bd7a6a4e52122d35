// Values the stand-in expects from the app. They match the app's build-time defaults and follow
// the same environment variables, so a build with other values still signs in.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Client secret the token request must carry. */
  clientSecret: setting('VITE_CLIENT_SECRET', '246810'),
  /** Value the `sign` header must carry on every signed-in request. */
  signMarker: setting('VITE_SIGN_MARKER', 'tawoy'),
  /** The SMS code of every seeded user; no SMS is ever sent. */
  smsCode: setting('MOCK_SMS_CODE', '123456'),
} as const;
