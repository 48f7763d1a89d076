import { alpha, createTheme, type Theme, type TypographyStyle, useTheme } from '@mui/material/styles';
import { hitAreaAfter, inputHitArea } from './a11y';
import { MIN_TEXT_CONTRAST, over, readableShade } from './contrast';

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

/**
 * Colour tokens that the theme derives: the brand and status colours as given for fills, icons and
 * large text, and beside each the shade that small text of that hue uses (`...Text`, readable on the
 * page, surfaces, cards and the hue's own light tint) and the shade of a fill that carries small
 * white text (`...Fill`). Feature code takes colours from here, never as literals.
 */
export interface AppTokens {
  page: string;
  surface: string;
  mainText: string;
  secondaryText: string;
  /** The smallest labels (10-12 px) in grey: the faint grey moved to a readable shade. */
  faintText: string;
  brand: string;
  /** The bottom of the brand gradient and the pressed brand fill. */
  brandDark: string;
  brandText: string;
  brandFill: string;
  /** Light brand tint behind icons, avatars and selected cards. */
  brandTint: string;
  onBrand: string;
  success: string;
  successText: string;
  successFill: string;
  successTint: string;
  error: string;
  errorText: string;
  errorFill: string;
  errorTint: string;
  warning: string;
  warningText: string;
  warningFill: string;
  warningTint: string;
  info: string;
  infoText: string;
  infoFill: string;
  infoTint: string;
  /** The green of a finished step or a confirmed reset, and its pale circle. */
  done: string;
  doneTint: string;
  /** Ring around the control that has keyboard focus. */
  focusRing: string;
  /** Grey behind a map while its tiles load. */
  mapBackground: string;
  /** Neutral pill behind small grey labels (tags, counters). */
  neutralChip: string;
  /** Body copy that sits between main and secondary text (legal texts). */
  bodyText: string;
  shimmerBase: string;
  shimmerHighlight: string;
  /** A control that cannot be used now: a neutral fill, and a grey that stays readable on it. */
  disabledFill: string;
  disabledText: string;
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
    app: AppColors & AppTokens;
  }
  interface PaletteOptions {
    app?: AppColors & AppTokens;
  }
  interface TypographyVariants extends Record<M3Variant, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<M3Variant, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<M3Variant, true> {}
}

/** The brand and status colours as given: fills, icons, borders and large text. */
export const BrandColors = {
  primary: '#DF3420',
  primaryDark: '#C42D1B',
  /** Text and icons on brand and status fills. */
  onPrimary: '#FFFFFF',
  secondary: '#10B981',
  error: '#EF4444',
  warning: '#F59E0B',
  info: '#3B82F6',
} as const;

const WHITE = '#FFFFFF';

/**
 * Fills that carry small white text (snack bars, filled buttons): the colour as given when white on
 * it is readable, else its nearest darker shade. The same in both themes.
 */
const fillFor = (hex: string) => readableShade(hex, [WHITE], MIN_TEXT_CONTRAST);
export const FillForWhiteText = {
  primary: fillFor(BrandColors.primary),
  success: fillFor(BrandColors.secondary),
  error: fillFor(BrandColors.error),
  warning: fillFor(BrandColors.warning),
  info: fillFor(BrandColors.info),
} as const;

