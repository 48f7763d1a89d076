/*
 * Checks the rules of the order page and the cook's action panel by feeding small JSON orders
 * through the real OrderModel and comparing plain results. Buttons, facts and the chat icon are
 * thus tested together with the model's parsing, while pill tones, review bodies and cook actions
 * take bare values. Most cases sit in tables keyed by status, so a change to the shared status
 * rules shows up as the one row it affects. No state passes between the tests.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/core/models/order_model';
import { cookActionsFor, movedStatusLabelKey } from './cook_order_actions_logic';
import { orderButtons, orderFacts, reviewBody, showsChatIcon, statusPillTone } from './order_detail_logic';

/**
 * The defaults come before the spread, so a test can override them: passing cook_uuid null gives
 * an order without a cook.
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({ uuid: 'o-1', cook_uuid: 'c-1', ...json });
/**
 * The prefix marks text that went through translation, so 't:crypto' and an untranslated 'bitcoin'
 * can be told apart.
 */
const t = (key: string) => `t:${key}`;

describe('order page buttons by status', () => {
  // Each row gives status, delivery type, review flag and the expected buttons in page order,
  // since toEqual compares positions too. For example, ready with pickup offers no tracking
  // because that button needs a delivery order, and a completed order already reviewed loses only
  // leave_review.
  it.each([
    ['pending', 'pickup', undefined, ['cancel']],
    ['accepted', 'delivery', undefined, ['cancel', 'view_tracking']],
    ['preparing', 'delivery', undefined, ['view_tracking']],
    ['ready', 'pickup', undefined, ['report_problem']],
    ['ready', 'delivery', undefined, ['view_tracking', 'report_problem']],
    ['delivering', 'delivery', undefined, ['view_tracking']],
    ['completed', 'pickup', undefined, ['leave_review', 'order_again', 'report_problem']],
    ['completed', 'pickup', true, ['order_again', 'report_problem']],
    ['delivered', 'delivery', undefined, ['report_problem']],
    ['cancelled', 'delivery', undefined, []],
    ['disputed', 'delivery', undefined, []],
  ])('%s %s (reviewed: %s)', (status, deliveryType, reviewed, buttons) => {
    expect(orderButtons(order({ status, delivery_type: deliveryType, has_client_review: reviewed }))).toEqual(
      buttons,
    );
  });

  it('a completed order without a cook offers no order-again', () => {
    expect(orderButtons(order({ status: 'completed', cook_uuid: null }))).toEqual([
      'leave_review',
      'report_problem',
    ]);
  });

  it.each([
    ['pending', 'warning'],
    ['delivering', 'info'],
    ['ready', 'brand'],
    ['completed', 'success'],
    ['cancelled', 'error'],
    ['on_hold', 'brand'],
  ])('pill tone of %s is %s', (status, tone) => {
    expect(statusPillTone(status)).toBe(tone);
  });
});

describe('facts, review and chat', () => {
  // The ready time has no zone suffix, which JavaScript reads as local time, and the hour is read
  // back as local, so 07:05 holds in any machine's zone.
  it('shows instructions without an address for pickup, the time with two digits and the method', () => {
    const facts = orderFacts(
      order({
        delivery_type: 'pickup',
        delivery_address: 'Calle 1',
        delivery_instructions: 'Timbre 2',
        payment_method: 'paypal',
        estimated_ready_time: '2026-03-04T07:05:00',
      }),
      t,
    );
    expect(facts).toEqual([
      { kind: 'payment', value: 'PayPal' },
      { kind: 'ready', value: '07:05' },
      { kind: 'instructions', value: 'Timbre 2' },
    ]);
    // An unlisted method such as bitcoin is shown as it came, and fields the order lacks produce
    // no row.
    expect(
      orderFacts(
        order({ delivery_type: 'delivery', delivery_address: 'Calle 1', payment_method: 'bitcoin' }),
        t,
      ),
    ).toEqual([
      { kind: 'address', value: 'Calle 1' },
      { kind: 'payment', value: 'bitcoin' },
    ]);
    expect(orderFacts(order({ payment_method: 'crypto' }), t)).toEqual([
      { kind: 'payment', value: 't:crypto' },
    ]);
  });

  it('sends a blank comment as null and a typed one trimmed', () => {
    expect(reviewBody('o-1', 2, '   ')).toEqual({ order_uuid: 'o-1', rating: 2, comment: null });
    expect(reviewBody('o-1', 5, ' Rico ')).toEqual({ order_uuid: 'o-1', rating: 5, comment: 'Rico' });
  });

  it('hides the chat icon for the order’s own cook only', () => {
    expect(showsChatIcon(order({}), 'c-1')).toBe(false);
    expect(showsChatIcon(order({}), 'client-1')).toBe(true);
    expect(showsChatIcon(order({ cook_uuid: null }), 'c-1')).toBe(true);
  });
});

describe('cook actions', () => {
  it.each([
    [
      'pending',
      [
        ['reject', 'cancelled', true],
        ['accept', 'accepted', false],
      ],
    ],
    ['accepted', [['start_preparing', 'preparing', false]]],
    ['preparing', [['mark_ready', 'ready', false]]],
    ['ready', [['complete_order', 'completed', false]]],
    ['delivering', [['confirm_delivered', 'completed', false]]],
    ['disputed', []],
  ])('%s', (status, expected) => {
    // The optional call turns a null panel into undefined, which does not equal an empty list. The
    // disputed row therefore proves that a panel exists but has no actions.
    expect(cookActionsFor(status)?.map((a) => [a.labelKey, a.to, a.confirm])).toEqual(expected);
  });

  it.each(['completed', 'cancelled'])('%s has no panel', (status) => {
    expect(cookActionsFor(status)).toBeNull();
  });

  it('never asks for "delivering"', () => {
    for (const s of ['pending', 'accepted', 'preparing', 'ready', 'delivering']) {
      // A null panel would give undefined here and fail toBe(false), so this also requires a panel
      // for each of the five statuses.
      expect(cookActionsFor(s)?.some((a) => a.to === 'delivering')).toBe(false);
    }
  });

  it('names the moved status', () => {
    expect(movedStatusLabelKey('ready')).toBe('step_ready');
    expect(movedStatusLabelKey('cancelled')).toBe('cancel');
    // A status without a label yields null rather than its raw text, so callers must handle that
    // case.
    expect(movedStatusLabelKey('on_hold')).toBeNull();
  });
});
