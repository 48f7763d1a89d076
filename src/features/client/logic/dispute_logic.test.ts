/*
 * Checks the dispute rules: description length, status label and tone, and the lenient reading of
 * server data followed by the split into two tabs. The split test uses the list the reader
 * produced, so it covers both steps together.
 */
import { describe, expect, it } from 'vitest';
import {
  descriptionAccepted,
  disputeStatusLabel,
  disputeStatusTone,
  readDisputes,
  splitDisputes,
} from './dispute_logic';

describe('disputes', () => {
  it('refuses nine letters padded with blanks and accepts ten', () => {
    expect(descriptionAccepted('   abcdefghi   ')).toBe(false);
    expect(descriptionAccepted(' abcdefghij ')).toBe(true);
  });

  // Labels need an exact known status, while the tone looks for 'refund' anywhere in the text. So
  // 'escalated_refund' shows its raw name yet gets the 'done' tone, as does 'resolved_no_refund'.
  it.each([
    ['open', 'Abierta', 'orange'],
    ['under_review', 'En revision', 'blue'],
    ['resolved_refund_full', 'Reembolso total', 'done'],
    ['resolved_no_refund', 'Sin reembolso', 'done'],
    ['resolved_warning', 'Advertencia', 'grey'],
    ['closed', 'Cerrada', 'grey'],
    ['escalated_refund', 'escalated_refund', 'done'],
    ['escalated', 'escalated', 'grey'],
  ])('%s → %s, %s', (status, label, tone) => {
    expect(disputeStatusLabel(status)).toBe(label);
    expect(disputeStatusTone(status)).toBe(tone);
  });

  it('reads values of any JSON type as text and splits by status', () => {
    const list = readDisputes([
      { id: 7, order_number: 'TAV-1001', status: 'open', refund_amount: '12.5', admin_notes: '' },
      { id: 'x8', order_number: 1002, refund_amount: 0, admin_notes: 3 },
      { status: 'resolved_no_refund', refund_amount: { a: 1 } },
      'not an object',
    ]);
    // '12.5' becomes 1250 cents, an object as amount gives 0, empty notes become null, and the
    // entry that is not an object is dropped.
    expect(list.map((d) => [d.id, d.orderNumber, d.refundCents, d.adminNotes])).toEqual([
      ['7', 'TAV-1001', 1250, null],
      ['x8', '1002', 0, '3'],
      ['', '', 0, null],
    ]);
    const { active, resolved } = splitDisputes(list);
    expect(active).toHaveLength(1);
    expect(resolved.map((d) => d.status)).toEqual([null, 'resolved_no_refund']);
    expect(readDisputes({ disputes: [] })).toEqual([]);
  });
});
