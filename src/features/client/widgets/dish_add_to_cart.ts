// "Agregar" on the dish page: find the dish's cook (cache first, else one request), ask before
// another cook's cart is replaced, add, close the page and confirm with a way to the cart.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CookModel } from '@/core/models/cook_model';
import type { DishModel } from '@/core/models/dish_model';
import { queryClient } from '@/core/query/query_client';
import { useAction } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { hideCurrentSnackBar, showSnackBar } from '@/core/router/snack_bar';
import { ApiResponse } from '@/core/services/api_service';
import { cookDetailProvider } from '../api/cook_detail';
import { cartProvider } from '../stores/cart_store';

/**
 * The dish's cook: the cook page's value when it holds a loaded cook, else one GET. A cached "no
 * cook" (an earlier failed load) is not an answer; the new result also serves the cook page.
 */
async function cookOf(cookUuid: string): Promise<CookModel | null> {
  const query = cookDetailProvider(cookUuid);
  const cached = queryClient.getQueryData(query.queryKey);
  if (cached) return cached;
  try {
    // staleTime 0 loads again over a cached null, yet shares a load that is running.
    return await queryClient.fetchQuery({ ...query, staleTime: 0 });
  } catch {
    return null;
  }
}

export interface AddToCart {
  add: (dish: DishModel, quantity: number, instructions: string) => void;
  /** The cart cook's name while the one-cook question is open. */
  askingFor: string | null;
  answer: (replace: boolean) => void;
}

interface AddInput {
  dish: DishModel;
  quantity: number;
  instructions: string;
}

export function useAddToCart(onAdded: (message: string) => void): AddToCart {
  const pending = useRef<((replace: boolean) => void) | null>(null);
  const [askingFor, setAskingFor] = useState<string | null>(null);
  // A page closed while asking answers "no": the cart stays as it was.
  useEffect(() => () => pending.current?.(false), []);

  const ask = (name: string) =>
    new Promise<boolean>((resolve) => {
      pending.current = resolve;
      setAskingFor(name);
    });

  const answer = useCallback((replace: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setAskingFor(null);
    resolve?.(replace);
  }, []);

  const addWith = async (cook: CookModel, { dish, quantity, instructions }: AddInput) => {
    const note = instructions.trim() === '' ? null : instructions.trim();
    const cart = cartProvider.getState();
    if (cart.items.length > 0 && cart.cook && cart.cook.uuid !== cook.uuid) {
      // The question is modal, and closing the page answers "no".
      if (!(await ask(cart.cook.businessName))) return;
    }
    cartProvider.addItem(dish, cook, note, quantity);
    routerProvider.pop();
    onAdded(`${dish.name} x${quantity} agregado al carrito`);
  };

  // Finding the cook is the one request: one per tap, and nothing happens once the page has left.
  // Without a cook the add stops without a message.
  const findCook = useAction<AddInput, CookModel>({
    request: async ({ dish }) => {
      const cook = dish.cookUuid ? await cookOf(dish.cookUuid) : null;
      return new ApiResponse(cook !== null, '', cook);
    },
    read: (res) => res.data as CookModel,
    onDone: (cook, input) => void addWith(cook, input),
  });

  const add = (dish: DishModel, quantity: number, instructions: string) => {
    if (dish.cookUuid) void findCook.run({ dish, quantity, instructions });
  };

  return { add, askingFor, answer };
}

/** The snack bar after an add: the dish and quantity, and "Ver carrito". */
export function showAddedSnackBar(message: string, content: React.ReactNode): void {
  hideCurrentSnackBar();
  showSnackBar({
    message: content ?? message,
    durationMs: 2000,
    action: { label: 'Ver carrito', onClick: () => routerProvider.push('/cart') },
  });
}
