/*
 * Checks each step of translate's fallback on a small mocked table, including a blank Spanish text
 * that yields to English. Vitest hoists vi.mock above the imports, so tr.ts loads the mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { translate } from './tr';

vi.mock('./translations', () => ({
  translations: {
    en: { only_en: 'English only', both: 'Both EN', blank: 'Blank EN' },
    es: { both: 'Ambos ES', only_es: 'Solo ES', blank: '' },
  },
}));

describe('translate', () => {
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
