import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerProvider } from '@/core/router/navigator';
import { ForgotPasswordScreen } from './forgot_password_screen';

interface Reply {
  success: boolean;
  message: string;
}

const post = vi.fn<(path: string, data?: unknown) => Promise<Reply>>();
vi.mock('@/core/services/api_service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/services/api_service')>()),
  apiServiceProvider: () => ({ post }),
}));
vi.mock('@/core/l10n/tr', () => ({ tr: (k: string) => k, useTr: () => (k: string) => k }));

afterEach(cleanup);
beforeEach(() => {
  post.mockReset();
});

const ok: Reply = { success: true, message: 'ok' };

function setup() {
  const user = userEvent.setup();
  const view = render(<ForgotPasswordScreen />);
  return { user, ...view };
}

async function reachCodeView(user: ReturnType<typeof userEvent.setup>, email = 'ana@tavimo.test') {
  post.mockResolvedValueOnce(ok);
  await user.type(screen.getByLabelText('Email'), email);
  await user.click(screen.getByRole('button', { name: 'Enviar Codigo' }));
  await screen.findByText('Revisa tu email');
}

async function fillReset(
  user: ReturnType<typeof userEvent.setup>,
  code: string,
  pw: string,
  confirm: string,
) {
  if (code) await user.type(screen.getByLabelText('Codigo de verificacion'), code);
  if (pw) await user.type(screen.getByLabelText('Nueva contrasena'), pw);
  if (confirm) await user.type(screen.getByLabelText('Confirmar contrasena'), confirm);
  await user.click(screen.getByRole('button', { name: 'Restablecer Contrasena' }));
}

