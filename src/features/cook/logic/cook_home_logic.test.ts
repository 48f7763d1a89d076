/*
 * Checks how the cook home reads a loosely typed profile: availability, business name and the
 * guide's done flags, each also with no profile at all.
 */
import { describe, expect, it } from 'vitest';
import { businessNameOf, guideSteps, isCookAvailable } from './cook_home_logic';

describe('the cook profile on the home', () => {
  // Strict equality decides, so the text '1' is off although the number 1 is on.
  it.each([
    [{ is_available: 1 }, true],
    [{ is_available: true }, true],
    [{ is_available: '1' }, false],
    [{ is_available: 0 }, false],
    [{}, false],
    [null, false],
  ])('availability of %j is %s', (profile, on) => {
    expect(isCookAvailable(profile)).toBe(on);
  });

  // The fallback name replaces only a value that is not a string; an empty string is kept, yet the
  // same empty name leaves the first guide step undone below.
  it.each([
    [{ business_name: 'La Cocina de Lucía' }, 'La Cocina de Lucía'],
    [{ business_name: '' }, ''],
    [{}, 'Tu Cocina'],
    [{ business_name: 3 }, 'Tu Cocina'],
    [null, 'Tu Cocina'],
  ])('business line of %j is %j', (profile, name) => {
    expect(businessNameOf(profile)).toBe(name);
  });

  it.each([
    [{ business_name: 'Sazón', is_available: 1 }, [true, false, false, false, true]],
    [{ business_name: '', is_available: true }, [false, false, false, false, true]],
    [{ business_name: 'Sazón', is_available: 0 }, [true, false, false, false, false]],
    [null, [false, false, false, false, false]],
  ])('guide steps done for %j', (profile, done) => {
    const steps = guideSteps(profile);
    // Only the first and last flags follow the profile; the middle three are constant false.
    expect(steps.map((s) => s.done)).toEqual(done);
    expect(steps.map((s) => s.title)).toEqual([
      'Completa tu perfil',
      'Agrega tus platillos',
      'Configura horarios',
      'Define costo de delivery',
      'Activa disponibilidad',
    ]);
  });
});
