/*
 * Runs the language store against real and failing text modules, checking what is loaded, which
 * language is current and which text comes out. Each scenario imports its own module instances,
 * and failures must be set up before the texts are first loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh modules per test: the shared set-up has both languages loaded already.
async function freshLocale() {
  // The imports below share one new registry, so the store and the tables see the same state.
  // Objects from different calls must not be mixed, since locales are compared by identity.
  vi.resetModules();
  const tables = await import('./language_tables');
  const locale = await import('./app_locale');
  const { tr } = await import('./tr');
  return { ...tables, ...locale, tr };
}

function failToLoad(module: './translations_en' | './translations_es') {
  // Unlike a hoisted mock, doMock applies only to later imports. The throwing factory makes the
  // import of the texts reject.
  vi.doMock(module, () => {
    throw new Error('chunk failed');
  });
}

afterEach(() => {
  // Resetting the modules does not remove mocks, so a failing language would otherwise leak into
  // the next test.
  vi.doUnmock('./translations_en');
  vi.doUnmock('./translations_es');
  vi.restoreAllMocks();
});

describe('language tables', () => {
  it('loads each language only when asked', async () => {
    const { loadedTable, loadLanguage } = await freshLocale();
    expect(loadedTable('es')).toBeNull();
    expect(loadedTable('en')).toBeNull();
    await loadLanguage('es');
    expect(loadedTable('es')?.get('cancel')).toBe('Cancelar');
    expect(loadedTable('en')).toBeNull();
    await loadLanguage('en');
    expect(loadedTable('en')?.get('cancel')).toBe('Cancel');
  });

  it('switches to English once its texts have loaded; the last choice wins', async () => {
    const { localeProvider, AppLocale, tr, loadLanguage, loadCurrentLanguage } = await freshLocale();
    await loadCurrentLanguage();
    localeProvider.getState().setLocale(AppLocale.en);
    // The choice has only started a load, so the old texts stay in use until it finishes.
    expect(tr('cancel')).toBe('Cancelar');
    await loadLanguage('en');
    // Gives the store's own handler on the load a turn before the text is read.
    await Promise.resolve();
    expect(tr('cancel')).toBe('Cancel');

    const again = await freshLocale();
    await again.loadCurrentLanguage();
    again.localeProvider.getState().setLocale(again.AppLocale.en);
    // The second choice raises the choice counter, so an English load finishing after it finds its
    // number outdated and applies nothing.
    again.localeProvider.getState().setLocale(again.AppLocale.es);
    await again.loadLanguage('en');
    await Promise.resolve();
    expect(again.tr('cancel')).toBe('Cancelar');
  });

  it('keeps the current language when English cannot load, and may try again', async () => {
    failToLoad('./translations_en');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { localeProvider, AppLocale, tr, loadLanguage, loadCurrentLanguage } = await freshLocale();
    await loadCurrentLanguage();
    localeProvider.getState().setLocale(AppLocale.en);
    // setLocale catches the failure and logs it; asking for the table directly shows the rejection
    // itself.
    await expect(loadLanguage('en')).rejects.toThrow();
    await Promise.resolve();
    expect(tr('cancel')).toBe('Cancelar');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Language load failed'));
  });
});

describe('the language at start', () => {
  // Each row holds the stored code, the modules that fail, the code expected after start and its
  // text. In the third, English fails, so Spanish is loaded and becomes current.
  it.each([
    ['es', [] as const, 'es', 'Cancelar'],
    ['en', [] as const, 'en', 'Cancel'],
    ['en', ['./translations_en'] as const, 'es', 'Cancelar'],
    ['es', ['./translations_es'] as const, 'en', 'Cancel'],
  ] as const)('stored %s, failing %j: starts in %s', async (stored, failing, code, text) => {
    for (const module of failing) failToLoad(module);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { localeProvider, AppLocale, tr, loadCurrentLanguage } = await freshLocale();
    // Sets the state directly because setLocale would start a load and write the preference
    // itself.
    localeProvider.setState({ locale: AppLocale.fromCode(stored) ?? AppLocale.es });
    await loadCurrentLanguage();
    expect(localeProvider.getState().locale.code).toBe(code);
    expect(tr('cancel')).toBe(text);
  });

  it('fails when neither language can load', async () => {
    failToLoad('./translations_en');
    failToLoad('./translations_es');
    const { loadCurrentLanguage } = await freshLocale();
    await expect(loadCurrentLanguage()).rejects.toThrow();
  });
});
