/*
 * Wraps the account endpoints in typed calls that hand paths and bodies to the shared client.
 * Login, register, Google, refresh and logout are on the client's exempt list, so they carry no
 * bearer and a 401 from them fails at once. The other calls send the current access token if there
 * is one, and a 401 may lead to one refresh and one resend. Nothing here stores tokens; the caller
 * receives the session and must keep it.
 */
import type {
  AccountDeletion,
  ApiEnvelope,
  DeviceSession,
  ForgotPasswordRequest,
  GoogleLoginRequest,
  LoginRequest,
  MobileAuthSession,
  PasswordChange,
  ProfileUpdate,
  RefreshTokenRequest,
  RegisterRequest,
  ResetPasswordRequest,
  RevokeOthersResult,
  RevokeSessionResult,
  User,
} from '@contract';
import { delVoid, del, encodePathSegment, get, patch, post, postVoid, request } from './client';

// The display name is trimmed, and left out when blank.
export function buildRegisterRequest({ email, password, display_name }: RegisterRequest): RegisterRequest {
  // A missing or null name becomes blank too, so " Ada " is sent as "Ada" while "   " sends no
  // display_name key.
  const name = (display_name ?? '').trim();
  return name === '' ? { email, password } : { email, password, display_name: name };
}

export const login = (body: LoginRequest) => post<MobileAuthSession>('/mobile-auth/login', body);
/**
 * The answer's type is left open, yet post still rejects a success that carries no data.
 */
export const register = (body: RegisterRequest) => post<unknown>('/mobile-auth/register', buildRegisterRequest(body));
export const loginWithGoogle = (idToken: string) =>
  post<MobileAuthSession>('/mobile-auth/google', { id_token: idToken } satisfies GoogleLoginRequest);
/**
 * This does not join the client's shared refresh or save the new tokens; the caller has to do the
 * storing.
 */
export const refreshMobileSession = (refreshToken: string) =>
  post<MobileAuthSession>('/mobile-auth/refresh', { refresh_token: refreshToken } satisfies RefreshTokenRequest);
export const logoutMobileSession = (refreshToken: string) =>
  postVoid('/mobile-auth/logout', { refresh_token: refreshToken } satisfies RefreshTokenRequest);
export const getMobileMe = () => get<User>('/mobile-auth/me');
export const getMobileSessions = () => get<DeviceSession[]>('/mobile-auth/sessions');
export const revokeMobileSessionById = (id: string | number) =>
  del<RevokeSessionResult>(`/mobile-auth/sessions/${encodePathSegment(id)}`);
export const revokeOtherMobileSessions = () => post<RevokeOthersResult>('/mobile-auth/sessions/revoke-others', {});
export const updateMobileProfile = (body: ProfileUpdate) => patch<User>('/auth/me/profile', body);
export const changeMobilePassword = (body: PasswordChange) => postVoid('/auth/me/change-password', body);
export const deleteMobileAccount = (body: AccountDeletion) => delVoid('/auth/me/account', body);
/**
 * Uses request directly to return the whole envelope, so the caller can read its message and a
 * null data field is no error.
 */
export const forgotPassword = (email: string): Promise<ApiEnvelope> =>
  request('/auth/forgot-password', { method: 'POST', body: JSON.stringify({ email } satisfies ForgotPasswordRequest) });
export const resetPassword = (body: ResetPasswordRequest) => postVoid('/auth/reset-password', body);
