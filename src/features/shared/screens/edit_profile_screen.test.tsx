/*
 * Drives the rendered profile editor through its labels and buttons, with the session,
 * translations and snack bars replaced by doubles. Each test fills the session store first, then
 * renders, acts, and checks which notifier calls went out and what was shown. A save sends the
 * profile, then for a cook the cook profile, then the location; tests hold a request open with a
 * deferred promise to look at the state in between. The password and picture flows are separate
 * from that save.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { routerProvider } from '@/core/router/navigator';
import { showSnackBar } from '@/core/router/snack_bar';
import { makeUser, setSession, testAuthNotifier, testAuthStore } from '@/test/account_test_support';
import { EditProfileScreen } from './edit_profile_screen';

// Vitest hoists vi.mock above the imports, so the factory loads the support module itself instead
// of using the imported names. The screen and the tests then share one testAuthStore.
vi.mock(
  '@/core/session/session_store',
  async () => (await import('@/test/account_test_support')).authModuleMock,
);
// Translated texts appear as their keys, which is why labels such as 'first_name' and 'save' are
// looked up below.
vi.mock('@/core/l10n/tr', async () => (await import('@/test/account_test_support')).trModuleMock);
// The factory replaces the whole module, so the hex colours expected in the tests must match the
// ones given here.
vi.mock('@/core/router/snack_bar', () => ({
  SnackColors: { error: '#EF4444', success: '#10B981', warning: '#F59E0B' },
  showSnackBar: vi.fn(),
  hideCurrentSnackBar: vi.fn(),
}));

afterEach(cleanup);
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // This mock belongs to the module and outlives a test; setSession clears the notifier mocks but
  // not this one.
  vi.mocked(showSnackBar).mockClear();
  // With pop stubbed, a successful save leaves the screen mounted, and the call itself is what
  // tests wait for as the end of the save.
  pop = vi.spyOn(routerProvider, 'pop').mockImplementation(() => {});
});

/**
 * Ten times four hex digits is 40, which with 0x makes the 42 characters the form demands.
 */
const wallet = `0x${'ab12'.repeat(10)}`;

/**
 * A promise the test settles by hand, to freeze a request midway. The executor runs synchronously,
 * so resolve is already the real function when the object is returned; the empty one only gives it
 * a first value.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Changes only the user, keeping the cook profile and the recorded calls. setSession would replace
 * the whole state and clear the mocks, which would spoil a check made mid-test.
 */
const testAuthStoreSetUser = (user: ReturnType<typeof makeUser>) =>
  testAuthStore.setState({ ...testAuthStore.getState(), user });
/**
 * Queries again at each call, so it finds the button as currently rendered.
 */
const save = () => screen.getByRole('button', { name: 'save' });

/**
 * The address, city and both coordinates are filled in so that a save has a location to send; a
 * plain makeUser() has none. The default empty profile means pickup on and delivery off.
 */
function openAsCook(profile: Record<string, unknown> | null = {}, user: Record<string, unknown> = {}) {
  setSession(
    makeUser({ role: 'cook', latitude: 19.4, longitude: -99.1, address: 'Calle 1', city: 'CDMX', ...user }),
    profile,
  );
  render(<EditProfileScreen />);
}

