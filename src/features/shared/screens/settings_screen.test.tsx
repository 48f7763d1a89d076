import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeProvider, resetLocaleForTests } from '@/core/l10n/app_locale';
import { fakePlatform } from '@/core/platform/fake';
import { routerProvider } from '@/core/router/navigator';
import { showSnackBar } from '@/core/router/snack_bar';
import { resetThemeModeForTests, themeModeProvider } from '@/core/theme/theme_mode';
import { makeUser, setSession, testAuthNotifier } from '@/test/account_test_support';
import { SettingsScreen } from './settings_screen';

interface Reply {
  success: boolean;
  message: string;
  statusCode?: number;
}
const del = vi.fn<(path: string, data?: unknown) => Promise<Reply>>();
const get = vi.fn<(path: string) => Promise<Reply>>();

vi.mock(
  '@/core/session/session_store',
  async () => (await import('@/test/account_test_support')).authModuleMock,
);
vi.mock('@/core/l10n/tr', async () => (await import('@/test/account_test_support')).trModuleMock);
vi.mock('@/core/services/api_service', async (original) => ({
  ...(await original<typeof import('@/core/services/api_service')>()),
  apiServiceProvider: () => ({ delete: del, get }),
}));
vi.mock('@/core/router/snack_bar', () => ({
  SnackColors: { error: '#EF4444', success: '#10B981', warning: '#F59E0B' },
  showSnackBar: vi.fn(),
  hideCurrentSnackBar: vi.fn(),
}));

afterEach(cleanup);
beforeEach(() => {
  del.mockReset();
  get.mockReset();
  vi.mocked(showSnackBar).mockClear();
  resetThemeModeForTests();
  resetLocaleForTests();
  setSession(makeUser({ push_enabled: 1 }));
});

function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const pushSwitch = () => screen.getByRole('switch', { name: 'push_notifications' });
const dialog = () => screen.getByRole('dialog');

async function openPasswordDialog(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByText('change_password'));
  return dialog();
}

async function fillPasswords(
  user: ReturnType<typeof userEvent.setup>,
  current: string,
  next: string,
  confirm: string,
) {
  const d = dialog();
  if (current) await user.type(within(d).getByLabelText('Contraseña actual'), current);
  if (next) await user.type(within(d).getByLabelText('Nueva contraseña'), next);
  if (confirm) await user.type(within(d).getByLabelText('Confirmar contraseña'), confirm);
  await user.click(within(d).getByRole('button', { name: 'save' }));
}

async function openDelete(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByText('delete_account'));
  return dialog();
}

