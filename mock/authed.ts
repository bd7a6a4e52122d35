// The check every signed-in endpoint makes, as the real service does it: a token it issued, the sign
// marker, and a user of a role the endpoint serves.
import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { userTypeByRoleName, type RoleName } from './roles';
import { settings } from './settings';
import { fail, userForToken, type User } from './world';

type ResolverInfo<Params extends PathParams, Body extends DefaultBodyType> = Parameters<
  HttpResponseResolver<Params, Body>
>[0];

export type AuthedResolver<Params extends PathParams, Body extends DefaultBodyType> = (
  info: ResolverInfo<Params, Body> & { user: User },
) => ReturnType<HttpResponseResolver<Params, Body>>;

/** The signed-in user of a request, or undefined when its headers do not carry a valid sign-in. */
export function signedInUser(request: Request): User | undefined {
  if (request.headers.get('sign') !== settings.signMarker) return undefined;
  const match = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match ? userForToken(match[1]) : undefined;
}

export function unauthorized() {
  return HttpResponse.json(fail('未授权', 401), { status: 401 });
}

export function forbidden() {
  return HttpResponse.json(fail('无权访问', 403), { status: 403 });
}

/**
 * Wraps a resolver so that it runs only for a signed-in user of one of `roles`, and hands it the user:
 * 401 without a valid sign-in, 403 for a user of another role.
 */
export function authed<Params extends PathParams = PathParams, Body extends DefaultBodyType = DefaultBodyType>(
  roles: readonly RoleName[],
  resolver: AuthedResolver<Params, Body>,
): HttpResponseResolver<Params, Body> {
  const types = new Set<number>(roles.map((role) => userTypeByRoleName[role]));
  return (info) => {
    const user = signedInUser(info.request);
    if (!user) return unauthorized();
    return types.has(user.type) ? resolver({ ...info, user }) : forbidden();
  };
}
