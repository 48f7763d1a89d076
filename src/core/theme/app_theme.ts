import { alpha, createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';

type CSSProperties = TypographyStyle;

/** Colours of our own that the stock palette has no slot for. */
export interface AppColors {
  /** Card background (differs from the surface in the dark theme). */
  cardBackground: string;
  /** Soft page-like fill used behind pictures while they load. */
  softBackground: string;
  /** Faint text: hints, smallest label, unselected tab and bar items. */
  hint: string;
  /** Hairlines: enabled input border, outlined-button border, chip border, dividers. */
  hairline: string;
  icon: string;
  inputFill: string;
  bottomNavBackground: string;
  outlinedButtonText: string;
  textButtonText: string;
  /** Scheme background and the text on it. */
  schemeBackground: string;
  onSchemeBackground: string;
}

type M3Variant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

declare module '@mui/material/styles' {
  interface Palette {
    app: AppColors;
  }
  interface PaletteOptions {
    app?: AppColors;
  }
  interface TypographyVariants extends Record<M3Variant, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<M3Variant, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<M3Variant, true> {}
}

export const BrandColors = {
  primary: '#DF3420',
  secondary: '#10B981',
  error: '#EF4444',
  warning: '#F59E0B',
  info: '#3B82F6',
} as const;

interface Shades {
  page: string;
  surface: string;
  mainText: string;
  secondaryText: string;
  app: AppColors;
}

const light: Shades = {
  page: '#FAF9F7',
  surface: '#FFFFFF',
  mainText: '#1A1A1A',
  secondaryText: '#6B6B6B',
  app: {
    cardBackground: '#FFFFFF',
    softBackground: '#FAF9F7',
    hint: '#9E9E9E',
    hairline: '#F0EEEB',
    icon: '#6B6B6B',
    inputFill: '#FFFFFF',
    bottomNavBackground: '#FFFFFF',
    outlinedButtonText: '#1A1A1A',
    textButtonText: BrandColors.primary,
    schemeBackground: '#FFFFFF',
    onSchemeBackground: '#000000',
  },
};

const dark: Shades = {
  page: '#0A0A0A',
  surface: '#141414',
  mainText: '#F5F5F5',
  secondaryText: '#A0A0A0',
  app: {
    cardBackground: '#1C1C1C',
    softBackground: '#1C1C1C',
    hint: '#666666',
    hairline: '#2A2A2A',
    icon: '#B0B0B0',
    inputFill: '#141414',
    bottomNavBackground: '#0A0A0A',
    outlinedButtonText: '#F5F5F5',
    textButtonText: '#FF6B5A',
    schemeBackground: '#121212',
    onSchemeBackground: '#FFFFFF',
  },
};

const RADIUS = 12;

function typeScale(s: Shades): Record<M3Variant, CSSProperties> {
  const t = (fontSize: number, fontWeight: number, extra: CSSProperties = {}): CSSProperties => ({
    fontSize,
    fontWeight,
    color: s.mainText,
    ...extra,
  });
  return {
    displayLarge: t(32, 700, { letterSpacing: -0.5 }),
    displayMedium: t(28, 700, { letterSpacing: -0.5 }),
    displaySmall: t(24, 700, { letterSpacing: -0.3 }),
    headlineLarge: t(22, 600),
    headlineMedium: t(20, 600),
    headlineSmall: t(18, 600),
    titleLarge: t(16, 600),
    titleMedium: t(14, 600),
    titleSmall: t(12, 600),
    bodyLarge: t(16, 400),
    bodyMedium: t(14, 400),
    bodySmall: t(12, 400, { color: s.secondaryText }),
    labelLarge: t(14, 500),
    labelMedium: t(12, 500, { color: s.secondaryText }),
    labelSmall: t(10, 500, { color: s.app.hint }),
  };
}

function build(mode: 'light' | 'dark', s: Shades): Theme {
  const scale = typeScale(s);
  const { app } = s;
  const p = BrandColors.primary;
  // Stock variants follow the same scale so screens may use either name.
  const stock = (v: M3Variant): CSSProperties => ({ ...scale[v], color: undefined });
  return createTheme({
    cssVariables: false,
    shape: { borderRadius: RADIUS },
    palette: {
      mode,
      primary: { main: p, contrastText: '#FFFFFF' },
      secondary: { main: BrandColors.secondary, contrastText: '#FFFFFF' },
      error: { main: BrandColors.error, contrastText: '#FFFFFF' },
      success: { main: BrandColors.secondary, contrastText: '#FFFFFF' },
      warning: { main: BrandColors.warning, contrastText: '#FFFFFF' },
      info: { main: BrandColors.info, contrastText: '#FFFFFF' },
      background: { default: s.page, paper: s.surface },
      text: { primary: s.mainText, secondary: s.secondaryText, disabled: app.hint },
      divider: app.hairline,
      app,
    },
    typography: {
      fontFamily: '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      ...scale,
      h1: stock('displayLarge'),
      h2: stock('displayMedium'),
      h3: stock('displaySmall'),
      h4: stock('headlineLarge'),
      h5: stock('headlineMedium'),
      h6: stock('headlineSmall'),
      subtitle1: stock('titleLarge'),
      subtitle2: stock('titleMedium'),
      body1: stock('bodyLarge'),
      body2: stock('bodyMedium'),
      caption: { ...scale.bodySmall },
      overline: { ...scale.labelSmall },
      button: { fontSize: 14, fontWeight: 600, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: s.page, color: s.mainText } },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineLarge: 'h4',
            headlineMedium: 'h5',
            headlineSmall: 'h6',
            titleLarge: 'h6',
            titleMedium: 'h6',
            titleSmall: 'h6',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { borderRadius: RADIUS, margin: 0, backgroundColor: app.cardBackground } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: RADIUS, textTransform: 'none', fontWeight: 600 },
          contained: {
            padding: '16px 24px',
            fontSize: 16,
            boxShadow: 'none',
            '&:hover': { boxShadow: 'none' },
            // Busy or disabled primary buttons stay brand-coloured, only fainter.
            '&.MuiButton-colorPrimary.Mui-disabled': { backgroundColor: alpha(p, 0.6), color: '#FFFFFF' },
          },
          outlined: {
            padding: '15px 23px',
            fontSize: 16,
            borderWidth: 1,
            borderColor: app.hairline,
            color: app.outlinedButtonText,
          },
          // Only the primary text button takes the theme's link colour; "inherit", "error" and the
          // others keep their own (a snack-bar action stays white on its coloured bar).
          text: { fontSize: 14, '&.MuiButton-colorPrimary': { color: app.textButtonText } },
        },
      },
      MuiChip: {
        styleOverrides: {
          colorPrimary: {
            '&.MuiChip-filled': { backgroundColor: p, borderColor: p, color: '#FFFFFF' },
          },
          root: {
            borderRadius: 999,
            backgroundColor: app.inputFill,
            border: `1px solid ${app.hairline}`,
          },
          label: { fontSize: 13, fontWeight: 500 },
        },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true, hiddenLabel: true },
        styleOverrides: {
          root: {
            borderRadius: RADIUS,
            backgroundColor: app.inputFill,
            // 0.5 px hairline at rest; the inset shadow keeps the layout from shifting on focus.
            boxShadow: `inset 0 0 0 0.5px ${app.hairline}`,
            transition: 'box-shadow 120ms ease',
            '&:hover': { backgroundColor: app.inputFill },
            '&.Mui-focused': { backgroundColor: app.inputFill, boxShadow: `inset 0 0 0 1.5px ${p}` },
            '&.Mui-error': { boxShadow: `inset 0 0 0 0.5px ${BrandColors.error}` },
            '&.Mui-error.Mui-focused': { boxShadow: `inset 0 0 0 1.5px ${BrandColors.error}` },
            '&.Mui-disabled': { backgroundColor: app.inputFill, opacity: 0.6 },
            // A leading icon sits in its own 48-pixel area; the text starts right after it.
            '&.MuiInputBase-adornedStart': { paddingLeft: 0 },
            '&.MuiInputBase-adornedStart > .MuiInputBase-input': { paddingLeft: 0 },
            '&.MuiInputBase-adornedEnd': { paddingRight: 4 },
          },
          input: { padding: 16 },
          multiline: { padding: 16 },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          input: { '&::placeholder': { color: app.hint, opacity: 1, fontWeight: 400 } },
        },
      },
      MuiFormHelperText: { styleOverrides: { root: { marginLeft: 4 } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: s.page, color: s.mainText, boxShadow: 'none', backgroundImage: 'none' },
        },
      },
      MuiToolbar: {
        styleOverrides: { root: { '& > .MuiTypography-root': { fontSize: 18, fontWeight: 600 } } },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: app.bottomNavBackground } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: app.hint, '&.Mui-selected': { color: p } },
        },
      },
      MuiTabs: {
        defaultProps: { textColor: 'primary', indicatorColor: 'primary' },
      },
      MuiTab: {
        styleOverrides: { root: { color: app.hint, textTransform: 'none', '&.Mui-selected': { color: p } } },
      },
      MuiFab: { defaultProps: { color: 'primary' } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            color: app.hint,
            '&.Mui-checked': { color: p },
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: p, opacity: 0.3 },
          },
          track: { backgroundColor: app.hairline, opacity: 1 },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: app.hairline, borderWidth: 0, borderBottomWidth: 0.5 } },
      },
      MuiIconButton: { styleOverrides: { root: { color: app.icon } } },
      MuiListItemIcon: { styleOverrides: { root: { color: app.icon } } },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 24 } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  });
}

/** Our extra colours of a theme; the light set under a theme that was not built here. */
export function appColors(theme: Theme): AppColors {
  return (
    (theme.palette as Partial<Theme['palette']>).app ?? (theme.palette.mode === 'dark' ? dark.app : light.app)
  );
}

let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;

/** The two looks of the app; built once, on first use. */
export const AppTheme = {
  get lightTheme(): Theme {
    lightTheme ??= build('light', light);
    return lightTheme;
  },
  get darkTheme(): Theme {
    darkTheme ??= build('dark', dark);
    return darkTheme;
  },
};
