/*
 * Pins the order of the introduction pages and the point where the button changes its label.
 */
import { describe, expect, it } from 'vitest';
import { isLastPage, nextButtonLabel, onboardingPages } from './cook_onboarding_logic';

describe('onboarding pages', () => {
  it('are six, in order, the last one leading home', () => {
    expect(onboardingPages.map((p) => p.title)).toEqual([
      'Bienvenido Chef',
      'Crea tu Menu',
      'Define tu Horario',
      'Entrega y Costos',
      'Recibe Pedidos',
      'Cobra tus Ganancias',
    ]);
    // With six pages the last index is 5, so index 4 still says Siguiente and index 5 says
    // Comenzar.
    expect([0, 1, 2, 3, 4, 5].map(nextButtonLabel)).toEqual([
      'Siguiente',
      'Siguiente',
      'Siguiente',
      'Siguiente',
      'Siguiente',
      'Comenzar',
    ]);
    expect(isLastPage(4)).toBe(false);
    expect(isLastPage(5)).toBe(true);
  });
});
