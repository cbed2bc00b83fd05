// The signed-in account and its device sessions, with the bodies of the identity endpoints.

export type User = {
  /** Opaque: used only inside cache and storage keys. */
  id: string | number;
  email: string;
  display_name: string | null;
  /** "admin" marks an administrator. */
  role: string;
  /** "google" marks an account managed through Google sign-in. */
  provider: string;
  /** Sent by the API; no screen reads it. */
  created_at?: string;
};

export type MobileAuthSession = {
  user: User;
  access_token: string;
  refresh_token: string;
};

export type DeviceSession = {
  id: string | number;
  current: boolean;
  last_used_at: string | null;
  created_at: string | null;
  /** When the session's refresh stops being valid. */
  expires_at: string | null;
};

export type RevokeSessionResult = { revoked_current_session: boolean };
export type RevokeOthersResult = { revoked_count: number };

export type LoginRequest = { email: string; password: string };
export type RegisterRequest = { email: string; password: string; display_name?: string };
export type GoogleLoginRequest = { id_token: string };
export type RefreshTokenRequest = { refresh_token: string };
export type ForgotPasswordRequest = { email: string };
export type ResetPasswordRequest = { token: string; password: string };
export type ProfileUpdate = { display_name: string };
export type PasswordChange = { current_password: string; new_password: string };
export type AccountDeletion =
  | { confirmation_text: string; current_password: string }
  | { confirmation_text: string; google_id_token: string };
