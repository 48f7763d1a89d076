/*
 * Renders the tab frame in its client and cook forms and checks tab order, the active mark, the
 * routing call behind each tap and the cart badge. The router's `go` and `push` are replaced by
 * silent spies, so a tap is judged by the call it makes and no navigation takes place. The cart
 * store is the real one and outlives a render, so it is reset after each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CookModel } from '@/core/models/cook_model';
import { DishModel } from '@/core/models/dish_model';
import { type AppRouter, routerProvider } from '@/core/router/navigator';
import { cartProvider } from '@/features/client/stores/cart_store';
import { MainScaffold } from './shells';

describe('MainScaffold', () => {
  let go: MockInstance<AppRouter['go']>;
  let push: MockInstance<AppRouter['push']>;

  beforeEach(() => {
    go = vi.spyOn(routerProvider, 'go').mockImplementation(() => {});
    push = vi.spyOn(routerProvider, 'push').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    cartProvider.reset();
  });

  // Queries again on each call, so it reflects the latest render. In the client bar the cart
  // button is among the results.
  const tabs = () => within(screen.getByRole('navigation')).getAllByRole('button');

  it('shows the client bar with the cart in the middle and the active tab marked', () => {
    render(<MainScaffold child={<p>perfil</p>} currentIndex={3} isClient />);
    expect(screen.getByText('perfil')).toBeInTheDocument();
    expect(tabs().map((tab) => tab.textContent)).toEqual([
      'Inicio',
      'Pedidos',
      'Carrito',
      'Favoritos',
      'Perfil',
    ]);
    // Index 3 lights the fifth button: the cart takes a place in the bar but no tab index.
    expect(tabs()[4]).toHaveAttribute('aria-current', 'page');
    expect(tabs().filter((tab) => tab.hasAttribute('aria-current'))).toHaveLength(1);
  });

  it('shows the cook bar with the profile tab active on its index 4', () => {
    render(<MainScaffold child={null} currentIndex={4} isClient={false} />);
    expect(tabs().map((tab) => tab.textContent)).toEqual([
      'Inicio',
      'Pedidos',
      'Menú',
      'Estadísticas',
      'Perfil',
    ]);
    expect(tabs()[4]).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    [true, ['/home', '/orders', '/favorites', '/profile']],
    [false, ['/cook', '/cook/orders', '/cook/dishes', '/cook/stats', '/cook/profile']],
  ])('switches tabs with go (client bar: %s), the active one included', async (isClient, paths) => {
    render(<MainScaffold child={null} currentIndex={0} isClient={isClient} />);
    // The exact match works because the cart is empty here; a badge would add its number to the
    // text.
    const buttons = tabs().filter((tab) => tab.textContent !== 'Carrito');
    // The current index stays 0 throughout, so the first click lands on the tab that is already
    // active.
    for (const button of buttons) await userEvent.click(button);
    expect(go.mock.calls.map((call) => call[0])).toEqual(paths);
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes the cart and counts its items on the badge', async () => {
    render(<MainScaffold child={null} currentIndex={0} isClient />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    const cook = CookModel.fromJson({ uuid: 'c1' });
    // The store changes outside React's event handling, so `act` flushes the re-render before the
    // badge is read.
    act(() => {
      cartProvider.addItem(DishModel.fromJson({ uuid: 'd1', price: 5 }), cook, null, 3);
      cartProvider.addItem(DishModel.fromJson({ uuid: 'd2', price: 5 }), cook, null, 1);
    });
    // Portions, not lines.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
    // A pattern, because the accessible name is now "Carrito, 4".
    await userEvent.click(screen.getByRole('button', { name: /Carrito/ }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/cart');
    expect(go).not.toHaveBeenCalled();
    act(() => cartProvider.clearCart());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
