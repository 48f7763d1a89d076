/*
 * Renders the legal screen inside the real app themes and checks what a reader sees: title, number
 * of sections, first and last heading, date line and the dark text colour.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import { LegalScreen } from './legal_screen';

// The queries search the whole document body, so a screen left over from an earlier case would
// make getByRole find two level 1 headings and throw.
afterEach(cleanup);

function renderLegal(type: 'terms' | 'privacy', mode: 'light' | 'dark' = 'light') {
  return render(
    <ThemeProvider theme={mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <LegalScreen type={type} />
    </ThemeProvider>,
  );
}

describe('LegalScreen', () => {
  // The const assertion keeps 'terms' and 'privacy' as literal types, which renderLegal requires;
  // plain strings would not compile.
  it.each([
    ['terms', 'Terminos de Servicio', 13, '13. Contacto'],
    ['privacy', 'Politica de Privacidad', 11, '11. Contacto'],
  ] as const)('%s shows its title and %i sections in order', (type, title, count, last) => {
    renderLegal(type);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings).toHaveLength(count);
    expect(headings[0].textContent).toMatch(/^1\. /);
    expect(headings[count - 1]).toHaveTextContent(last);
    expect(screen.getByText('Ultima actualizacion: Febrero 2026')).toBeInTheDocument();
  });

  it('draws the date line and bodies in white at 70 % in the dark theme', () => {
    renderLegal('privacy', 'dark');
    expect(screen.getByText('Ultima actualizacion: Febrero 2026')).toHaveStyle({
      color: 'rgba(255, 255, 255, 0.7)',
    });
    // Climbs from the heading to its section element, so the body is searched for inside section 5
    // only.
    const section = screen.getByText('5. Seguridad').closest('section');
    expect(section).not.toBeNull();
    const body = within(section as HTMLElement).getByText(/contraseñas cifradas/);
    expect(body).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });
  });
});
