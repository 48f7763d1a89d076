/*
 * Checks the eye button of a password field through its accessible name and its glyph. A small
 * wrapper holds the hidden flag, so a click leaves through onToggle and comes back as a new prop,
 * as in a real form. The Spanish names count on each test starting in Spanish, which the hook
 * after each test restores.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, localeProvider } from '@/core/l10n/app_locale';
import { PasswordEyeButton } from './password_parts';

afterEach(() => {
  cleanup();
  // The locale lives in a store outside the rendered tree, so unmounting does not reset it.
  // Without this line the English set by one test would reach the next.
  act(() => localeProvider.getState().setLocale(AppLocale.es));
});

function Field({ field, crossedWhileHidden }: { field?: string; crossedWhileHidden?: boolean }) {
  const [hidden, setHidden] = useState(true);
  return (
    <PasswordEyeButton
      hidden={hidden}
      onToggle={() => setHidden((h) => !h)}
      field={field}
      crossedWhileHidden={crossedWhileHidden}
    />
  );
}

describe('PasswordEyeButton', () => {
  it.each([
    ['a lone field', undefined, 'Mostrar contraseña', 'Ocultar contraseña'],
    [
      'one of several fields',
      'Nueva contraseña',
      'Mostrar contraseña: Nueva contraseña',
      'Ocultar contraseña: Nueva contraseña',
    ],
  ])('names what the next tap does, for %s', async (_, field, show, hide) => {
    const user = userEvent.setup();
    render(<Field field={field} />);
    await user.click(screen.getByRole('button', { name: show }));
    await user.click(screen.getByRole('button', { name: hide }));
    // Two clicks bring the first name back. The name already tells the state, so a pressed state
    // on top would say it twice.
    expect(screen.getByRole('button', { name: show })).not.toHaveAttribute('aria-pressed');
  });

  it('follows the interface language', () => {
    act(() => localeProvider.getState().setLocale(AppLocale.en));
    render(<Field field="Confirm" />);
    expect(screen.getByRole('button', { name: 'Show password: Confirm' })).toBeInTheDocument();
  });

  it.each([
    ['the open eye while hidden', false, 'VisibilityIcon', 'VisibilityOffIcon'],
    ['the crossed-out eye while hidden', true, 'VisibilityOffIcon', 'VisibilityIcon'],
  ])('draws %s', async (_, crossedWhileHidden, whileHidden, whileShown) => {
    const user = userEvent.setup();
    render(<Field crossedWhileHidden={crossedWhileHidden} />);
    // Found without a name and kept across the click: the button stays the same element, and only
    // its svg has to be queried again.
    const eye = screen.getByRole('button');
    expect(eye.querySelector('svg')).toHaveAttribute('data-testid', whileHidden);
    await user.click(eye);
    expect(eye.querySelector('svg')).toHaveAttribute('data-testid', whileShown);
  });
});
