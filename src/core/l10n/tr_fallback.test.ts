/*
 * Checks the order in which `translate` falls back, over two small mocked tables: the language's
 * own text, then English, then the key. The mocks have to be in place before `language_tables` and
 * `tr` are imported, so both are imported dynamically.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

let translate: (code: 'en' | 'es', key: string) => string;

// Fresh modules over small tables (the shared set-up loaded the real ones).
beforeAll(async () => {
  vi.resetModules();
  vi.doMock('./translations_en', () => ({
    en: { only_en: 'English only', both: 'Both EN', blank: 'Blank EN' },
  }));
  vi.doMock('./translations_es', () => ({
    es: { both: 'Ambos ES', only_es: 'Solo ES', blank: '' },
  }));
  // `tr` is imported later without another reset, so it shares this module instance and sees the
  // tables loaded here.
  const { loadLanguage } = await import('./language_tables');
  await Promise.all([loadLanguage('es'), loadLanguage('en')]);
  translate = (await import('./tr')).translate;
});

describe('translate', () => {
  // An empty own text counts as missing, so "blank" gives "Blank EN". English never falls back to
  // Spanish: "only_es" comes back as the key.
  it.each([
    ['es', 'both', 'Ambos ES'],
    ['es', 'only_en', 'English only'],
    ['es', 'blank', 'Blank EN'],
    ['en', 'only_es', 'only_es'],
    ['es', 'missing', 'missing'],
  ] as const)('%s: %s gives %s', (code, key, text) => {
    expect(translate(code, key)).toBe(text);
  });
});
