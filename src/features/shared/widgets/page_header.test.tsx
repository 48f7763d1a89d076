/*
 * Checks the back arrow, alone and inside a page header, by rendering it and finding it by its
 * accessible name. Navigation is replaced by a spy, so a tap is only counted. The interface
 * language lives in a store shared by the tests, so it is put back to Spanish after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { INITIAL_FOCUS_ATTRIBUTE } from '@/core/a11y/focus_heading';
import { AppLocale, localeProvider } from '@/core/l10n/app_locale';
import { routerProvider } from '@/core/router/navigator';
import { BackButton, PageHeader } from './page_header';

let pop: MockInstance<typeof routerProvider.pop>;
beforeEach(() => {
  pop = vi.spyOn(routerProvider, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  act(() => localeProvider.getState().setLocale(AppLocale.es));
});

describe('the back arrow', () => {
  // One mock serves the whole table because the rows' elements are built before any test runs;
  // each case therefore clears its calls first.
  const own = vi.fn();
  it.each<[string, ReactElement, boolean]>([
    ['a header with back', <PageHeader key="h" title="Pedidos" back />, true],
    ['a header with its own back', <PageHeader key="o" title="Paso 2 de 3" back={own} />, false],
    ['the arrow over a picture', <BackButton key="f" sx={{ width: 38, height: 38 }} />, true],
    ['the arrow over a picture with its own back', <BackButton key="g" onClick={own} />, false],
  ])('%s: one name, and a tap pops the page unless the caller decides', async (_, view, pops) => {
    own.mockReset();
    const user = userEvent.setup();
    render(view);
    await user.click(screen.getByRole('button', { name: 'Atrás' }));
    // Exactly one handler may run: a row with true expects one pop and no own call, a row with
    // false the reverse.
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(own).toHaveBeenCalledTimes(pops ? 0 : 1);
  });

  it('is named in the interface language and can take the focus when a page opens', () => {
    act(() => localeProvider.getState().setLocale(AppLocale.en));
    render(<BackButton initialFocus />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute(INITIAL_FOCUS_ATTRIBUTE);
  });

  it('is left out of a header without back', () => {
    render(<PageHeader title="Perfil" />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Perfil' })).toBeInTheDocument();
  });
});
