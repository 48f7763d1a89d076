import { useStore } from 'zustand';
import { a11yTexts as texts } from './a11y_text_table';
import { type AppLocaleCode, localeProvider } from './app_locale';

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