describe('SettingsScreen', () => {
  it('marks and changes the theme and the language', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    expect(screen.getByRole('radio', { name: 'system' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Español' })).toBeChecked();
    await user.click(screen.getByText('dark'));
    expect(themeModeProvider.getState().mode).toBe('dark');
    expect(screen.getByRole('radio', { name: 'dark' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'English' }));
    expect(localeProvider.getState().locale.code).toBe('en');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it('makes each theme and language row one control: the radio, labelled by the row', () => {
    render(<SettingsScreen />);
    for (const name of ['light', 'dark', 'system', 'English', 'Español']) {
      const radio = screen.getByRole('radio', { name });
      expect(radio.closest('button')).toBeNull();
      expect(radio.closest('label')).toHaveTextContent(name);
    }
  });

  it.each([
    ['push_enabled 0', makeUser({ push_enabled: 0 }), false],
    ['push_enabled 1', makeUser({ push_enabled: 1 }), true],
    ['nobody signed in', null, true],
  ])('starts the push switch from %s', (_name, who, on) => {
    setSession(who);
    render(<SettingsScreen />);
    if (on) expect(pushSwitch()).toBeChecked();
    else expect(pushSwitch()).not.toBeChecked();
  });

  it('moves the push switch only after a successful answer, sending 0 then 1', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    const answer = deferred<boolean>();
    testAuthNotifier.updateProfile.mockReturnValueOnce(answer.promise);
    await user.click(pushSwitch());
    expect(testAuthNotifier.updateProfile).toHaveBeenLastCalledWith({ push_enabled: 0 });
    expect(pushSwitch()).toBeChecked();
    expect(pushSwitch()).toBeDisabled();
    await act(async () => answer.resolve(true));
    expect(pushSwitch()).not.toBeChecked();
    await user.click(pushSwitch());
    expect(testAuthNotifier.updateProfile).toHaveBeenLastCalledWith({ push_enabled: 1 });
    await waitFor(() => expect(pushSwitch()).toBeChecked());
  });

  it('puts the push switch back and shows update_failed when the update fails', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    testAuthNotifier.updateProfile.mockResolvedValueOnce(false);
    await user.click(pushSwitch());
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ message: 'update_failed' })),
    );
    expect(pushSwitch()).toBeChecked();
    expect(pushSwitch()).toBeEnabled();
  });

  it.each([
    ['an empty current password', '', '12345678', '12345678', 'Ingresa tu contraseña actual'],
    ['7 characters', 'old', '1234567', '1234567', 'La contraseña debe tener mínimo 8 caracteres'],
    ['a different confirmation', 'old', '12345678', '12345679', 'Las contraseñas no coinciden'],
  ])('refuses %s in the password dialog', async (_name, current, next, confirm, message) => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openPasswordDialog(user);
    await fillPasswords(user, current, next, confirm);
    expect(within(dialog()).getByRole('alert')).toHaveTextContent(message);
    expect(testAuthNotifier.changePassword).not.toHaveBeenCalled();
  });

  it('changes the password with untrimmed texts, then closes and confirms', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    const d = await openPasswordDialog(user);
    expect(within(d).getByLabelText('Contraseña actual')).toHaveAttribute('autocomplete', 'current-password');
    expect(within(d).getByLabelText('Nueva contraseña')).toHaveAttribute('autocomplete', 'new-password');
    expect(within(d).getByLabelText('Confirmar contraseña')).toHaveAttribute('autocomplete', 'new-password');
    await fillPasswords(user, ' old ', '1234567 ', '1234567 ');
    expect(testAuthNotifier.changePassword).toHaveBeenCalledWith(' old ', '1234567 ');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(showSnackBar).toHaveBeenCalledWith({
      message: 'Contraseña actualizada correctamente',
      durationMs: 2000,
    });
  });

  it('keeps the dialog open with the server text on failure, and opens empty next time', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openPasswordDialog(user);
    testAuthNotifier.changePassword.mockResolvedValueOnce('Contraseña actual incorrecta');
    await fillPasswords(user, 'wrong', '12345678', '12345678');
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent('Contraseña actual incorrecta');
    expect(within(dialog()).getByLabelText('Contraseña actual')).toHaveValue('wrong');
    await user.click(within(dialog()).getByRole('button', { name: 'cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openPasswordDialog(user);
    expect(within(dialog()).getByLabelText('Contraseña actual')).toHaveValue('');
    expect(within(dialog()).getByLabelText('Contraseña actual')).toHaveAttribute('type', 'password');
    expect(within(dialog()).queryByRole('alert')).toBeNull();
  });

  it('shows nothing when the password answer arrives after the dialog was cancelled', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openPasswordDialog(user);
    const answer = deferred<string | null>();
    testAuthNotifier.changePassword.mockReturnValueOnce(answer.promise);
    await fillPasswords(user, 'old', '12345678', '12345678');
    await user.click(within(dialog()).getByRole('button', { name: 'cancel' }));
    await act(async () => answer.resolve(null));
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('delete with an empty password keeps the dialog and sends nothing', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openDelete(user);
    await user.click(within(dialog()).getByRole('button', { name: 'delete' }));
    expect(dialog()).toBeInTheDocument();
    expect(del).not.toHaveBeenCalled();
  });

  it('clears the deletion password when its dialog is cancelled', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openDelete(user);
    await user.type(within(dialog()).getByLabelText('Confirma tu contraseña'), 'secret');
    await user.click(within(dialog()).getByRole('button', { name: 'cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openDelete(user);
    expect(within(dialog()).getByLabelText('Confirma tu contraseña')).toHaveValue('');
  });

  it('deletes the account with progress in the dialog, then signs out and goes to /login', async () => {
    const go = vi.spyOn(routerProvider, 'go').mockImplementation(() => {});
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openDelete(user);
    const answer = deferred<Reply>();
    del.mockReturnValueOnce(answer.promise);
    await user.type(within(dialog()).getByLabelText('Confirma tu contraseña'), ' tavimo123 {Enter}');
    expect(del).toHaveBeenCalledWith('/user/account', { password: ' tavimo123 ' });
    // While the request runs the dialog stays, with progress, and nothing in it can be pressed.
    expect(within(dialog()).getByLabelText('loading')).toBeInTheDocument();
    expect(within(dialog()).getByRole('button', { name: 'cancel' })).toBeDisabled();
    act(() => {
      routerProvider.handleBack();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => answer.resolve({ success: true, message: '' }));
    expect(testAuthNotifier.logout).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/login');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [
      'the server message',
      { success: false, message: 'Contraseña incorrecta', statusCode: 422 },
      'Contraseña incorrecta',
    ],
    [
      'the fallback for an empty message',
      { success: false, message: '', statusCode: 500 },
      'Error al eliminar cuenta',
    ],
  ])(
    'a failed deletion shows %s and keeps the session and the typed password',
    async (_name, reply, message) => {
      const user = userEvent.setup();
      render(<SettingsScreen />);
      await openDelete(user);
      del.mockResolvedValueOnce(reply);
      await user.type(within(dialog()).getByLabelText('Confirma tu contraseña'), 'tavimo12');
      await user.click(within(dialog()).getByRole('button', { name: 'delete' }));
      await waitFor(() =>
        expect(showSnackBar).toHaveBeenCalledWith({ message, color: '#EF4444', durationMs: 2000 }),
      );
      expect(testAuthNotifier.logout).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
      expect(within(dialog()).getByLabelText('Confirma tu contraseña')).toHaveValue('tavimo12');
      expect(within(dialog()).getByRole('button', { name: 'delete' })).toBeEnabled();
      // Closing clears it.
      await user.click(within(dialog()).getByRole('button', { name: 'cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await openDelete(user);
      expect(within(dialog()).getByLabelText('Confirma tu contraseña')).toHaveValue('');
    },
  );

  it.each<[string, Reply, boolean]>([
    [
      'an account that is gone signs out',
      { success: false, message: 'Unauthenticated', statusCode: 401 },
      true,
    ],
    ['an account still there is a failure', { success: true, message: 'OK' }, false],
  ])('after a time-out the session is read again: %s', async (_name, me, deleted) => {
    const go = vi.spyOn(routerProvider, 'go').mockImplementation(() => {});
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openDelete(user);
    del.mockResolvedValueOnce({ success: false, message: 'Server not responding' });
    get.mockResolvedValueOnce(me);
    await user.type(within(dialog()).getByLabelText('Confirma tu contraseña'), 'tavimo123{Enter}');
    await waitFor(() => expect(get).toHaveBeenCalledWith('/auth/me'));
    if (deleted) {
      await waitFor(() => expect(go).toHaveBeenCalledWith('/login'));
      expect(testAuthNotifier.logout).toHaveBeenCalledTimes(1);
    } else {
      await waitFor(() =>
        expect(showSnackBar).toHaveBeenCalledWith({
          message: 'Server not responding',
          color: '#EF4444',
          durationMs: 2000,
        }),
      );
      expect(testAuthNotifier.logout).not.toHaveBeenCalled();
      expect(within(dialog()).getByLabelText('Confirma tu contraseña')).toHaveValue('tavimo123');
    }
  });

  it('shows the stored push setting once the session user arrives after a reload', async () => {
    setSession(null);
    render(<SettingsScreen />);
    expect(pushSwitch()).toBeDisabled();
    act(() => setSession(makeUser({ push_enabled: 0 })));
    expect(pushSwitch()).not.toBeChecked();
    expect(pushSwitch()).toBeEnabled();
  });

  it('opens the about box with the installed version and the tagline', async () => {
    fakePlatform().appInfo.version = '2.3.4';
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await user.click(screen.getByText('about_tavimo'));
    const d = await screen.findByRole('dialog');
    expect(within(d).getByText('TAVIMO')).toBeInTheDocument();
    expect(within(d).getByText('2.3.4')).toBeInTheDocument();
    expect(within(d).getByText('app_tagline')).toBeInTheDocument();
  });

  it.each([
    ['password', 'change_password'],
    ['deletion', 'delete_account'],
    ['about', 'about_tavimo'],
  ])('back closes the %s dialog and leaves the screen where it is', async (_name, row) => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await user.click(screen.getByText(row));
    await screen.findByRole('dialog');
    let handled = false;
    act(() => {
      handled = routerProvider.handleBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(routerProvider.handleBack()).toBe(false);
  });

  it('back clears the deletion password like cancel does', async () => {
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await openDelete(user);
    await user.type(within(dialog()).getByLabelText('Confirma tu contraseña'), 'secret');
    act(() => {
      routerProvider.handleBack();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openDelete(user);
    expect(within(dialog()).getByLabelText('Confirma tu contraseña')).toHaveValue('');
    expect(del).not.toHaveBeenCalled();
  });

  it('pushes the legal routes', async () => {
    const push = vi.spyOn(routerProvider, 'push').mockImplementation(() => {});
    const user = userEvent.setup();
    render(<SettingsScreen />);
    await user.click(screen.getByText('terms_of_service'));
    await user.click(screen.getByText('privacy_policy'));
    expect(push.mock.calls).toEqual([['/terms'], ['/privacy']]);
  });
});
