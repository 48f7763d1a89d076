/*
 * Drives the cart store through its actions and watches it as a subscriber would, then checks that
 * resetting the user session empties it. The store is shared by the whole module, so state left by
 * one test is visible to the next.
 */
import { describe, expect, it } from 'vitest';
import { CookModel } from '@/core/models/cook_model';
import { DishModel } from '@/core/models/dish_model';
import { resetUserSession } from '@/core/session/session_scope';
import { cartItemCount, cartProvider } from './cart_store';

const cook = (uuid: string) => CookModel.fromJson({ uuid, business_name: uuid });
const dish = (uuid: string) => DishModel.fromJson({ uuid, name: uuid, price: 4.5 });

describe('cartProvider', () => {
  it('runs the cart rules and notifies on each change', () => {
    cartProvider.reset();
    const seen: number[] = [];
    const stop = cartProvider.subscribe((s) => seen.push(cartItemCount(s)));
    cartProvider.addItem(dish('a'), cook('x'), 'nota', 2);
    cartProvider.addItem(dish('b'), cook('x'), null, 1);
    cartProvider.updateQuantity('a', 5);
    cartProvider.removeItem('b');
    cartProvider.clearCart();
    stop();
    // One count per action: add 2, add 1 (3), set 'a' to 5 (5 + 1 = 6), remove 'b' (5), clear (0).
    expect(seen).toEqual([2, 3, 6, 5, 0]);
    expect(cartProvider.getState()).toEqual({ items: [], cook: null });
  });

  it('is emptied by sign-out', () => {
    cartProvider.addItem(dish('a'), cook('x'), null, 1);
    resetUserSession();
    expect(cartItemCount(cartProvider.getState())).toBe(0);
    expect(cartProvider.getState().cook).toBeNull();
  });
});
