/*
 * Checks that the particle layout is repeatable and scales with the screen, and that the splash
 * renders its loading state without anything to press.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildParticles, SplashScreen } from './splash_screen';

afterEach(cleanup);

describe('splash particles', () => {
  it('give the same layout at every build, scaled to the screen', () => {
    const small = buildParticles(400, 800);
    expect(buildParticles(400, 800)).toEqual(small);
    const large = buildParticles(800, 1600);
    expect(small).toHaveLength(12);
    // Doubling both sides doubles the positions but leaves the icon size alone. The bounds mirror
    // the formulas in buildParticles: a draw from 0 up to but not including 1, times 14 plus 16,
    // stays from 16 to below 30.
    small.forEach((p, i) => {
      expect(large[i].x).toBeCloseTo(p.x * 2);
      expect(large[i].y).toBeCloseTo(p.y * 2);
      expect(large[i].size).toBe(p.size);
      expect(p.size).toBeGreaterThanOrEqual(16);
      expect(p.size).toBeLessThan(30);
      expect(p.opacity).toBeGreaterThanOrEqual(0.04);
      expect(p.opacity).toBeLessThan(0.1);
      expect(p.durationMs).toBeGreaterThanOrEqual(4000);
      expect(p.durationMs).toBeLessThan(8000);
      expect(p.delayMs).toBeLessThan(3000);
      expect(p.icon).toBe(i % 8);
    });
  });

  it('the screen shows the brand, a spinner and no button', () => {
    render(<SplashScreen />);
    expect(screen.getByText('Cargando...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getAllByTestId('splash-particle')).toHaveLength(12);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
