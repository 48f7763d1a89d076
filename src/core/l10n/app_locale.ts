import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { lazyStore, readPreference, writePreference } from '@/core/theme/stored_preference';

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
  /** Switches at once; the stored copy follows in the background. */
  setLocale(locale: AppLocale): void;
}

const locale = lazyStore(() =>
  createStore<LocaleState>()((set) => ({
    locale: AppLocale.fromCode(readPreference(APP_LOCALE_KEY)) ?? AppLocale.es,
    setLocale(next) {
      set({ locale: next });
      writePreference(APP_LOCALE_KEY, next.code);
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

/** Tests only: forget the current language, as on a fresh start. */
export function resetLocaleForTests(): void {
  locale.reset();
}