describe('EditProfileScreen', () => {
  it('a client sees no cook sections, the refund note, and never sends the cook profile', async () => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser({ usdt_wallet: wallet }));
    render(<EditProfileScreen />);
    expect(screen.queryByText('Perfil de Cocinero')).toBeNull();
    expect(screen.queryByText('Opciones de Entrega')).toBeNull();
    expect(screen.getByText(/^En caso de reembolso/)).toBeInTheDocument();
    // The session starts with a wallet, so clearing the field shows that an emptied wallet is sent
    // as '' rather than left out.
    await u.clear(field('Direccion Wallet BEP20'));
    await u.click(save());
    // pop comes after the last request, so the checks below that something was not called are made
    // once the save is over.
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(testAuthNotifier.updateProfile).toHaveBeenCalledWith({
      first_name: 'Ana',
      last_name: 'Perez',
      usdt_wallet: '',
    });
    expect(testAuthNotifier.updateCookProfile).not.toHaveBeenCalled();
    expect(testAuthNotifier.updateLocation).not.toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'profile_updated', color: '#10B981' });
  });

  it('a cook saves profile, cook profile and location one after the other', async () => {
    const u = userEvent.setup({ delay: null });
    // No radius is stored, so the field opens with '10'. The delivery flag arrives as 1 and must
    // go back as true.
    openAsCook({ business_name: 'Casa Ana', offers_pickup: true, offers_delivery: 1, delivery_fee: 3 });
    expect(screen.getByText(/^Recibiras tus pagos/)).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Recoger en local' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Entrega a domicilio' })).toBeChecked();
    await u.clear(field('Costo de Entrega (USD)'));
    await u.type(field('Costo de Entrega (USD)'), '2,5');
    // Left empty on purpose: the body must then carry the default radius of 10.
    await u.clear(field('Radio de entrega (km)'));
    const profile = deferred<boolean>();
    // Applies to the next call only; later calls answer true again.
    testAuthNotifier.updateProfile.mockReturnValueOnce(profile.promise);
    await u.click(save());
    // With the profile request still open, a cook profile call here would mean the requests run in
    // parallel.
    expect(testAuthNotifier.updateCookProfile).not.toHaveBeenCalled();
    expect(document.querySelector('button[aria-busy="true"]')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cambiar Contrasena' })).toBeDisabled();
    // act lets React apply the updates that follow the answer before the test goes on.
    await act(async () => profile.resolve(true));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(testAuthNotifier.updateCookProfile).toHaveBeenCalledWith({
      business_name: 'Casa Ana',
      offers_pickup: true,
      offers_delivery: true,
      delivery_fee: 2.5,
      delivery_radius_km: 10,
    });
    expect(testAuthNotifier.updateLocation).toHaveBeenCalledWith('Calle 1', 'CDMX', 19.4, -99.1);
    // invocationCallOrder counts across all mocks, so the first calls of the three can be
    // compared. The sort needs its numeric comparator, as the default one compares text and puts
    // 10 before 9.
    const order = [
      testAuthNotifier.updateProfile,
      testAuthNotifier.updateCookProfile,
      testAuthNotifier.updateLocation,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('a fee that is not a number shows a field error and sends nothing', async () => {
    const u = userEvent.setup({ delay: null });
    // Delivery must be on, because the amounts are validated only while their fields are shown.
    openAsCook({ offers_delivery: true });
    await u.clear(field('Costo de Entrega (USD)'));
    await u.type(field('Costo de Entrega (USD)'), 'gratis');
    await u.click(save());
    expect(screen.getByText('Ingresa un numero valido')).toBeInTheDocument();
    expect(testAuthNotifier.updateProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty first name', 'first_name', '', 'required'],
    [
      'a wallet of 41 digits',
      'Direccion Wallet BEP20',
      wallet.slice(0, -1),
      'Formato invalido. Debe empezar con 0x y tener 42 caracteres',
    ],
  ])('%s shows its error and sends nothing', async (_name, label, text, message) => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser());
    render(<EditProfileScreen />);
    await u.clear(field(label));
    // The empty case stops at the cleared field. Otherwise the click gives the field focus,
    // because paste() writes to the focused element.
    if (text) {
      await u.click(field(label));
      await u.paste(text);
    }
    await u.click(save());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(testAuthNotifier.updateProfile).not.toHaveBeenCalled();
  });

  it('a failed profile request still sends cook profile and location, shows update_failed and stays', async () => {
    const u = userEvent.setup({ delay: null });
    openAsCook();
    // setSession uses mockClear, which keeps implementations, so a one-time answer has to be used
    // up within its own test or it reaches the next one.
    testAuthNotifier.updateProfile.mockResolvedValueOnce(false);
    await u.click(save());
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith({ message: 'update_failed', color: '#EF4444' }),
    );
    // A refused profile does not cut the sequence short: the other two requests are still sent
    // once each.
    expect(testAuthNotifier.updateCookProfile).toHaveBeenCalledTimes(1);
    expect(testAuthNotifier.updateLocation).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // The button works again after the failure, so the user can retry from the same form.
    expect(save()).toBeEnabled();
  });

  it('keeps sending after the screen closed, but shows and navigates nothing', async () => {
    openAsCook();
    const profile = deferred<boolean>();
    testAuthNotifier.updateProfile.mockReturnValueOnce(profile.promise);
    await userEvent.click(save());
    // Unmounts the screen while the first request is still open, as leaving it mid-save would.
    cleanup();
    await act(async () => profile.resolve(true));
    // The location is the last of the three requests, so its call shows the whole sequence ran
    // without the screen.
    await waitFor(() => expect(testAuthNotifier.updateLocation).toHaveBeenCalled());
    expect(testAuthNotifier.updateCookProfile).toHaveBeenCalled();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('saving ignores the password fields', async () => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser());
    render(<EditProfileScreen />);
    // Only one of the three password fields is filled, which would be refused as a password change
    // but must not hold up a profile save.
    await u.type(field('Contrasena actual'), 'old-pass');
    await u.click(save());
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(testAuthNotifier.changePassword).not.toHaveBeenCalled();
  });

  // Each row passes the checks before the one it targets: the 7 characters match their
  // confirmation, so only the length can fail, and '12345678' has exactly the minimum of 8.
  it.each([
    ['an empty current password', '', '12345678', '12345678', 'Completa ambos campos de contrasena'],
    ['7 characters', 'old', '1234567', '1234567', 'La nueva contrasena debe tener al menos 8 caracteres'],
    ['an empty confirmation', 'old', '12345678', '', 'Las contrasenas no coinciden'],
  ])('refuses a password change with %s', async (_name, current, next, confirm, message) => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser());
    render(<EditProfileScreen />);
    // Empty values are skipped because the fields already start empty.
    if (current) await u.type(field('Contrasena actual'), current);
    if (next) await u.type(field('Nueva contrasena'), next);
    if (confirm) await u.type(field('Confirmar nueva contrasena'), confirm);
    await u.click(screen.getByRole('button', { name: 'Cambiar Contrasena' }));
    // Password messages carry a duration of 4000 ms, unlike the profile save's messages, which
    // pass none.
    expect(showSnackBar).toHaveBeenCalledWith({ message, color: '#EF4444', durationMs: 4000 });
    expect(testAuthNotifier.changePassword).not.toHaveBeenCalled();
  });

  it('changes the password with 8 untrimmed characters and clears the fields', async () => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser());
    render(<EditProfileScreen />);
    expect(field('Contrasena actual')).toHaveAttribute('autocomplete', 'current-password');
    expect(field('Nueva contrasena')).toHaveAttribute('autocomplete', 'new-password');
    await u.type(field('Contrasena actual'), ' old ');
    // Seven digits and a blank make exactly 8 characters; trimming would leave 7 and the change
    // would be refused.
    await u.type(field('Nueva contrasena'), '1234567 ');
    await u.type(field('Confirmar nueva contrasena'), '1234567 ');
    await u.click(screen.getByRole('button', { name: 'Cambiar Contrasena' }));
    // The mock answers null, which stands for success; a string would be the refusal to show.
    expect(testAuthNotifier.changePassword).toHaveBeenCalledWith(' old ', '1234567 ');
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith({
        message: 'Contrasena cambiada exitosamente',
        color: '#10B981',
        durationMs: 4000,
      }),
    );
    expect(field('Contrasena actual')).toHaveValue('');
    expect(field('Confirmar nueva contrasena')).toHaveValue('');
  });

  it('shows the refusal text of a password change and keeps the fields', async () => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser());
    render(<EditProfileScreen />);
    // A string answer is the refusal, shown as it comes.
    testAuthNotifier.changePassword.mockResolvedValueOnce('Contraseña actual incorrecta');
    await u.type(field('Contrasena actual'), 'wrong');
    await u.type(field('Nueva contrasena'), '12345678');
    await u.type(field('Confirmar nueva contrasena'), '12345678');
    await u.click(screen.getByRole('button', { name: 'Cambiar Contrasena' }));
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith({
        message: 'Contraseña actual incorrecta',
        color: '#EF4444',
        durationMs: 4000,
      }),
    );
    expect(field('Contrasena actual')).toHaveValue('wrong');
  });

  // Both outcomes keep the picked picture on show; only the message and its colour differ.
  it.each([
    [true, 'Foto actualizada', '#10B981'],
    [false, 'Error al subir la foto', '#EF4444'],
  ])(
    'uploads the picked picture (success %s): spinner, then the picked file stays',
    async (ok, message, color) => {
      const u = userEvent.setup({ delay: null });
      setSession(makeUser());
      render(<EditProfileScreen />);
      const blob = new Blob(['png-bytes'], { type: 'image/png' });
      // What the fake chooser will hand back; null stands for a cancelled choice.
      fakePlatform().imagePicker.next = {
        blob,
        name: 'me.png',
        mimeType: 'image/png',
        previewUrl: 'blob:picked',
      };
      // Held open so that the spinner can be seen before the answer arrives.
      const upload = deferred<boolean>();
      testAuthNotifier.uploadAvatar.mockReturnValueOnce(upload.promise);
      // Without a picture the initials of Ana Perez are shown, which proves that the image found
      // later is the picked one.
      expect(screen.getByTestId('profile-picture')).toHaveTextContent('AP');
      await u.click(screen.getByRole('button', { name: 'Toca para cambiar foto' }));
      await u.click(screen.getByText('Galeria'));
      // The blob is compared with the one the picker gave, and its file name goes along as the
      // second argument.
      await waitFor(() => expect(testAuthNotifier.uploadAvatar).toHaveBeenCalledWith(blob, 'me.png'));
      expect(fakePlatform().imagePicker.calls).toEqual([{ source: 'gallery', maxWidth: 800, quality: 85 }]);
      expect(screen.getByTestId('profile-picture').querySelector('[role=progressbar]')).not.toBeNull();
      await act(async () => upload.resolve(ok));
      expect(screen.getByTestId('profile-picture').querySelector('img')).toHaveAttribute(
        'src',
        'blob:picked',
      );
      expect(showSnackBar).toHaveBeenCalledWith({ message, color });
    },
  );

  it('closing the source sheet or cancelling the chooser uploads nothing', async () => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser());
    render(<EditProfileScreen />);
    await u.click(screen.getByRole('button', { name: 'Toca para cambiar foto' }));
    await u.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Galeria')).toBeNull());
    // The sheet closed before a source was chosen, so the chooser must not have been opened at
    // all.
    expect(fakePlatform().imagePicker.calls).toHaveLength(0);
    // the device's back closes the sheet, not the screen
    await u.click(screen.getByRole('button', { name: 'Toca para cambiar foto' }));
    // Called outside any user event, so act is needed for React to apply the closing of the sheet.
    act(() => {
      routerProvider.handleBack();
    });
    await waitFor(() => expect(screen.queryByText('Galeria')).toBeNull());
    expect(pop).not.toHaveBeenCalled();
    expect(fakePlatform().imagePicker.calls).toHaveLength(0);
    // From here the chooser does open but returns nothing, hence one picker call and still no
    // upload.
    fakePlatform().imagePicker.next = null;
    await u.click(screen.getByRole('button', { name: 'Toca para cambiar foto' }));
    await u.click(screen.getByText('Camara'));
    await waitFor(() => expect(fakePlatform().imagePicker.calls).toHaveLength(1));
    expect(testAuthNotifier.uploadAvatar).not.toHaveBeenCalled();
  });
});

