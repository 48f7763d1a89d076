import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh modules per test: the shared set-up has English loaded already.
async function freshLocale() {
  vi.resetModules();
  const tables = await import('./language_tables');
  const locale = await import('./app_locale');
  const { tr } = await import('./tr');
  return { ...tables, ...locale, tr };
}

afterEach(() => {
  vi.doUnmock('./translations_en');
  vi.restoreAllMocks();
});

describe('language tables', () => {
  it('has Spanish at hand and loads English only when asked', async () => {
    const { loadedTable, loadLanguage } = await freshLocale();
    expect(loadedTable('es')?.get('cancel')).toBe('Cancelar');
    expect(loadedTable('en')).toBeNull();
    await loadLanguage('en');
    expect(loadedTable('en')?.get('cancel')).toBe('Cancel');
  });

  it('switches to English once its texts have loaded; the last choice wins', async () => {
    const { localeProvider, AppLocale, tr, loadLanguage } = await freshLocale();
    localeProvider.getState().setLocale(AppLocale.en);
    expect(tr('cancel')).toBe('Cancelar');
    await loadLanguage('en');
    await Promise.resolve();
    expect(tr('cancel')).toBe('Cancel');

    const again = await freshLocale();
    again.localeProvider.getState().setLocale(again.AppLocale.en);
    again.localeProvider.getState().setLocale(again.AppLocale.es);
    await again.loadLanguage('en');
    await Promise.resolve();
    expect(again.tr('cancel')).toBe('Cancelar');
  });

  it('keeps the current language when English cannot load, and may try again', async () => {
    vi.doMock('./translations_en', () => {
      throw new Error('chunk failed');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { localeProvider, AppLocale, tr, loadLanguage } = await freshLocale();
    localeProvider.getState().setLocale(AppLocale.en);
    await expect(loadLanguage('en')).rejects.toThrow();
    await Promise.resolve();
    expect(tr('cancel')).toBe('Cancelar');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Language load failed'));
  });
});
