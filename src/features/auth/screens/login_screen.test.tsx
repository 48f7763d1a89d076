/*
 * Renders the sign-in screen against the real session and locale stores and spies on the session's
 * login and the router. Covered are the field checks on submit, the single request with its exact
 * arguments, the session error, and the change of language. The stores outlive a test, so
 * beforeEach sets both back to a known state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, localeProvider } from '@/core/l10n/app_locale';
import { tr, translate } from '@/core/l10n/tr';
import { UserModel } from '@/core/models/user_model';
import { routerProvider } from '@/core/router/navigator';
import { authNotifier, authStateProvider } from '@/core/session/session_store';
import { LoginScreen } from './login_screen';

afterEach(cleanup);

beforeEach(() => {
  // The language test ends in English, and the choice would otherwise carry over to whatever runs
  // next.
  localeProvider.getState().setLocale(AppLocale.es);
  // Past the start-up check, signed out.
  authStateProvider.setState({
    user: null,
    isLoading: false,
    isAuthenticated: false,
    error: null,
    cookProfile: null,
  });
});

/**
 * A function, so that the field is looked up on each use, under the label of the language in
 * force.
 */
const emailField = () => screen.getByLabelText(tr('email'));
const passwordField = () => screen.getByLabelText(tr('password'));

describe('LoginScreen', () => {
  it('validates only on submit and sends nothing while a field fails', async () => {
    const user = userEvent.setup();
    const login = vi.spyOn(authNotifier, 'login');
    render(<LoginScreen />);
    expect(screen.queryByText(tr('enter_email'))).toBeNull();

    await user.click(screen.getByRole('button', { name: tr('sign_in') }));
    expect(screen.getByText(tr('enter_email'))).toBeInTheDocument();
    expect(screen.getByText(tr('enter_password'))).toBeInTheDocument();

    // Filled but without an "@": this gets past the empty check and reaches the second message.
    await user.type(emailField(), 'ana.tavimo.test');
    await user.type(passwordField(), 'x');
    await user.click(screen.getByRole('button', { name: tr('sign_in') }));
    expect(screen.getByText(tr('invalid_email'))).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed and the password as typed, once however often Enter is pressed', async () => {
    const user = userEvent.setup();
    let finish: (ok: boolean) => void = () => {};
    // The sign-in stays open until finish is called, which keeps the screen's busy flag up during
    // the extra attempts.
    const login = vi
      .spyOn(authNotifier, 'login')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const go = vi.spyOn(routerProvider, 'go');
    render(<LoginScreen />);

    await user.type(emailField(), '  chef@tavimo.test ');
    // Two Enters and the click below make three attempts. The mocked login never sets isLoading,
    // so the busy flag alone stops the later two.
    await user.type(passwordField(), '  pass  {Enter}{Enter}');
    await user.click(screen.getByRole('button', { name: tr('sign_in') }));

    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('chef@tavimo.test', '  pass  ');

    // The mock does not fill the session, so the test does it before finish: the screen reads the
    // role from the store once login resolves.
    authStateProvider.setState({
      ...authStateProvider.getState(),
      isAuthenticated: true,
      user: UserModel.fromJson({ uuid: 'u1', role: 'cook' }),
    });
    await act(async () => finish(true));
    expect(go).toHaveBeenCalledWith('/cook');
  });

  it('shows the session error and uses the right autocomplete on the fields', () => {
    authStateProvider.setState({ ...authStateProvider.getState(), error: 'Credenciales incorrectas' });
    render(<LoginScreen />);
    expect(screen.getByRole('alert')).toHaveTextContent('Credenciales incorrectas');
    expect(emailField()).toHaveAttribute('autocomplete', 'username');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('switches every text at once with the language pill', async () => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    // translate takes the language as an argument, so the expected text does not move with the
    // switch under test.
    const spanishTitle = translate('es', 'welcome_back');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(spanishTitle);

    // Tapping the language already chosen must leave the texts as they are.
    await user.click(screen.getByRole('button', { name: 'ES' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(spanishTitle);

    await user.click(screen.getByRole('button', { name: 'EN' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(translate('en', 'welcome_back'));
    expect(screen.getByRole('button', { name: translate('en', 'sign_in') })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
  });
});
