/*
 * Runs the password reset rules as plain functions, with no view or request: each check yields
 * either an error text or the exact body to send.
 */
import { describe, expect, it } from 'vitest';
import { answerError, checkEmail, checkReset, resetTexts } from './forgot_password_logic';

describe('password reset rules', () => {
  // `%j` prints each input as JSON, so surrounding blanks stay visible in the test names.
  it.each([
    ['', { ok: false, error: resetTexts.invalidEmail }],
    ['   ', { ok: false, error: resetTexts.invalidEmail }],
    ['ana.tavimo.test', { ok: false, error: resetTexts.invalidEmail }],
    ['  ana@tavimo.test ', { ok: true, body: { email: 'ana@tavimo.test' } }],
  ])('e-mail %j', (email, expected) => {
    expect(checkEmail(email)).toEqual(expected);
  });

  // 'abcde' has 5 characters, one under the minimum; 'abcdef' has exactly 6, so those rows get as
  // far as the confirmation.
  it.each([
    ['  ', 'abcdef', 'abcdef', resetTexts.noCode],
    // The code is tested first, then the length, then the confirmation.
    ['', 'abc', 'x', resetTexts.noCode],
    ['123', 'abcde', 'abcde', resetTexts.shortPassword],
    ['123', 'abcdef', 'abcdeg', resetTexts.mismatch],
    ['123', 'abcdef', '', resetTexts.mismatch],
  ])('refuses code %j, password %j, confirmation %j', (code, pw, confirm, error) => {
    expect(checkReset(code, pw, confirm)).toEqual({ ok: false, error });
  });

  // 'abcde ' reaches 6 only through its blank; trimming it would give shortPassword.
  it('sends the trimmed code and the passwords as typed; a trailing blank counts as a character', () => {
    expect(checkReset(' 123456 ', 'abcde ', 'abcde ')).toEqual({
      ok: true,
      body: { token: '123456', password: 'abcde ', password_confirmation: 'abcde ' },
    });
  });

  it('shows the server message, or the fallback when it is empty', () => {
    // Spelled out here, so rewording badCode fails this test.
    expect(answerError('', resetTexts.badCode)).toBe('Codigo invalido o expirado');
    expect(answerError('Código caducado', resetTexts.badCode)).toBe('Código caducado');
  });
});
