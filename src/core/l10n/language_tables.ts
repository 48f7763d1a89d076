import type { AppLocaleCode } from './app_locale';
import { es } from './translations_es';

// Spanish, the default, ships with the first screen; English loads when it is chosen or stored.
type Table = ReadonlyMap<string, string>;
type Texts = Readonly<Record<string, string>>;

const sources: Record<AppLocaleCode, () => Promise<Texts>> = {
  es: async () => es,
  en: async () => (await import('./translations_en')).en,
};

const tables: Partial<Record<AppLocaleCode, Table>> = {};
const pending: Partial<Record<AppLocaleCode, Promise<void>>> = {};

/** The language's table once it is loaded, else null; Spanish is always at hand. */
export function loadedTable(code: AppLocaleCode): Table | null {
  if (code === 'es') tables.es ??= new Map(Object.entries(es));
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
