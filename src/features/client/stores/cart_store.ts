// The client's cart: one cook's dishes, in memory only, dropped at sign-out with the rest of the
// user's state. Screens read it with `useCart`; code uses `cartProvider.getState()` and the actions.
import { useStore } from 'zustand';
import type { CookModel } from '@/core/models/cook_model';
import type { DishModel } from '@/core/models/dish_model';
import { createUserStore } from '@/core/session/user_store';
import {
  addToCart,
  type CartState,
  cartItemCount,
  emptyCart,
  removeFromCart,
  setCartQuantity,
} from './cart_state';

export type { CartItem, CartState } from './cart_state';
export {
  cartItemCount,
  cartSubtotalCents,
  lineTotalCents,
  meetsMinimumOrder,
  minimumOrderCents,
} from './cart_state';

const store = createUserStore<CartState>(() => emptyCart);

export const cartProvider = Object.assign(store, {
  /** Adds portions of a dish; a dish of another cook replaces the cart (ask the client first). */
  addItem(dish: DishModel, cook: CookModel, specialInstructions: string | null, quantity: number): void {
    store.setState(addToCart(store.getState(), dish, cook, specialInstructions, quantity), true);
  },
  /** Sets a line's quantity; 0 or less removes the line. */
  updateQuantity(dishUuid: string, quantity: number): void {
    store.setState(setCartQuantity(store.getState(), dishUuid, quantity), true);
  },
  removeItem(dishUuid: string): void {
    store.setState(removeFromCart(store.getState(), dishUuid), true);
  },
  /** Empties the cart and forgets the cook. */
  clearCart(): void {
    store.setState(emptyCart, true);
  },
});

export function useCart<T>(selector: (state: CartState) => T): T {
  return useStore(cartProvider, selector);
}

/** The number on the tab bar's cart button: portions, not lines. */
export function useCartItemCount(): number {
  return useStore(cartProvider, cartItemCount);
}
