import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { StorageService } from '@/core/services/storage_service';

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

function loadLocale(): AppLocale {
  let stored: string | null | undefined;
  try {
    stored = StorageService.getString(APP_LOCALE_KEY);
  } catch {
    stored = null;
  }
  return AppLocale.fromCode(stored) ?? AppLocale.es;
}

function persist(code: string): void {
  // A failed write is not reported: the choice holds for this run and the old one returns next start.
  try {
    void Promise.resolve(StorageService.setString(APP_LOCALE_KEY, code)).catch(() => {});
  } catch {
    // same as above
  }
}

function createLocaleStore(): StoreApi<LocaleState> {
  return createStore<LocaleState>()((set) => ({
    locale: loadLocale(),
    setLocale(locale) {
      set({ locale });
      persist(locale.code);
    },
  }));
}

let store: StoreApi<LocaleState> | undefined;
// Built on first read, so the preference copy loaded at start-up is already there.
const current = (): StoreApi<LocaleState> => {
  store ??= createLocaleStore();
  return store;
};

/** The current interface language; lives for the whole app and survives sign-out. */
export const localeProvider: StoreApi<LocaleState> = {
  getState: () => current().getState(),
  getInitialState: () => current().getInitialState(),
  setState: ((...args: Parameters<StoreApi<LocaleState>['setState']>) =>
    current().setState(...args)) as StoreApi<LocaleState>['setState'],
  subscribe: (listener) => current().subscribe(listener),
};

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
  store = undefined;
}
