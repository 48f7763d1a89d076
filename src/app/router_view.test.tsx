import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RedirectSession } from '@/core/router/redirect';

// The real session store and screens come with their own start-up work; these stand in for them.
const session = vi.hoisted(() => ({ state: null as unknown }));
vi.mock('@/core/session/session_store', async () => {
  const { createStore } = await import('zustand/vanilla');
  const initialAuthState = {
    user: null,
    isLoading: true,
    isAuthenticated: false,
    error: null,
    cookProfile: null,
  };
  const authStateProvider = createStore(() => initialAuthState);
  session.state = authStateProvider;
  return { authStateProvider, initialAuthState };
});
vi.mock('./route_table', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./route_table')>();
  const made = new Map<string, ComponentType<{ uuid?: string; type?: string }>>();
  const fake = (name: string) => {
    const existing = made.get(name);
    if (existing) return existing;
    function FakeScreen({ uuid, type }: { uuid?: string; type?: string }) {
      return (
        <div>
          <h1>{name}</h1>
          {uuid !== undefined && <p>uuid {uuid}</p>}
          {type !== undefined && <p>type {type}</p>}
          {name === 'EditProfileScreen' && <input aria-label="Nombre" />}
        </div>
      );
    }
    made.set(name, FakeScreen);
    return FakeScreen;
  };
  return {
    ...actual,
    screenFor: (route: { screen: string }) => fake(route.screen),
  };
});

const { resetRouterForTests, routerProvider } = await import('@/core/router/navigator');
const { RouterView } = await import('./router_view');

type Store = { setState(state: Partial<RedirectSession>): void };
const setSession = (state: Partial<RedirectSession>) => act(() => (session.state as Store).setState(state));
const client = {
  isLoading: false,
  isAuthenticated: true,
  user: { role: 'client' },
} as unknown as RedirectSession;

function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('[data-page]:not([inert])');
  if (!top) throw new Error('no page on top');
  return top;
}

describe('RouterView', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => {
    cleanup();
    resetRouterForTests();
  });

  it('shows the splash until the session check ends, then the home tab inside the client bar', async () => {
    render(<RouterView />);
    expect(await screen.findByRole('heading', { name: 'SplashScreen' })).toBeInTheDocument();
    setSession(client);
    expect(await screen.findByRole('heading', { name: 'ClientHomeScreen' })).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/home');
  });

  it('after a reload on a tab shows the splash, not the tab frame, until the check ends, then stays there', async () => {
    window.history.replaceState(null, '', '/cook/orders');
    setSession({ isLoading: true, isAuthenticated: false, user: null });
    render(<RouterView />);
    expect(await screen.findByText('Cargando...', {}, { timeout: 5_000 })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    setSession({ ...client, user: { role: 'cook' } } as unknown as RedirectSession);
    // The tab frame loads on demand; on a busy machine that takes a while.
    expect(
      await screen.findByRole('heading', { name: 'CookOrdersScreen' }, { timeout: 5_000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/cook/orders');
  });

  it('covers the tab bar with a pushed page and shows the tab again after back', async () => {
    setSession(client);
    render(<RouterView />);
    await screen.findByRole('heading', { name: 'ClientHomeScreen' });
    await userEvent.click(screen.getByRole('button', { name: /Carrito/ }));
    expect(await screen.findByRole('heading', { name: 'CartScreen' })).toBeInTheDocument();
    // The shell is still mounted underneath, but hidden from the user and unreachable.
    const shell = document.querySelector<HTMLElement>('[data-page="/home"]');
    expect(shell).toHaveAttribute('inert');
    expect(shell).toHaveAttribute('aria-hidden', 'true');
    expect(within(topPage()).queryByRole('navigation')).toBeNull();

    act(() => routerProvider.pop());
    expect(within(topPage()).getByRole('heading', { name: 'ClientHomeScreen' })).toBeInTheDocument();
    expect(topPage()).not.toHaveAttribute('inert');
    // Until the cart page has slid out, the uncovered page takes no tap meant for the one leaving.
    expect(topPage()).toHaveStyle({ pointerEvents: 'none' });
    await waitFor(() => expect(topPage()).not.toHaveStyle({ pointerEvents: 'none' }));
  });

  it('switches tabs with go and marks the active one', async () => {
    setSession(client);
    render(<RouterView />);
    await screen.findByRole('heading', { name: 'ClientHomeScreen' });
    await userEvent.click(screen.getByRole('button', { name: 'Perfil' }));
    expect(await screen.findByRole('heading', { name: 'ProfileScreen' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Perfil' })).toHaveAttribute('aria-current', 'page');
    expect(routerProvider.pages).toHaveLength(1);
  });

  it('keeps what was typed in a form under a pushed page', async () => {
    setSession(client);
    render(<RouterView />);
    act(() => routerProvider.push('/edit-profile'));
    await userEvent.type(await screen.findByLabelText('Nombre'), 'Lucía');
    act(() => routerProvider.pushPage(() => <p>Página sin ruta</p>));
    expect(screen.getByText('Página sin ruta')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/edit-profile');
    act(() => routerProvider.pop());
    expect(screen.getByLabelText('Nombre')).toHaveValue('Lucía');
  });

  it('gives the screen its path parameter and fixed props', async () => {
    setSession(client);
    render(<RouterView />);
    act(() => routerProvider.push('/order/o%2D1'));
    expect(await screen.findByText('uuid o-1')).toBeInTheDocument();
    act(() => routerProvider.go('/terms'));
    expect(await screen.findByText('type terms')).toBeInTheDocument();
  });

  it('shows the error page for an unknown path', async () => {
    setSession(client);
    render(<RouterView />);
    act(() => routerProvider.push('/no-such-page'));
    expect(await screen.findByText('Página no encontrada')).toBeInTheDocument();
    expect(screen.getByText(/no-such-page/)).toBeInTheDocument();
  });
});
