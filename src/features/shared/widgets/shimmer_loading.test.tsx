/*
 * Checks the size and the theme greys of the loading placeholder, then the status that a list of
 * them announces. Sizes and colours are read from the rendered box, and the greys are compared in
 * both themes. The last test switches the language and puts it back itself.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import { ShimmerLoading } from './shimmer_loading';

afterEach(cleanup);

describe('ShimmerLoading', () => {
  it('fills the parent without a width and keeps a given one', () => {
    const { rerender } = render(<ShimmerLoading height={80} borderRadius={12} />);
    expect(screen.getByTestId('shimmer')).toHaveStyle({
      width: '100%',
      height: '80px',
      borderRadius: '12px',
    });
    // Redraws the same component, which shows that a given width replaces the 100% and that plain
    // numbers come out as pixels.
    rerender(<ShimmerLoading height={20} width={120} borderRadius={16} />);
    expect(screen.getByTestId('shimmer')).toHaveStyle({ width: '120px', borderRadius: '16px' });
  });

  it.each([
    ['light', AppTheme.lightTheme, 'rgb(224, 224, 224)', 'rgb(245, 245, 245)'],
    ['dark', AppTheme.darkTheme, 'rgb(66, 66, 66)', 'rgb(97, 97, 97)'],
  ])('uses the %s greys', (_name, theme, base, highlight) => {
    render(
      <ThemeProvider theme={theme}>
        <ShimmerLoading height={40} borderRadius={12} />
      </ThemeProvider>,
    );
    const box = screen.getByTestId('shimmer');
    expect(box.style.backgroundColor).toBe(base);
    // The sweeping band, read back through a style so that its colours compare as the box's do.
    const band = document.createElement('div').style;
    band.backgroundImage = box.style.getPropertyValue('--shimmer-band');
    // Both ends carry the box's own grey, so the band blends into it and only the middle is
    // lighter: 245 against 224 in the light theme, 97 against 66 in the dark one.
    expect(band.backgroundImage).toBe(`linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`);
  });
});

describe('ShimmerList', () => {
  it('is a busy status named in the interface language', async () => {
    const { localeProvider, AppLocale } = await import('@/core/l10n/app_locale');
    const { loadLanguage } = await import('@/core/l10n/language_tables');
    const { ShimmerList } = await import('./shimmer_list');
    render(<ShimmerList rows={2} height={40} />);
    expect(screen.getByRole('status', { name: 'Cargando...' })).toHaveAttribute('aria-busy', 'true');
    // The English texts are loaded before the switch, because the query below does not wait for
    // them.
    await loadLanguage('en');
    act(() => localeProvider.getState().setLocale(AppLocale.en));
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeInTheDocument();
    // The locale store outlives the unmounted list, so cleanup alone would leave English set for
    // later tests.
    act(() => localeProvider.getState().setLocale(AppLocale.es));
  });
});
