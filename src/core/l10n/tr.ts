import { useCallback } from 'react';
import { useStore } from 'zustand';
import { type AppLocaleCode, localeProvider } from './app_locale';
import { loadedTable } from './language_tables';

/** The key's text in the given language, else in English, else the key itself. */
export function translate(code: AppLocaleCode, key: string): string {
  const own = loadedTable(code)?.get(key);
  if (own) return own;
  const english = code === 'en' ? undefined : loadedTable('en')?.get(key);
  return english || key;
}

/** Text of a key in the current language, for code outside components (it does not re-render anything). */
export function tr(key: string): string {
  return translate(localeProvider.getState().locale.code, key);
}

/** Components call `const t = useTr()` and re-render when the language changes. */
export function useTr(): (key: string) => string {
  const code = useStore(localeProvider, (s) => s.locale.code);
  return useCallback((key: string) => translate(code, key), [code]);
}