describe('EditProfileScreen after a reload', () => {
  it('fills when the session user arrives; until then nothing can be saved', async () => {
    const u = userEvent.setup({ delay: null });
    // Stands for a reload, where the screen is rendered before the session has its user.
    setSession(null);
    render(<EditProfileScreen />);
    expect(save()).toBeDisabled();
    expect(field('Direccion Wallet BEP20')).toBeDisabled();

    // The store changes outside a React event, so act makes the mounted screen fill its form
    // before the next check.
    act(() =>
      setSession(makeUser({ role: 'cook', usdt_wallet: wallet }), {
        offers_delivery: 1,
        delivery_fee: '25.00',
        delivery_radius_km: 7,
      }),
    );
    expect(field('Direccion Wallet BEP20')).toHaveValue(wallet);
    // The stored text is shown unchanged, while the save below sends it as the number 25.
    expect(field('Costo de Entrega (USD)')).toHaveValue('25.00');
    await u.click(save());
    await waitFor(() => expect(testAuthNotifier.updateCookProfile).toHaveBeenCalled());
    // Shows that the arrived user's wallet is sent and not the blank of the starting form, which
    // would clear the stored one.
    expect(testAuthNotifier.updateProfile).toHaveBeenCalledWith(
      expect.objectContaining({ usdt_wallet: wallet }),
    );
    expect(testAuthNotifier.updateCookProfile).toHaveBeenCalledWith(
      expect.objectContaining({ offers_delivery: true, delivery_fee: 25, delivery_radius_km: 7 }),
    );
  });

  it('a later session change does not refill what was typed', async () => {
    const u = userEvent.setup({ delay: null });
    setSession(makeUser());
    render(<EditProfileScreen />);
    await u.clear(field('first_name'));
    await u.type(field('first_name'), 'Luisa');
    // A new user object with another first name reaches the store while the screen is open; the
    // form is filled only once, so the typed name must win.
    act(() => testAuthStoreSetUser(makeUser({ first_name: 'Otra' })));
    expect(field('first_name')).toHaveValue('Luisa');
  });

  it('the role at the start of the save decides the cook step, whatever the profile answer did', async () => {
    const u = userEvent.setup({ delay: null });
    openAsCook({ offers_delivery: 1, delivery_fee: 3 });
    // Turns the user into a client while the first request is running. A role read again after the
    // answer would skip the cook profile, so the save has to keep the role it began with.
    testAuthNotifier.updateProfile.mockImplementationOnce(async () => {
      testAuthStoreSetUser(makeUser({ role: 'client' }));
      return true;
    });
    await u.click(save());
    await waitFor(() => expect(testAuthNotifier.updateCookProfile).toHaveBeenCalledTimes(1));
  });
});
