import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { errorText } from '@/core/error_text';
import { lazyStore, readPreference, writePreference } from '@/core/theme/stored_preference';
import { loadedTable, loadLanguage } from './language_tables';

export const APP_LOCALE_KEY = 'app_locale';

export type AppLocaleCode = 'en' | 'es';

/** An interface language: the table key and stored code, the name the settings list shows, the login switch label. */
export interface AppLocale {
  readonly code: AppLocaleCode;
  readonly displayName: string;
  readonly shortLabel: string;
}

const en: AppLocale = Object.freeze({ code: 'en', displayName: 'English', shortLabel: 'EN' });
const es: AppLocale = Object.freeze({ code: 'es', displayName: 'Español', shortLabel: 'ES' });

export const AppLocale = {
  en,
  es,
  /** Every member, in display order. */
  values: Object.freeze([en, es]) as readonly AppLocale[],
  /** The member whose code equals the text exactly, or null. */
  fromCode(code: string | null | undefined): AppLocale | null {
    return AppLocale.values.find((l) => l.code === code) ?? null;
  },
} as const;

export interface LocaleState {
  readonly locale: AppLocale;
  /**
   * Switches at once when the language's texts are at hand (else as soon as they have loaded; the
   * last choice wins); the stored copy follows in the background.
   */
  setLocale(locale: AppLocale): void;
}

let choice = 0;

const locale = lazyStore(() =>
  createStore<LocaleState>()((set) => ({
    locale: AppLocale.fromCode(readPreference(APP_LOCALE_KEY)) ?? AppLocale.es,
    setLocale(next) {
      const mine = ++choice;
      const apply = () => {
        if (mine !== choice) return;
        set({ locale: next });
        writePreference(APP_LOCALE_KEY, next.code);
      };
      if (loadedTable(next.code) !== null) {
        apply();
        return;
      }
      loadLanguage(next.code).then(apply, (error: unknown) => {
        // The current language stays; the choice can be made again.
        console.log(`Language load failed: ${errorText(error)}`);
      });
    },
  })),
);

/** The current interface language; lives for the whole app and survives sign-out. */
export const localeProvider: StoreApi<LocaleState> = locale.store;

/** Code-side access in the notifier's shape. */
export const localeNotifier = {
  setLocale(locale: AppLocale): void {
    localeProvider.getState().setLocale(locale);
  },
};

/** The current language; the caller re-renders when it changes. */
export function useLocale(): AppLocale {
  return useStore(localeProvider, (s) => s.locale);
}

/**
 * Start-up: the stored language's texts are loaded before the first frame. When they cannot load,
 * the other language stands in for this run (the stored choice stays), so the first screen never
 * shows bare keys; it fails only when neither loads.
 */
export async function loadCurrentLanguage(): Promise<void> {
  const stored = localeProvider.getState().locale;
  try {
    await loadLanguage(stored.code);
  } catch (error) {
    const other = stored === AppLocale.es ? AppLocale.en : AppLocale.es;
    await loadLanguage(other.code);
    console.log(`Language load failed, ${other.displayName} stands in: ${errorText(error)}`);
    if (localeProvider.getState().locale === stored) localeProvider.setState({ locale: other });
  }
}

/** Tests only: forget the current language, as on a fresh start. */
export function resetLocaleForTests(): void {
  locale.reset();
}
