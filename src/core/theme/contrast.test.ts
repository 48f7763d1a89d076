/*
 * Checks the contrast arithmetic on known pairs first, then uses that same arithmetic to measure
 * the colours both built themes hand out. A theme failure therefore means little until the
 * arithmetic cases pass. Shades are searched for with a target of 4.6 but asserted against the 4.5
 * minimum, which leaves a small margin.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, BrandColors, FillForWhiteText } from './app_theme';
import { contrastRatio, MIN_TEXT_CONTRAST, over, readableShade } from './contrast';

describe('contrast arithmetic', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#DF3420', '#FAF9F7', 4.29],
    ['#EF4444', '#FFFFFF', 3.76],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // Two digits means within 0.005, so the rounded ratios in the table are enough.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('blends a tint over its ground', () => {
    // Each channel is 0 * 0.5 + 255 * 0.5 = 127.5, which rounds up to 128, hex 80.
    expect(over('#000000', 0.5, '#FFFFFF')).toBe('#808080');
  });

  it('keeps a colour that already passes and moves one that does not the least way', () => {
    expect(readableShade('#1A1A1A', ['#FFFFFF'])).toBe('#1A1A1A');
    // The brand red reaches only 4.29 on this ground, so the search has to darken it.
    const shade = readableShade('#DF3420', ['#FAF9F7']);
    expect(contrastRatio(shade, '#FAF9F7')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // One step lighter no longer reaches the target: nothing darker than needed was taken.
    expect(contrastRatio(shade, '#FAF9F7')).toBeLessThan(4.75);
    // Lighter on dark grounds.
    const onDark = readableShade('#DF3420', ['#0A0A0A', '#141414']);
    // The lighter of the two grounds gives light text the lower ratio, so passing here covers
    // #0A0A0A too.
    expect(contrastRatio(onDark, '#141414')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe('the theme tokens', () => {
  const themes = { light: AppTheme.lightTheme, dark: AppTheme.darkTheme };
  const textTokens = [
    'mainText',
    'secondaryText',
    'faintText',
    'brandText',
    'errorText',
    'successText',
    'warningText',
    'infoText',
    'textButtonText',
  ] as const;

  it.each(Object.entries(themes))('small text in the %s theme reads on every ground', (_, theme) => {
    const app = theme.palette.app;
    for (const ground of [app.page, app.surface, app.cardBackground]) {
      for (const token of textTokens) {
        // Comparing an object that carries the token makes a failure name the colour at fault.
        expect({ token, ratio: contrastRatio(app[token], ground) >= MIN_TEXT_CONTRAST }).toEqual({
          token,
          ratio: true,
        });
      }
    }
    // Coloured text on its own light tint (the error box, a selected card).
    expect(
      contrastRatio(app.errorText, over(BrandColors.error, 0.08, app.cardBackground)),
    ).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(
      contrastRatio(app.brandText, over(BrandColors.primary, 0.08, app.cardBackground)),
    ).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('fills, icons and large text keep the colours as given', () => {
    for (const theme of Object.values(themes)) {
      expect(theme.palette.app.brand).toBe('#DF3420');
      expect(theme.palette.app.error).toBe('#EF4444');
      expect(theme.palette.primary.main).toBe('#DF3420');
      expect(theme.palette.error.main).toBe('#EF4444');
    }
  });

  it('white text reads on every fill made for it; the brand fill stays the brand red', () => {
    for (const fill of Object.values(FillForWhiteText)) {
      expect(contrastRatio('#FFFFFF', fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
    // White on this red is about 4.52: it passes the 4.5 that fillFor asks for, while the default
    // 4.6 would darken it.
    expect(FillForWhiteText.primary).toBe('#DF3420');
  });
});
