import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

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
