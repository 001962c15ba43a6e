import type {
  ConfirmPasswordBody,
  ForgotPasswordBody,
  PreLoginBody,
  SignInPayload,
} from './bodies';
import { AUTH_URI } from './clients';
import { JSON_TYPE, send } from './send';

// The calls before sign-in, apart from the signed-in ones (./endpoints), so that the first
// load carries only these. Every endpoint function takes an optional AbortSignal last.

/** The sign-in request; the store's login waits for it itself. */
export const loginRequest = (payload: SignInPayload, fcmToken: string, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/prelogin_validate',
      headers: { fcmToken, ...JSON_TYPE },
      data: payload,
      signal,
    },
    (a) => a.sessionAnswer,
  );

export const preLogin$ = (body: PreLoginBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/prelogin', headers: JSON_TYPE, data: body, signal },
    (a) => a.anyAnswer,
  );

export const forgotpassword$ = (body: ForgotPasswordBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/forgotpassword', data: body, signal },
    (a) => a.messageAnswer,
  );

export const confirmpassword$ = (body: ConfirmPasswordBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/confirmpassword', headers: JSON_TYPE, data: body, signal },
    (a) => a.messageAnswer,
  );
