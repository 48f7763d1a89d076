// The rules of the password reset, apart from its views: what is checked before each request, what
// is sent, and which text an answer leaves on the screen.

export const resetTexts = {
  invalidEmail: 'Ingresa un email valido',
  sendFailed: 'Error al enviar. Intenta de nuevo.',
  noCode: 'Ingresa el codigo',
  shortPassword: 'La contrasena debe tener al menos 6 caracteres',
  mismatch: 'Las contrasenas no coinciden',
  badCode: 'Codigo invalido o expirado',
  resetFailed: 'Error. Intenta de nuevo.',
} as const;

/** This screen asks for 6 characters, not the 8 of registration and the password change. */
export const MIN_RESET_PASSWORD = 6;

export type Checked<T> = { ok: true; body: T } | { ok: false; error: string };

/** The e-mail as sent: trimmed, and holding an "@". */
export function checkEmail(email: string): Checked<{ email: string }> {
  const trimmed = email.trim();
  if (trimmed === '' || !trimmed.includes('@')) return { ok: false, error: resetTexts.invalidEmail };
  return { ok: true, body: { email: trimmed } };
}

export interface ResetBody {
  token: string;
  password: string;
  password_confirmation: string;
}

/** The reset request: the trimmed code; the passwords exactly as typed. Checked in this order. */
export function checkReset(code: string, password: string, confirmation: string): Checked<ResetBody> {
  const token = code.trim();
  if (token === '') return { ok: false, error: resetTexts.noCode };
  if (password.length < MIN_RESET_PASSWORD) return { ok: false, error: resetTexts.shortPassword };
  if (confirmation !== password) return { ok: false, error: resetTexts.mismatch };
  return { ok: true, body: { token, password, password_confirmation: confirmation } };
}

/** The error text an unsuccessful answer leaves: the server's message, else the step's own text. */
export function answerError(message: string, fallback: string): string {
  return message || fallback;
}
