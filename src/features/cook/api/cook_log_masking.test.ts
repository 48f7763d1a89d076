/*
 * Passes a sample log entry through maskSecrets and compares the whole result, so a field masked
 * needlessly fails just like one left in clear.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets, secretMask } from '@/core/services/remote_logger';

describe('what the cook sends never reaches the error log in clear', () => {
  // Secrets are placed at the top level and inside nested objects. The response_body field must
  // survive although its name begins like the masked response.
  it('masks payout addresses and review answers, keeps the log fields around them', () => {
    expect(
      maskSecrets({
        amount: 10.12,
        method: 'paypal',
        payout_address: 'chef@tavimo.test',
        data: { payout: { payout_address: '0xabc' }, review: { response: 'Gracias', cook_response: 'Hola' } },
        response_body: '{"success":false}',
      }),
    ).toEqual({
      amount: 10.12,
      method: 'paypal',
      payout_address: secretMask,
      data: {
        payout: { payout_address: secretMask },
        review: { response: secretMask, cook_response: secretMask },
      },
      response_body: '{"success":false}',
    });
  });
});
