// For tests of signed-in endpoints: a real token request, so the headers pass the service's check.
import { roleByUserType } from './roles';
import { settings } from './settings';
import { world } from './world';

export const testOrigin = 'http://localhost';

export function tokenUrl(query: Record<string, string>): string {
  return `${testOrigin}/api/authorization/interface/oauth/token?${new URLSearchParams(query)}`;
}

/** The query the app sends to sign in the seeded user of this type. */
export function tokenQuery(userType: number): Record<string, string> {
  const user = world().users.find((u) => u.type === userType);
  if (!user) throw new Error(`no seeded user of type ${userType}`);
  return {
    grant_type: 'smsCode',
    client_id: roleByUserType[userType]?.clientId ?? '',
    client_secret: settings.clientSecret,
    phoneNumber: user.phoneNumber,
    code: settings.smsCode,
    rememberMe: 'false',
  };
}

/** The `Authorization` and `sign` headers of the seeded user of this type, signed in afresh. */
export async function signedInHeaders(userType: number): Promise<Record<string, string>> {
  const reply = await fetch(tokenUrl(tokenQuery(userType)));
  if (!reply.ok) throw new Error(`sign-in of user type ${userType} failed: ${reply.status}`);
  const { access_token } = (await reply.json()) as { access_token: string };
  return { Authorization: `Bearer ${access_token}`, sign: settings.signMarker };
}

/** The path of an endpoint of the logistic service's open API. */
export const openApi = (path: string) => `/api/logistic/open/${path}`;

/** A request with `body`, if any, as JSON. */
export const jsonInit = (method: string, body?: unknown): RequestInit => ({
  method,
  body: body === undefined ? undefined : JSON.stringify(body),
});

/** The reply to `path` (from the origin) asked as the seeded user of this type, signed in afresh. */
export async function signedInFetch(userType: number, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = { ...(await signedInHeaders(userType)), 'Content-Type': 'application/json' };
  return fetch(`${testOrigin}${path}`, { ...init, headers });
}

/** The JSON reply of the open API's `path` asked as the seeded user of this type, with `body` as JSON. */
export async function openCall<T>(userType: number, method: string, path: string, body?: unknown): Promise<T> {
  return (await (await signedInFetch(userType, openApi(path), jsonInit(method, body))).json()) as T;
}
