import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { contrastRatio, MIN_TEXT_CONTRAST } from './contrast';

const themes = { light: AppTheme.lightTheme, dark: AppTheme.darkTheme };

function colourOf(name: string): string {
  const style = getComputedStyle(screen.getByRole('button', { name }));
  // The toolkit passes a button's own colour through a custom property.
  return style.color === 'var(--variant-textColor)'
    ? style.getPropertyValue('--variant-textColor')
    : style.color;
}

describe('text buttons', () => {
  // The link colours are the readable shades of the brand red; error text buttons take the readable error red.
  it.each([
    ['light', 'rgb(192, 45, 28)', 'rgb(205, 18, 18)'],
    ['dark', 'rgb(255, 107, 90)', 'rgb(241, 94, 94)'],
  ] as const)(
    'in the %s theme: the link colour for primary ones, their own colour for the rest',
    (mode, link, errorText) => {
      render(
        <ThemeProvider theme={themes[mode]}>
          <div style={{ color: 'rgb(1, 2, 3)' }}>
            <Button>plain</Button>
            <Button color="inherit">inherit</Button>
            <Button color="error">error</Button>
          </div>
        </ThemeProvider>,
      );
      expect(colourOf('plain')).toBe(link);
      expect(colourOf('inherit')).toBe('rgb(1, 2, 3)');
      expect(colourOf('error')).toBe(errorText);
    },
  );
});

function rgbToHex(rgb: string): string {
  const [r = 0, g = 0, b = 0] = (rgb.match(/\d+/g) ?? []).map(Number);
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

describe('disabled buttons', () => {
  // A filled button that cannot be used turns neutral grey whatever its colour (the brand's pale
  // fill read as enabled in dark, an error one stayed red on red), with a label readable on it.
  it.each(['light', 'dark'] as const)('in the %s theme read as unavailable and stay legible', (mode) => {
    const tk = themes[mode].palette.app;
    render(
      <ThemeProvider theme={themes[mode]}>
        <Button variant="contained" disabled>
          primary
        </Button>
        <Button variant="contained" color="error" disabled>
          error
        </Button>
        <Button variant="contained" disabled aria-busy="true">
          busy
        </Button>
      </ThemeProvider>,
    );
    for (const name of ['primary', 'error']) {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      const fill = rgbToHex(style.backgroundColor).toUpperCase();
      expect(fill).toBe(tk.disabledFill);
      expect(contrastRatio(rgbToHex(style.color), fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
    // A busy button is at work, not unavailable: it keeps the brand fill under its white spinner.
    const busy = getComputedStyle(screen.getByRole('button', { name: 'busy' }));
    expect(rgbToHex(busy.backgroundColor).toUpperCase()).toBe(tk.brandFill);
  });
});
