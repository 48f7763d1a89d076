/*
 * Compares request bodies with their masked copies to recover the texts the mask removed, then
 * checks that such texts are replaced in strings, arrays and member names.
 */
import { describe, expect, it } from 'vitest';
import { hiddenValues, hideIn, hideInValue } from './echo_mask';
import { maskChatTexts, maskSecrets } from './remote_logger';

describe('values hidden by the request mask', () => {
  it.each<[string, unknown, (v: unknown) => unknown, string[]]>([
    [
      'secrets at any depth',
      { password: 'abc12345', nested: [{ refresh_token: 'r-1-2' }] },
      maskSecrets,
      ['abc12345', 'r-1-2'],
    ],
    ['nothing masked', { email: 'ana@tavimo.test', amount: 5 }, maskSecrets, []],
    ['values too short to mean anything', { password: 'ab', token: '' }, maskSecrets, []],
    ['chat texts', { message: 'hola hola', sender: 'me' }, maskChatTexts, ['hola hola']],
    ['a numeric secret', { token: 123456 }, maskSecrets, ['123456']],
  ])('%s', (_case, body, mask, hidden) => {
    // Order counts here: results come longest first, so 'abc12345' (8 characters) must precede
    // 'r-1-2' (5).
    expect(hiddenValues(body, mask(body))).toEqual(hidden);
  });

  it('hides the longest value first, so a value inside another never leaves a part in clear', () => {
    const values = hiddenValues(
      { password: 'calle', payout_address: 'calle 5 norte' },
      { password: '***', payout_address: '***' },
    );
    // Replacing 'calle' first would give 'en *** 5 norte y ***', because the longer address would
    // no longer match.
    expect(hideIn('en calle 5 norte y calle', values)).toBe('en *** y ***');
  });

  it('hides values in strings and member names, and leaves other values as they are', () => {
    // The member name goes through the same replacement as the strings, while 3, null and true
    // pass through unchanged.
    expect(hideInValue({ 'x-secret-x': ['is x-secret-x', 3, null], ok: true }, ['x-secret-x'])).toEqual({
      '***': ['is ***', 3, null],
      ok: true,
    });
  });
});
