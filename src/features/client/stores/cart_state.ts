// The cart's rules as pure functions over an immutable record; the store in cart_store.ts only
// holds the current record. Amounts are summed and compared in integer cents.
import type { CookModel } from '@/core/models/cook_model';
import type { DishModel } from '@/core/models/dish_model';
import { toCents } from '@/core/models/money';

/** One line: a dish, its portions (1 or more) and the client's note. */
export interface CartItem {
  readonly dish: DishModel;
  readonly quantity: number;
  readonly specialInstructions: string | null;
}

/** The cart: lines of one cook, in the order first added; `cook` is null exactly when empty. */
export interface CartState {
  readonly items: readonly CartItem[];
  readonly cook: CookModel | null;
}

export const emptyCart: CartState = Object.freeze({ items: Object.freeze([]), cook: null });

const line = (dish: DishModel, quantity: number, specialInstructions: string | null): CartItem =>
  Object.freeze({ dish, quantity, specialInstructions });

const cart = (items: CartItem[], cook: CookModel | null): CartState =>
  items.length === 0 ? emptyCart : Object.freeze({ items: Object.freeze(items), cook });

const isPortionCount = (n: number) => Number.isSafeInteger(n) && n > 0;

/**
 * Adds portions of a dish. A dish of another cook replaces the whole cart (the dish page asks
 * first); the same dish adds to its line and keeps the line's first note.
 */
export function addToCart(
  state: CartState,
  dish: DishModel,
  cook: CookModel,
  specialInstructions: string | null,
  quantity: number,
): CartState {
  if (!isPortionCount(quantity)) return state;
  if (state.cook !== null && state.cook.uuid !== cook.uuid) {
    return cart([line(dish, quantity, specialInstructions)], cook);
  }
  const index = state.items.findIndex((item) => item.dish.uuid === dish.uuid);
  if (index === -1) return cart([...state.items, line(dish, quantity, specialInstructions)], cook);
  const items = [...state.items];
  const found = items[index];
  items[index] = line(found.dish, found.quantity + quantity, found.specialInstructions);
  return cart(items, state.cook ?? cook);
}

/** Removes the dish's line; the last line gone empties the cart and forgets the cook. */
export function removeFromCart(state: CartState, dishUuid: string): CartState {
  const items = state.items.filter((item) => item.dish.uuid !== dishUuid);
  return items.length === state.items.length ? state : cart(items, state.cook);
}

/** Sets the dish's quantity; 0 or less removes the line. */
export function setCartQuantity(state: CartState, dishUuid: string, quantity: number): CartState {
  if (!(quantity > 0)) return removeFromCart(state, dishUuid);
  if (!isPortionCount(quantity) || !state.items.some((item) => item.dish.uuid === dishUuid)) return state;
  return cart(
    state.items.map((item) =>
      item.dish.uuid === dishUuid ? line(item.dish, quantity, item.specialInstructions) : item,
    ),
    state.cook,
  );
}

/** Portions in the cart (two lines of 2 and 1 give 3): the tab bar's badge. */
export function cartItemCount(state: CartState): number {
  return state.items.reduce((sum, item) => sum + item.quantity, 0);
}

export function lineTotalCents(item: CartItem): number {
  return toCents(item.dish.price) * item.quantity;
}

export function cartSubtotalCents(state: CartState): number {
  return state.items.reduce((sum, item) => sum + lineTotalCents(item), 0);
}

/** The cart cook's minimum order in cents, 0 without a cook. */
export function minimumOrderCents(state: CartState): number {
  return state.cook ? toCents(state.cook.minOrderAmount) : 0;
}

/** True when the subtotal reaches the cook's minimum (a minimum of 0 is always reached). */
export function meetsMinimumOrder(state: CartState): boolean {
  return cartSubtotalCents(state) >= minimumOrderCents(state);
}
