/*
 * Pins the size, order and format of the country table and the matching rules of the lookup by
 * name. The lookups below use the unaccented Spanish names, so renaming a row can break them.
 */
import { describe, expect, it } from 'vitest';
import { CountriesData } from './countries';

describe('CountriesData.countries', () => {
  it('holds 127 rows grouped by region in order, with unique names', () => {
    const { countries } = CountriesData;
    expect(countries).toHaveLength(127);
    // Neighbouring rows of one region fold into one [region, count] pair. A row placed outside its
    // group would start an extra run and fail, which plain totals per region would not show.
    const runs: [string, number][] = [];
    for (const row of countries) {
      const last = runs[runs.length - 1];
      if (last && last[0] === row.region) last[1] += 1;
      else runs.push([row.region, 1]);
    }
    expect(runs).toEqual([
      ['Norteamerica', 3],
      ['Centroamerica y Caribe', 17],
      ['Sudamerica', 12],
      ['Europa', 40],
      ['Asia', 20],
      ['Medio Oriente', 11],
      ['Africa', 20],
      ['Oceania', 4],
    ]);
    // Names and codes must be unique, but dial codes are left out because eight rows share "+1".
    expect(new Set(countries.map((c) => c.name)).size).toBe(127);
    expect(new Set(countries.map((c) => c.code)).size).toBe(127);
    for (const row of countries) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.dialCode).toMatch(/^\+[1-9]\d{0,2}$/);
      expect(row.name).toMatch(/^[A-Za-z ()]+$/);
    }
  });

  it.each([
    ['Estados Unidos', '+1'],
    ['Canada', '+1'],
    ['Republica Dominicana', '+1'],
    ['Puerto Rico', '+1'],
    ['Jamaica', '+1'],
    ['Trinidad y Tobago', '+1'],
    ['Bahamas', '+1'],
    ['Barbados', '+1'],
    ['Rusia', '+7'],
    ['Curazao', '+599'],
    ['Espana', '+34'],
    ['Congo (RDC)', '+243'],
  ])('%s dials %s', (name, dialCode) => {
    expect(CountriesData.findByName(name)?.dialCode).toBe(dialCode);
  });
});

describe('CountriesData.findByName', () => {
  it.each(['Mexico', 'mexico', 'MEXICO', 'mExIcO'])('%j finds Mexico', (text) => {
    expect(CountriesData.findByName(text)).toEqual({
      name: 'Mexico',
      code: 'MX',
      dialCode: '+52',
      region: 'Norteamerica',
    });
  });

  // Accents and outer spaces are not evened out, and "Germany" misses because the row is called
  // "Alemania".
  it.each(['México', 'España', ' Mexico', 'Mexico ', 'Germany', ''])('%j finds nothing', (text) => {
    expect(CountriesData.findByName(text)).toBeNull();
  });
});
