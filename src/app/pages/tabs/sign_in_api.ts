// Endpoints of the sign-in: the SMS code, the user check and the token.
import type { JsonMap } from '@platform/context';
import { asServiceReply, type DioHttps } from '@app/utils/dio_https';
import { mapOf } from '@app/utils/json_read';
import { goodData } from '@app/utils/service_reply';

export const sendCodePath = '/api/authorization/interface/sms-code/sendSmsCode';
export const userInfoPath = '/api/user/open/user/getUserInfo';
export const tokenPath = '/api/authorization/interface/oauth/token';

/** 'sent' for `code` 0, 'refused' for any other code; null when no reply or one without a code came. */
export async function sendSmsCode(client: DioHttps, phoneNumber: string): Promise<'sent' | 'refused' | null> {
  const code = asServiceReply(await client.post(sendCodePath, { phoneNumber }))?.code;
  if (code === undefined || code === null) return null;
  return code === 0 ? 'sent' : 'refused';
}

/** The user record of `phoneNumber`, or null when the service does not know the user. */
export async function getUserInfo(client: DioHttps, phoneNumber: string): Promise<JsonMap | null> {
  return goodData(await client.get(userInfoPath, { phoneNumber }));
}

export interface TokenRequest {
  clientId: string;
  clientSecret: string;
  phoneNumber: string;
  /** As typed, not trimmed. */
  code: string;
}

export interface SignInToken {
  accessToken: string;
  companyId: unknown;
}

/** The token reply is a bare object, without the reply envelope; null without a bearer token in it. */
export async function getToken(client: DioHttps, request: TokenRequest): Promise<SignInToken | null> {
  const reply = mapOf(
    await client.get(tokenPath, {
      grant_type: 'smsCode',
      client_id: request.clientId,
      client_secret: request.clientSecret,
      phoneNumber: request.phoneNumber,
      code: request.code,
      rememberMe: false,
    }),
  );
  const token = reply?.access_token;
  if (typeof token !== 'string' || token === '') return null;
  return { accessToken: token, companyId: reply?.companyId ?? null };
}
