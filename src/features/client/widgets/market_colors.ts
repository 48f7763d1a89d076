// The colours of the marketplace screens, from the theme's tokens in one place.
import { type Theme, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { appColors, FillForWhiteText } from '@/core/theme/app_theme';

/**
 * Flattens the app's theme tokens into one plain object under the names the marketplace widgets
 * use, renaming a few on the way: card comes from cardBackground, soft from softBackground and
 * chip from neutralChip. MarketColors is inferred from that object, so a token added here reaches
 * the type without a second edit.
 */
export function marketColors(theme: Theme) {
  const t = appColors(theme);
  return {
    isDark: theme.palette.mode === 'dark',
    /** Fills, icons and large text. */
    brand: t.brand,
    brandDark: t.brandDark,
    /** Small red text (prices, business names). */
    brandText: t.brandText,
    brandFill: t.brandFill,
    onBrand: t.onBrand,
    brandTint: t.brandTint,
    success: t.success,
    successText: t.successText,
    successTint: t.successTint,
    warning: t.warning,
    warningText: t.warningText,
    warningTint: t.warningTint,
    error: t.error,
    errorText: t.errorText,
    info: t.info,
    infoTint: t.infoTint,
    page: t.page,
    card: t.cardBackground,
    surface: t.surface,
    soft: t.softBackground,
    hint: t.hint,
    faintText: t.faintText,
    icon: t.icon,
    mainText: t.mainText,
    secondaryText: t.secondaryText,
    hairline: t.hairline,
    chip: t.neutralChip,
    mapBackground: t.mapBackground,
    fills: FillForWhiteText,
  };
}

export type MarketColors = ReturnType<typeof marketColors>;

export function useMarketColors(): MarketColors {
  const theme = useTheme();
  // The object is rebuilt when the theme object changes and otherwise keeps its identity, so a
  // component can list it in hook dependencies without rerunning on every render.
  return useMemo(() => marketColors(theme), [theme]);
}
