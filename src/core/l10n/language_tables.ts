import type { AppLocaleCode } from './app_locale';

// Each language's table is a chunk of its own: start-up loads the one in use before the first
// frame, and the other loads only when it is chosen.
type Table = ReadonlyMap<string, string>;
type Texts = Readonly<Record<string, string>>;

const sources: Record<AppLocaleCode, () => Promise<Texts>> = {
  es: async () => (await import('./translations_es')).es,
  en: async () => (await import('./translations_en')).en,
};

const tables: Partial<Record<AppLocaleCode, Table>> = {};
const pending: Partial<Record<AppLocaleCode, Promise<void>>> = {};

/** The language's table once it is loaded, else null. */
export function loadedTable(code: AppLocaleCode): Table | null {
  return tables[code] ?? null;
}

/** Loads the language's table once; a failed load may be tried again. */
export function loadLanguage(code: AppLocaleCode): Promise<void> {
  if (loadedTable(code) !== null) return Promise.resolve();
  pending[code] ??= sources[code]().then(
    (texts) => {
      tables[code] = new Map(Object.entries(texts));
    },
    (error: unknown) => {
      delete pending[code];
      throw error;
    },
  );
  return pending[code];
}