describe('ForgotPasswordScreen', () => {
  it('runs the whole flow: trimmed e-mail, code view, reset body, success view back to sign-in', async () => {
    const pop = vi.spyOn(routerProvider, 'pop').mockImplementation(() => {});
    vi.spyOn(routerProvider, 'canPop').mockReturnValue(true);
    const { user } = setup();
    await reachCodeView(user, '  ana@tavimo.test ');
    expect(post).toHaveBeenCalledWith('/auth/forgot-password', { email: 'ana@tavimo.test' });
    // the sentence quotes the field as typed
    expect(
      screen.getByText('Enviamos un código a   ana@tavimo.test . Ingrésalo junto con tu nueva contraseña.', {
        normalizer: (s) => s,
      }),
    ).toBeInTheDocument();

    post.mockResolvedValueOnce(ok);
    await fillReset(user, ' 123456 ', 'abcde ', 'abcde ');
    expect(post).toHaveBeenLastCalledWith('/auth/reset-password', {
      token: '123456',
      password: 'abcde ',
      password_confirmation: 'abcde ',
    });
    await user.click(await screen.findByRole('button', { name: 'Ir a Iniciar Sesion' }));
    expect(screen.getByText('Contrasena restablecida')).toBeInTheDocument();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'Ingresa un email valido'],
    ['   ', 'Ingresa un email valido'],
    ['ana.tavimo.test', 'Ingresa un email valido'],
  ])('refuses the e-mail %j without a request', async (email, message) => {
    const { user } = setup();
    if (email) await user.type(screen.getByLabelText('Email'), email);
    await user.click(screen.getByRole('button', { name: 'Enviar Codigo' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['server message', { success: false, message: 'No existe' }, 'No existe'],
    ['empty message', { success: false, message: '' }, 'Error al enviar. Intenta de nuevo.'],
    ['thrown failure', new Error('boom'), 'Error al enviar. Intenta de nuevo.'],
  ])('a failed send shows the %s and stays on the e-mail view', async (_name, answer, message) => {
    if (answer instanceof Error) post.mockRejectedValueOnce(answer);
    else post.mockResolvedValueOnce(answer);
    const { user } = setup();
    await user.type(screen.getByLabelText('Email'), 'ana@tavimo.test');
    await user.click(screen.getByRole('button', { name: 'Enviar Codigo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Email')).toHaveValue('ana@tavimo.test');
    expect(screen.getByRole('button', { name: 'Enviar Codigo' })).toBeEnabled();
  });

  it.each([
    ['an empty code', '', '123456', '123456', 'Ingresa el codigo'],
    ['a blank code', '   ', '123456', '123456', 'Ingresa el codigo'],
    ['5 characters', '42', '12345', '12345', 'La contrasena debe tener al menos 6 caracteres'],
    ['6 characters with a counted trailing space', '42', '12345 ', '12345', 'Las contrasenas no coinciden'],
    ['an empty confirmation', '42', '123456', '', 'Las contrasenas no coinciden'],
    ['a different confirmation', '42', '123456', '123457', 'Las contrasenas no coinciden'],
  ])('refuses %s without a request', async (_name, code, pw, confirm, message) => {
    const { user } = setup();
    await reachCodeView(user);
    post.mockClear();
    await fillReset(user, code, pw, confirm);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['server message', { success: false, message: 'Token vencido' }, 'Token vencido'],
    ['empty message', { success: false, message: '' }, 'Codigo invalido o expirado'],
    ['thrown failure', new Error('offline'), 'Error. Intenta de nuevo.'],
  ])('a failed reset shows the %s and keeps the fields', async (_name, answer, message) => {
    const { user } = setup();
    await reachCodeView(user);
    if (answer instanceof Error) post.mockRejectedValueOnce(answer);
    else post.mockResolvedValueOnce(answer);
    await fillReset(user, '999', '123456', '123456');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Codigo de verificacion')).toHaveValue('999');
    expect(screen.getByLabelText('Nueva contrasena')).toHaveValue('123456');
  });

  it('resends the code while the code view and its fields stay', async () => {
    const { user } = setup();
    await reachCodeView(user);
    await user.type(screen.getByLabelText('Codigo de verificacion'), '11');
    await user.type(screen.getByLabelText('Nueva contrasena'), 'secret1');
    post.mockResolvedValueOnce(ok);
    await user.click(screen.getByRole('button', { name: 'Reenviar codigo' }));
    expect(post).toHaveBeenLastCalledWith('/auth/forgot-password', { email: 'ana@tavimo.test' });
    expect(screen.getByText('Revisa tu email')).toBeInTheDocument();
    expect(screen.getByLabelText('Codigo de verificacion')).toHaveValue('11');
    expect(screen.getByLabelText('Nueva contrasena')).toHaveValue('secret1');
  });

  it('"Cambiar email" empties the code view but keeps the e-mail', async () => {
    const { user } = setup();
    await reachCodeView(user);
    await user.type(screen.getByLabelText('Codigo de verificacion'), '11');
    await user.type(screen.getByLabelText('Nueva contrasena'), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Cambiar email' }));
    expect(screen.getByLabelText('Email')).toHaveValue('ana@tavimo.test');
    post.mockResolvedValueOnce(ok);
    await user.click(screen.getByRole('button', { name: 'Enviar Codigo' }));
    await screen.findByText('Revisa tu email');
    expect(screen.getByLabelText('Codigo de verificacion')).toHaveValue('');
    expect(screen.getByLabelText('Nueva contrasena')).toHaveValue('');
  });

  it('disables the send button and ignores Enter while the request runs', async () => {
    let answer: (r: Reply) => void = () => {};
    post.mockReturnValueOnce(new Promise<Reply>((r) => (answer = r)));
    const { user } = setup();
    await user.type(screen.getByLabelText('Email'), 'ana@tavimo.test{Enter}');
    expect(post).toHaveBeenCalledTimes(1);
    await user.type(screen.getByLabelText('Email'), '{Enter}');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '' })).toBeDisabled();
    await act(async () => answer(ok));
    expect(screen.getByText('Revisa tu email')).toBeInTheDocument();
  });

  it('ignores an answer that arrives after the screen closed', async () => {
    let answer: (r: Reply) => void = () => {};
    post.mockReturnValueOnce(new Promise<Reply>((r) => (answer = r)));
    const errors = vi.spyOn(console, 'error');
    const { user, unmount } = setup();
    await user.type(screen.getByLabelText('Email'), 'ana@tavimo.test');
    await user.click(screen.getByRole('button', { name: 'Enviar Codigo' }));
    unmount();
    await act(async () => answer(ok));
    expect(errors).not.toHaveBeenCalled();
  });

  it('uses the right autocomplete values and hides the passwords until the eye is tapped', async () => {
    const { user } = setup();
    expect(screen.getByLabelText('Email')).toHaveAttribute('autocomplete', 'email');
    await reachCodeView(user);
    const pw = screen.getByLabelText('Nueva contrasena');
    expect(pw).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('Confirmar contrasena')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('Codigo de verificacion')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(pw).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Mostrar contraseña: Nueva contrasena' }));
    expect(pw).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirmar contrasena')).toHaveAttribute('type', 'password');
  });

  it.each([
    ['Codigo de verificacion', 'PinIcon'],
    ['Nueva contrasena', 'LockIcon'],
    ['Confirmar contrasena', 'LockOutlinedIcon'],
  ])('the field %s leads with the icon %s', async (label, icon) => {
    const { user } = setup();
    await reachCodeView(user);
    const field = screen.getByLabelText(label).closest('.MuiInputBase-root') as HTMLElement;
    expect(field.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });
});
