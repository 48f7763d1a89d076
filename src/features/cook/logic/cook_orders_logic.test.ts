/*
 * Checks the order desk's rules by status and by tab: the moves a card offers, its tone, and the
 * lists to load again after a move. Moves and tones come from the shared status table, so a change
 * there can fail these cases.
 */
import { describe, expect, it } from 'vitest';
import { type DeskTab, deskMoves, deskStatusTone, listsToReload, tabStatusKey } from './cook_orders_logic';

describe('deskMoves', () => {
  // Order matters in each row, since the arrays are compared in sequence: a pending order offers
  // cancel before Aceptar.
  it.each([
    [
      'pending',
      [
        ['cancel', 'cancelled'],
        ['Aceptar', 'accepted'],
      ],
    ],
    ['accepted', [['Empezar a Preparar', 'preparing']]],
    ['preparing', [['Marcar como Listo', 'ready']]],
    ['ready', [['Completar Pedido', 'completed']]],
    ['delivering', []],
    ['completed', []],
    ['cancelled', []],
    ['disputed', []],
  ])('%s offers %j', (status, moves) => {
    expect(deskMoves({ status }).map((m) => [m.label, m.next])).toEqual(moves);
  });

  it('asks before a cancel only, and never sends delivering', () => {
    const all = ['pending', 'accepted', 'preparing', 'ready', 'delivering'].flatMap((status) =>
      deskMoves({ status }),
    );
    // Of the moves gathered from all five statuses, cancelling is the only one flagged for
    // confirmation.
    expect(all.filter((m) => m.confirm).map((m) => m.next)).toEqual(['cancelled']);
    expect(all.map((m) => m.next)).not.toContain('delivering');
  });

  it.each([
    ['pending', 'warning'],
    ['accepted', 'info'],
    ['preparing', 'info'],
    ['ready', 'brand'],
    ['delivering', 'brand'],
    ['completed', 'success'],
    ['cancelled', 'error'],
    ['whatever', 'brand'],
  ])('%s has the %s colour', (status, tone) => {
    expect(deskStatusTone(status)).toBe(tone);
  });
});

describe('what a move reloads', () => {
  // A refused move reloads nothing. The completed tab reloads just the active list, while the all
  // tab adds the unfiltered list, whose status is null.
  it.each<[DeskTab, boolean, object[]]>([
    ['active', true, [{ list: 'active' }]],
    ['completed', true, [{ list: 'active' }]],
    ['all', true, [{ list: 'active' }, { list: 'byStatus', status: null }]],
    ['active', false, []],
    ['all', false, []],
  ])('a move on the %s tab that succeeded=%s', (tab, ok, lists) => {
    expect(listsToReload(tab, ok)).toEqual(lists);
  });

  it('loads each tab by its own key', () => {
    // Active and all both give null, so the key alone cannot tell those two tabs apart.
    expect((['active', 'completed', 'all'] as const).map(tabStatusKey)).toEqual([null, 'completed', null]);
  });
});
