// Settings fixed at build time. The defaults fit the stand-in service of `npm start`.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Base URL of the REST service; empty means the app's own origin. */
  serviceBaseUrl: setting(env.VITE_SERVICE_BASE_URL, ''),
  /** Six-digit client secret of the SMS-code token request. */
  clientSecret: setting(env.VITE_CLIENT_SECRET, '246810'),
  /** Five lowercase letters sent as the `sign` header with the token. */
  signMarker: setting(env.VITE_SIGN_MARKER, 'tawoy'),
  privacyUrl: setting(env.VITE_PRIVACY_URL, '/privacy.html'),
  complaintPhone: setting(env.VITE_COMPLAINT_PHONE, '400-860-5200'),
  placeholderImageUrl: setting(env.VITE_PLACEHOLDER_IMAGE_URL, '/assets/images/avatar_placeholder.png'),
} as const;

/** The design every size of the app is written in. */
export const designSize = { width: 375, height: 667 } as const;

/** Options of the app-update service (Android only). */
export const updateOptions = {
  isDebug: true,
  isPost: false,
  isPostJson: false,
  timeout: 25000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {} as Record<string, string>,
} as const;