interface Shades {
  page: string;
  surface: string;
  mainText: string;
  secondaryText: string;
  app: AppColors;
  extra: Pick<
    AppTokens,
    | 'done'
    | 'doneTint'
    | 'mapBackground'
    | 'neutralChip'
    | 'bodyText'
    | 'shimmerBase'
    | 'shimmerHighlight'
    | 'disabledFill'
  >;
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
  extra: {
    done: '#2E7D32',
    doneTint: '#E8F5E9',
    mapBackground: '#E0E0E0',
    neutralChip: '#F3F3F3',
    bodyText: '#424242',
    shimmerBase: '#E0E0E0',
    shimmerHighlight: '#F5F5F5',
    disabledFill: '#EBE9E6',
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
  extra: {
    done: '#4CAF50',
    doneTint: alpha('#4CAF50', 0.15),
    mapBackground: '#E0E0E0',
    neutralChip: '#2A2A2A',
    bodyText: alpha('#FFFFFF', 0.7),
    shimmerBase: '#424242',
    shimmerHighlight: '#616161',
    disabledFill: '#2A2A2A',
  },
};

const TINT = 0.1;

/** The one place that decides which shade small text of each hue uses in a theme. */
function textShadeOf(s: Shades, hex: string): string {
  const grounds = [s.page, s.surface, s.app.cardBackground];
  // Small coloured text must also read on its own hue's light tint (error box, selected card).
  return readableShade(hex, [...grounds, ...grounds.map((g) => over(hex, 0.12, g))]);
}

/** The faint tint of the brand that marks a row (today's hours, a chosen entry). */
const ROW_TINT = 0.06;

function tokens(s: Shades): AppTokens {
  const grounds = [s.page, s.surface, s.app.cardBackground];
  const textShade = (hex: string) => textShadeOf(s, hex);
  const brandText = textShade(BrandColors.primary);
  const rowTints = grounds.map((g) => over(BrandColors.primary, ROW_TINT, g));
  return {
    page: s.page,
    surface: s.surface,
    mainText: s.mainText,
    secondaryText: s.secondaryText,
    // Faint labels also stand on a brand-tinted row (a closed day on today's row).
    faintText: readableShade(s.app.hint, [...grounds, ...rowTints]),
    brand: BrandColors.primary,
    brandDark: BrandColors.primaryDark,
    brandText,
    brandFill: FillForWhiteText.primary,
    brandTint: alpha(BrandColors.primary, TINT),
    onBrand: WHITE,
    success: BrandColors.secondary,
    successText: textShade(BrandColors.secondary),
    successFill: FillForWhiteText.success,
    successTint: alpha(BrandColors.secondary, TINT),
    error: BrandColors.error,
    errorText: textShade(BrandColors.error),
    errorFill: FillForWhiteText.error,
    errorTint: alpha(BrandColors.error, 0.08),
    warning: BrandColors.warning,
    warningText: textShade(BrandColors.warning),
    warningFill: FillForWhiteText.warning,
    warningTint: alpha(BrandColors.warning, TINT),
    info: BrandColors.info,
    infoText: textShade(BrandColors.info),
    infoFill: FillForWhiteText.info,
    infoTint: alpha(BrandColors.info, TINT),
    focusRing: brandText,
    disabledText: readableShade(s.app.hint, [s.extra.disabledFill, ...grounds]),
    ...s.extra,
  };
}

const RADIUS = 12;

/**
 * Inter for text, and a local font drawn to its size until it has loaded; the platforms' colour emoji
 * fonts after them, so emoji in server texts are drawn.
 */
export const FONT_STACK = [
  '"Inter"',
  '"Inter Fallback"',
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  'Roboto',
  'sans-serif',
  '"Apple Color Emoji"',
  '"Segoe UI Emoji"',
  '"Segoe UI Symbol"',
  '"Noto Color Emoji"',
].join(', ');

function typeScale(s: Shades, faintText: string): Record<M3Variant, CSSProperties> {
  // Our own variants carry the font themselves: the toolkit adds it only to its stock ones.
  const t = (fontSize: number, fontWeight: number, extra: CSSProperties = {}): CSSProperties => ({
    fontFamily: FONT_STACK,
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
    labelSmall: t(10, 500, { color: faintText }),
  };
}

function build(mode: 'light' | 'dark', s: Shades): Theme {
  const tk = tokens(s);
  const scale = typeScale(s, tk.faintText);
  const app: AppColors & AppTokens = {
    ...s.app,
    ...tk,
    textButtonText: textShadeOf(s, s.app.textButtonText),
  };
  const p = BrandColors.primary;
  const ring = { outline: `2px solid ${tk.focusRing}`, outlineOffset: 2 };
  const disabled = { color: tk.disabledText };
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
      action: { disabled: tk.disabledText, disabledBackground: tk.disabledFill },
      divider: app.hairline,
      app,
    },
    typography: {
      fontFamily: FONT_STACK,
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
        styleOverrides: {
          body: { backgroundColor: s.page, color: s.mainText },
          // Form controls take the page's font, not the browser's own (Arial inside a button).
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // Every control that keyboard focus reaches shows a ring, our own widgets included.
          ':focus-visible': ring,
          // Headings take focus on a new page or step only to be announced; no ring there.
          '[tabindex="-1"]:focus, [tabindex="-1"]:focus-visible': { outline: 'none' },
          // Loading placeholders, set once here: a screen draws a dozen of them (their size and
          // greys are their own). The band moves by transform, which the compositor animates on its
          // own, so the answer that ends the loading never waits behind a main-thread frame.
          '@keyframes shimmer-sweep': {
            from: { transform: 'translateX(-100%)' },
            to: { transform: 'translateX(100%)' },
          },
          '.shimmer': { display: 'block', maxWidth: '100%', position: 'relative', overflow: 'hidden' },
          '.shimmer::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            backgroundImage: 'var(--shimmer-band)',
            animation: 'shimmer-sweep 1.5s linear infinite',
          },
          '@media (prefers-reduced-motion: reduce)': { '.shimmer::after': { display: 'none' } },
          // The bar of a load of unknown length, moved by transform for the same reason.
          '@keyframes bar-sweep': {
            from: { transform: 'translateX(-100%)' },
            to: { transform: 'translateX(250%)' },
          },
        },
      },
      MuiButtonBase: {
        styleOverrides: { root: { '&.Mui-focusVisible': ring } },
      },
      // A turning arc of fixed length: the turn runs on the compositor, while a growing and
      // shrinking arc would restyle and repaint on the main thread every frame of a load.
      MuiCircularProgress: {
        styleOverrides: {
          circle: ({ ownerState }) => (ownerState.variant === 'determinate' ? {} : { animation: 'none' }),
        },
      },
      // One band sweeping across: the toolkit's two bars move by their left and right edges,
      // which lays the page out again every frame.
      MuiLinearProgress: {
        styleOverrides: {
          bar1: ({ ownerState }) =>
            ownerState.variant === 'indeterminate'
              ? { left: 0, right: 'auto', width: '40%', animation: 'bar-sweep 1.6s ease-in-out infinite' }
              : {},
          bar2: ({ ownerState }) => (ownerState.variant === 'indeterminate' ? { display: 'none' } : {}),
        },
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
            // A status fill behind small white text takes its readable shade.
            '&.MuiButton-colorError': { backgroundColor: tk.errorFill },
            '&.MuiButton-colorSuccess': { backgroundColor: tk.successFill },
            '&.MuiButton-colorWarning': { backgroundColor: tk.warningFill },
            '&.MuiButton-colorInfo': { backgroundColor: tk.infoFill },
            // Unavailable: neutral grey whatever the colour, its label still readable. Last, so it
            // wins over the colour fills above.
            '&.Mui-disabled': { ...disabled, backgroundColor: tk.disabledFill },
            // Busy is not unavailable: a button at work keeps its fill under the white spinner.
            '&.Mui-disabled[aria-busy="true"]': { backgroundColor: tk.brandFill, color: tk.onBrand },
          },
          outlined: {
            padding: '15px 23px',
            fontSize: 16,
            borderWidth: 1,
            borderColor: app.hairline,
            color: app.outlinedButtonText,
            '&.Mui-disabled': { ...disabled, borderColor: app.hairline },
          },
          // Only the primary text button takes the theme's link colour; "inherit", "error" and the
          // others keep their own (a snack-bar action stays white on its coloured bar).
          text: {
            fontSize: 14,
            // A text button's hit area reaches 48 high however small its label.
            '&::after': {
              content: '""',
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              height: 48,
              transform: 'translateY(-50%)',
            },
            '&.MuiButton-colorPrimary': { color: app.textButtonText },
            '&.MuiButton-colorError': { color: tk.errorText },
            '&.Mui-disabled': disabled,
          },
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
            // A chip that takes taps takes them over at least 48 x 48 (it is drawn 32 high).
            '&.MuiChip-clickable': { position: 'relative', '&::after': hitAreaAfter },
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
          // The text area keeps the one 16-pixel padding; the leading icon sits on its first line.
          multiline: {
            padding: 0,
            alignItems: 'flex-start',
            '& .MuiInputAdornment-positionStart': { alignSelf: 'flex-start', marginTop: 4 },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          input: { '&::placeholder': { color: tk.faintText, opacity: 1, fontWeight: 400 } },
        },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { marginLeft: 4, '&.Mui-error': { color: tk.errorText } } },
      },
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
          root: { color: tk.faintText, '&.Mui-selected': { color: tk.brandText } },
        },
      },
      MuiTabs: {
        defaultProps: { textColor: 'primary', indicatorColor: 'primary' },
        // The indicator lies over the tab's last 2 px: taps there reach the tab.
        styleOverrides: { indicator: { pointerEvents: 'none' } },
      },
      // A label row is at least 48 high, so a small box's 48-pixel hit area fits inside its own row.
      MuiFormControlLabel: { styleOverrides: { root: { minHeight: 48 } } },
      MuiTab: {
        styleOverrides: {
          root: { color: tk.faintText, textTransform: 'none', '&.Mui-selected': { color: tk.brandText } },
        },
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
          // The invisible input takes the taps. It stays on the switch's own box grown to 48 high and
          // by 5 px each side, so 48 x 48 around the thumb wherever it sits; it is shifted back by the
          // thumb's travel when on. The root no longer clips it (its hidden overflow only cut the input).
          root: { overflow: 'visible' },
          input: {
            top: -5,
            height: 48,
            left: -5,
            width: 'calc(100% + 30px)',
            '.Mui-checked > &': { left: -25 },
            '.MuiSwitch-sizeSmall &': { top: -12, left: -12, width: 'calc(100% + 40px)' },
            '.MuiSwitch-sizeSmall .Mui-checked > &': { left: -28 },
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: app.hairline, borderWidth: 0, borderBottomWidth: 0.5 } },
      },
      // Touch targets: every control takes taps over at least 48 x 48, drawn no larger than before.
      // The icon grey only for the default colour: `color="inherit"` takes its bar's foreground.
      // Icon buttons drawn smaller than 48 (a 28-pixel close, a 38-pixel disc) still take taps over 48.
      MuiIconButton: {
        styleOverrides: {
          root: {
            '&::after': hitAreaAfter,
            variants: [{ props: { color: 'default' }, style: { color: app.icon } }],
          },
          sizeMedium: { padding: 12 },
        },
      },
      // The invisible input takes the taps: at least 48 x 48 even on a small box.
      MuiCheckbox: { styleOverrides: { root: { padding: 12, '& > input': inputHitArea } } },
      MuiRadio: { styleOverrides: { root: { padding: 12, '& > input': inputHitArea } } },
      MuiListItemIcon: { styleOverrides: { root: { color: app.icon } } },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 24 } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  });
}

/** Our colours and tokens of a theme; the app's own set under a theme that was not built here. */
export function appColors(theme: Theme): AppColors & AppTokens {
  return (
    (theme.palette as Partial<Theme['palette']>).app ??
    (theme.palette.mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme).palette.app
  );
}

/** The tokens of the theme in force, for views that compute colours (sx can also name 'app.brandText'). */
export function useAppColors(): AppColors & AppTokens {
  return appColors(useTheme());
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
