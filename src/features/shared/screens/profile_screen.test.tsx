/*
 * Renders the profile screen against a faked session and checks what a given role sees and where a
 * tap leads. The session store and the translations are replaced by mocks from the account test
 * support, so each test sets its user with setSession before rendering, and translated texts show
 * up as their bare keys, such as log_out. Navigation is observed through spies on routerProvider.
 * The sign-out tests hold the logout promise open to check the order of logout and navigation.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerProvider } from '@/core/router/navigator';
import { makeUser, setSession, testAuthNotifier } from '@/test/account_test_support';
import { ProfileScreen } from './profile_screen';

// Vitest hoists vi.mock above the imports, so the factory loads the support module itself with a
// dynamic import instead of using the imported names.
vi.mock(
  '@/core/session/session_store',
  async () => (await import('@/test/account_test_support')).authModuleMock,
);
vi.mock('@/core/l10n/tr', async () => (await import('@/test/account_test_support')).trModuleMock);

afterEach(cleanup);

/**
 * Lists the button texts in page order. Icon-only buttons such as settings have no text and drop
 * out. A tile's title and subtitle run together, so "address" with "add_address" reads
 * "addressadd_address".
 */
function tileTexts(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');
}

describe('ProfileScreen', () => {
  it('shows only a spinner without a user', () => {
    setSession(null);
    render(<ProfileScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('log_out')).toBeNull();
  });

  it('a client without an address sees add_address and the client shortcuts', async () => {
    const push = vi.spyOn(routerProvider, 'push').mockImplementation(() => {});
    // The rating comes in as the string '4.25' and is shown with one decimal: 4.25 is an exact
    // tie, which toFixed rounds up to 4.3.
    setSession(makeUser({ avg_rating: '4.25', total_reviews: 3 }));
    render(<ProfileScreen />);
    expect(screen.getByText('Ana Perez')).toBeInTheDocument();
    expect(screen.getByText('4.3 (3 reviews)')).toBeInTheDocument();
    expect(tileTexts()).toEqual([
      'edit_profile',
      'addressadd_address',
      'notifications',
      'messages',
      'Mapa de Cocineros',
      'Mi Carrito',
      'Mis DisputasReclamos y reembolsos',
      'log_out',
    ]);
    await userEvent.click(screen.getByText('add_address'));
    expect(push).toHaveBeenLastCalledWith('/edit-profile');
    await userEvent.click(screen.getByRole('button', { name: 'settings' }));
    expect(push).toHaveBeenLastCalledWith('/settings');
  });

  it('a cook sees the business name, the rating lines and the cook section', async () => {
    const push = vi.spyOn(routerProvider, 'push').mockImplementation(() => {});
    setSession(makeUser({ role: 'cook', avg_rating: 4.5, total_reviews: 12, address: 'Calle 1' }), {
      business_name: 'Cocina de Ana',
    });
    render(<ProfileScreen />);
    expect(screen.getByText('Cocina de Ana')).toBeInTheDocument();
    expect(screen.getByText('4.5 (12 reviews)')).toBeInTheDocument();
    expect(screen.getByText('cook_settings')).toBeInTheDocument();
    expect(screen.getByText('Calle 1')).toBeInTheDocument();
    expect(screen.getByText('4.5 estrellas · 12 reseñas')).toBeInTheDocument();
    expect(screen.queryByText('Mi Carrito')).toBeNull();
    await userEvent.click(screen.getByText('Guia del Cocinero'));
    expect(push).toHaveBeenLastCalledWith('/cook/onboarding');
  });

  // The business name needs both the cook role and a cook profile; each row leaves out one of the
  // two.
  it.each([
    ['a cook without a cook profile', 'cook', null],
    ['a client with a cook profile', 'client', { business_name: 'X' }],
  ])('%s shows no business name', (_name, role, profile) => {
    setSession(makeUser({ role }), profile);
    render(<ProfileScreen />);
    expect(screen.queryByText('X')).toBeNull();
    // The e-mail line sits directly in the header box, so its parent's child count shows whether a
    // business name line was added: it would be the fifth.
    const header = screen.getByText('ana@tavimo.test').parentElement as HTMLElement;
    // picture, name, e-mail and rating line
    expect(header.children).toHaveLength(4);
  });

  it('a user of another role sees neither the client nor the cook shortcuts', () => {
    setSession(makeUser({ role: 'admin' }));
    render(<ProfileScreen />);
    expect(screen.queryByText('Mi Carrito')).toBeNull();
    expect(screen.queryByText('cook_settings')).toBeNull();
  });

  it('"Cancelar" keeps the session; "Cerrar Sesión" signs out and goes to /login', async () => {
    const go = vi.spyOn(routerProvider, 'go').mockImplementation(() => {});
    setSession(makeUser());
    render(<ProfileScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'log_out' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    expect(testAuthNotifier.logout).not.toHaveBeenCalled();
    // The dialog stays in the document until its exit transition ends, and while open it hides the
    // page behind it from role queries. The next click on log_out therefore has to wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    let finish: () => void = () => {};
    // The promise executor runs at once, so finish already holds the resolver before the click.
    // Logout then stays pending until the test calls it.
    testAuthNotifier.logout.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    await userEvent.click(screen.getByRole('button', { name: 'log_out' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cerrar Sesión' }));
    expect(testAuthNotifier.logout).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('back closes the sign-out dialog without signing out', async () => {
    setSession(makeUser());
    render(<ProfileScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'log_out' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    let handled = false;
    // handleBack changes React state outside a user event, so act is needed to flush the update
    // before the assertions.
    act(() => {
      handled = routerProvider.handleBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(testAuthNotifier.logout).not.toHaveBeenCalled();
  });

  it('does not navigate when the screen closed before sign-out ended', async () => {
    const go = vi.spyOn(routerProvider, 'go').mockImplementation(() => {});
    setSession(makeUser());
    let finish: () => void = () => {};
    testAuthNotifier.logout.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    const { unmount } = render(<ProfileScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'log_out' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cerrar Sesión' }));
    // Unmounting while logout is pending makes the later continuation find the screen gone, so it
    // must skip the redirect.
    unmount();
    await act(async () => finish());
    expect(go).not.toHaveBeenCalled();
  });
});
