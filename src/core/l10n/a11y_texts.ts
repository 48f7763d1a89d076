import { useStore } from 'zustand';
import { type AppLocaleCode, localeProvider } from './app_locale';

// Names that only assistive technology reads (icon-only buttons, the map pin, the language pill).
// The translation table has no keys for them; they follow the interface language all the same.
const texts = {
  showPassword: { es: 'Mostrar contraseña', en: 'Show password' },
  hidePassword: { es: 'Ocultar contraseña', en: 'Hide password' },
  chosenPoint: { es: 'Punto elegido en el mapa', en: 'Point chosen on the map' },
  language: { es: 'Idioma', en: 'Language' },
  map: { es: 'Mapa', en: 'Map' },
  zoomIn: { es: 'Acercar', en: 'Zoom in' },
  zoomOut: { es: 'Alejar', en: 'Zoom out' },
  registrationProgress: { es: 'Progreso del registro', en: 'Registration progress' },
} as const satisfies Record<string, Record<AppLocaleCode, string>>;

export type A11yTextKey = keyof typeof texts;

export function a11yText(
  key: A11yTextKey,
  code: AppLocaleCode = localeProvider.getState().locale.code,
): string {
  return texts[key][code];
}

/** Components call `const a = useA11yText()` and re-render when the language changes. */
export function useA11yText(): (key: A11yTextKey) => string {
  const code = useStore(localeProvider, (s) => s.locale.code);
  return (key) => texts[key][code];
}
