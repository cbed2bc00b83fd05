export const MIN_PASSWORD_LENGTH = 8;
export const RESET_MISMATCH_MESSAGE = 'Passwords do not match.';
export const RESET_TOO_SHORT_MESSAGE = `Password must be at least ${MIN_PASSWORD_LENGTH} characters.`;

/** The reset token of a `token` route parameter: its first value, trimmed; anything but a text is empty. */
export function getResetToken(param: unknown): string {
  const value: unknown = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' ? value.trim() : '';
}

/** The form error of a new password and its confirmation, checked in this order; null when it may be sent. */
export function checkNewPassword(password: string, confirmation: string): string | null {
  if (password !== confirmation) return RESET_MISMATCH_MESSAGE;
  if (password.length < MIN_PASSWORD_LENGTH) return RESET_TOO_SHORT_MESSAGE;
  return null;
}
