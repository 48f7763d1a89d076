/*
 * Covers the interface language from start to lookup to change, using the fake platform's stored
 * preferences. Cases go through `startWith`, which sets up storage and the locale as a new start
 * of the app would, and then read texts through `tr` or, in rendered views, `useTr`. The expected
 * texts come from the real tables, which have to be loaded beforehand: `translate` gives the bare
 * key for a table that is not loaded.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { StorageService } from '@/core/services/storage_service';
import { AppLocale, localeProvider, resetLocaleForTests } from './app_locale';
import { tr, useTr } from './tr';

afterEach(cleanup);

/**
 * The order matters: the preference is in place before storage starts, and the locale is reset
 * last so that it is chosen again from what storage now holds. With null nothing is written, so a
 * code stored earlier in the same test stays and is read again.
 */
async function startWith(stored: string | null): Promise<void> {
  if (stored !== null) fakePlatform().preferences.data.set('app_locale', stored);
  StorageService.resetForTests();
  await StorageService.init();
  resetLocaleForTests();
}

function Label({ k }: { k: string }) {
  const t = useTr();
  return <span>{t(k)}</span>;
}

beforeEach(() => resetLocaleForTests());

describe('starting language', () => {
  // The stored code has to match exactly: "en" gives English, while "EN", an unknown code, an
  // empty text and no stored value all give Spanish.
  it.each([
    [null, 'Cancelar'],
    ['en', 'Cancel'],
    ['es', 'Cancelar'],
    ['EN', 'Cancelar'],
    ['fr', 'Cancelar'],
    ['', 'Cancelar'],
  ])('stored %j gives %s', async (stored, text) => {
    await startWith(stored);
    expect(tr('cancel')).toBe(text);
  });

  // Falling back to Spanish is a choice for this run and does not overwrite the stored "fr".
  it('leaves an unknown stored code alone', async () => {
    await startWith('fr');
    expect(localeProvider.getState().locale).toBe(AppLocale.es);
    expect(fakePlatform().preferences.data.get('app_locale')).toBe('fr');
  });
});

describe('lookup chain', () => {
  it.each([
    ['en', 'map_cooks', 'Cooks on the Map'],
    ['es', 'map_cooks', 'Cocineros en el Mapa'],
    ['en', 'no_cooks_nearby', 'No cooks nearby'],
    ['es', 'no_cooks_nearby', 'No hay cocineros cerca'],
    ['en', 'a_key_no_table_holds', 'a_key_no_table_holds'],
    ['es', 'confirm_password', 'Confirmar contraseña'],
    ['es', 'delivery_fee', 'Costo de Entrega'],
    ['en', 'disputes', 'Disputes'],
    ['es', 'disputes', 'Disputas'],
  ])('%s: %s gives %s', async (code, key, text) => {
    await startWith(code);
    expect(tr(key)).toBe(text);
  });

  it('never gives an empty text for a key', async () => {
    await startWith('en');
    expect(tr('')).toBe('');
    // Names every plain object inherits must come back as keys too. The tables are Maps, so
    // `get('toString')` finds nothing, where an object lookup would give a function.
    expect(tr('__proto__')).toBe('__proto__');
    expect(tr('toString')).toBe('toString');
  });
});

describe('changing the language', () => {
  it('re-renders every view that looks texts up and stores the choice', async () => {
    await startWith(null);
    render(
      <>
        <Label k="cancel" />
        <Label k="retry" />
      </>,
    );
    expect(screen.getByText('Cancelar')).toBeInTheDocument();

    // `act` applies the re-render before the checks below look at the screen.
    act(() => localeProvider.getState().setLocale(AppLocale.en));

    expect(screen.getByText('Cancel')).toBeInTheDocument();
    expect(screen.getByText('Retry')).toBeInTheDocument();
    expect(fakePlatform().preferences.data.get('app_locale')).toBe('en');

    // The next start reads the stored choice.
    await startWith(null);
    expect(tr('cancel')).toBe('Cancel');
  });

  it('keeps the new language for this run when the write fails', async () => {
    await startWith(null);
    fakePlatform().preferences.failWith = new Error('disk full');
    localeProvider.getState().setLocale(AppLocale.en);
    // Lets promise callbacks that are already queued run before the language is checked.
    await Promise.resolve();
    expect(tr('cancel')).toBe('Cancel');
  });

  it('choosing the current language still writes it', async () => {
    await startWith(null);
    let notified = 0;
    const stop = localeProvider.subscribe(() => notified++);
    localeProvider.getState().setLocale(AppLocale.es);
    stop();
    await Promise.resolve();
    expect(fakePlatform().preferences.data.get('app_locale')).toBe('es');
    expect(localeProvider.getState().locale).toBe(AppLocale.es);
    // Choosing the same language again may notify once or not at all; the write above is what
    // counts.
    expect(notified).toBeLessThanOrEqual(1);
  });
});
