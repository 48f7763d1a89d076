/*
 * Draws order cards into a real list element and checks the resulting DOM: texts, moves, element
 * identity, focus and the dimmed state. Most tests draw more than once into the same list, because
 * what matters is which elements survive the next draw. Each draw is given freshly made orders, so
 * cards can be kept only by comparing what they show. Lists are attached to the page by
 * `mountList` and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderModel } from '@/core/models/order_model';
import { DeskLook } from './cook_order_card';
import { drawDeskCards, prepareDeskCards } from './desk_cards';

/**
 * Builds a pending order through the model's own JSON reading. `over` is spread last, so a test
 * can replace any default, such as the status or the order number.
 */
const order = (uuid: string, over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    uuid,
    order_number: `TAV-${uuid}`,
    status: 'pending',
    total: 130.5,
    created_ago: 'hace 2 min',
    client_first_name: 'María',
    client_last_name: 'López',
    items: [{ dish_name: 'Mole', quantity: 2, subtotal: 90 }],
    ...over,
  });

/**
 * Each call makes a new `DeskLook`, as a reload would, so unchanged cards have to be recognised by
 * their content. Move buttons show the bare `label` of the move, which is why the tests expect
 * "cancel" beside "Aceptar".
 */
const look = (busy = false) => new DeskLook(busy, (m) => m.label);

/**
 * The list has to be in the document, since an element outside it cannot take focus.
 */
function mountList(): HTMLUListElement {
  const list = document.createElement('ul');
  document.body.append(list);
  return list;
}

const cards = (list: HTMLElement) => Array.from(list.querySelectorAll<HTMLElement>('.desk-card'));
const uuids = (list: HTMLElement) => cards(list).map((c) => c.dataset.uuid);

afterEach(() => {
  document.body.replaceChildren();
});

describe('drawDeskCards', () => {
  it('draws one card per order with its texts and moves, server texts as plain text', () => {
    const list = mountList();
    const hostile = '<img src=x onerror="window.hit=1">';
    drawDeskCards(
      list,
      [order('a'), order('b', { status: 'delivering', client_first_name: hostile })],
      look(),
    );
    const [a, b] = cards(list);
    expect(a.dataset.order).toBe('TAV-a');
    // `textContent` joins the spans without spaces: number, status, client, item count, age,
    // total. The order has one item line of quantity 2 and shows "1 items", so lines are counted,
    // not portions.
    expect(a.querySelector('.desk-open')?.textContent).toBe(
      '#TAV-aPendingMaría López1 itemshace 2 min$130.50',
    );
    expect(a.querySelector('.desk-pill')?.className).toBe('desk-pill desk-tone-warning');
    expect(
      Array.from(a.querySelectorAll('.desk-move'), (m) => [m.textContent, m.getAttribute('data-next')]),
    ).toEqual([
      ['cancel', 'cancelled'],
      ['Aceptar', 'accepted'],
    ]);
    // A delivering order has no moves; its hostile name is shown, not parsed.
    expect(b.querySelector('.desk-moves')).toBeNull();
    expect(b.querySelector('.desk-client')?.textContent).toBe(`${hostile} López`);
    expect(list.querySelector('img')).toBeNull();
  });

  it('keeps unchanged cards and focus across a reload; changed ones are drawn anew, gone ones leave', () => {
    const list = mountList();
    drawDeskCards(list, [order('a'), order('b'), order('c'), order('d')], look());
    // The elements are held before the second draw, so the `toBe` checks below compare identity
    // and not just equal content.
    const [a, b, c, d] = cards(list);
    d.querySelector<HTMLElement>('.desk-open')?.focus();

    // b leaves, c moves on, e is new in the middle.
    drawDeskCards(list, [order('a'), order('c', { status: 'accepted' }), order('e'), order('d')], look());

    expect(uuids(list)).toEqual(['a', 'c', 'e', 'd']);
    const after = cards(list);
    expect(after[0]).toBe(a);
    expect(after[3]).toBe(d);
    expect(after[1]).not.toBe(c);
    expect(after[1].querySelector('.desk-pill')?.textContent).toBe('Accepted');
    expect(b.isConnected).toBe(false);
    // Moving a focused element in the DOM can drop its focus. This holds because `b` is removed
    // before anything is moved, which leaves `d` in place.
    expect(document.activeElement).toBe(d.querySelector('.desk-open'));
    expect(list.children).toHaveLength(4);

    // The answer's order is followed when it changes.
    drawDeskCards(list, [order('d'), order('a'), order('e'), order('c', { status: 'accepted' })], look());
    expect(uuids(list)).toEqual(['d', 'a', 'e', 'c']);
  });

  it('dims every move in place while one runs, and keeps focus on the button', () => {
    const list = mountList();
    drawDeskCards(list, [order('a'), order('b', { status: 'ready' })], look());
    const accept = list.querySelector<HTMLElement>('[data-next="accepted"]');
    accept?.focus();

    drawDeskCards(list, [order('a'), order('b', { status: 'ready' })], look(true));
    const moves = Array.from(list.querySelectorAll('.desk-move'));
    // Three moves in all: two on the pending order and one on the ready one.
    expect(moves.map((m) => m.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true']);
    expect(document.activeElement).toBe(accept);

    // A card drawn while busy is dimmed too; all come back together.
    drawDeskCards(list, [order('a'), order('b', { status: 'ready' }), order('c')], look(true));
    // Pending `c` adds two moves, 3 + 2 = 5. The list was already busy, so `c` gets its dimming
    // while being built and not from a pass over the whole list.
    expect(list.querySelectorAll('.desk-move[aria-disabled="true"]')).toHaveLength(5);
    drawDeskCards(list, [order('a'), order('b', { status: 'ready' }), order('c')], look());
    expect(list.querySelectorAll('.desk-move[aria-disabled]')).toHaveLength(0);
  });

  it('draws the same cards from cards prepared ahead, and a status not prepared as well', () => {
    const orders = [order('a'), order('b', { status: 'ready' }), order('c', { status: 'disputed' })];
    const plain = mountList();
    drawDeskCards(plain, orders, look());
    const prepared = mountList();
    const ahead = look();
    // Prepared cards are stored by status look object, so the same `ahead` goes to both calls.
    // "disputed" is left out on purpose and has its card made during the draw.
    prepareDeskCards(document, ahead, ['pending', 'ready']);
    drawDeskCards(prepared, orders, ahead);
    expect(prepared.innerHTML).toBe(plain.innerHTML);
  });

  it('shows both of two orders that share a uuid, and an empty answer empties the list', () => {
    const list = mountList();
    // Both orders have the key "a", so the order number tells the cards apart. The next draw, with
    // one order, must drop the second card.
    drawDeskCards(list, [order('a'), order('a', { order_number: 'TAV-other' })], look());
    expect(cards(list).map((c) => c.dataset.order)).toEqual(['TAV-a', 'TAV-other']);
    drawDeskCards(list, [order('a')], look());
    expect(cards(list).map((c) => c.dataset.order)).toEqual(['TAV-a']);
    drawDeskCards(list, [], look());
    expect(list.children).toHaveLength(0);
  });
});
