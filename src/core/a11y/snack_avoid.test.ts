/*
 * Checks the measured offset by putting elements with made-up boxes into the document and reading
 * the result in pixels from the bottom of the window. Boxes are given as top and height.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SNACK_AVOID_ATTRIBUTE, snackObstacleOffset } from './snack_avoid';

// The test window is 768 high; each obstacle is placed by its box.
function obstacle(top: number, height: number, wrap?: (el: HTMLElement) => HTMLElement): void {
  const el = document.createElement('div');
  el.setAttribute(SNACK_AVOID_ATTRIBUTE, '');
  // The box is fixed on the element itself. The width must not be 0, or the measurement would skip
  // the element.
  el.getBoundingClientRect = () => ({ top, bottom: top + height, height, width: 300 }) as DOMRect;
  document.body.appendChild(wrap ? wrap(el) : el);
}

function hidden(attribute: string) {
  return (el: HTMLElement) => {
    const outer = document.createElement('div');
    // The selector wants aria-hidden to be exactly "true", while inert counts by its mere
    // presence.
    outer.setAttribute(attribute, attribute === 'aria-hidden' ? 'true' : '');
    outer.appendChild(el);
    return outer;
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('snack bar obstacles', () => {
  // The band starts at 768 - 200 = 568. A box at 600 gives 768 - 600 = 168; one ending at 352 lies
  // above the band.
  it.each([
    ['no obstacle', [], 0],
    ['a bottom bar', [[712, 56]], 56],
    [
      'the highest of two in the bottom band',
      [
        [712, 56],
        [600, 52],
      ],
      168,
    ],
    ['a bar above the bottom band does not count', [[300, 52]], 0],
    ['a bar below the screen does not count', [[800, 52]], 0],
    ['an open sheet rising from the bottom', [[400, 368]], 368],
  ] as const)('%s', (_, boxes, expected) => {
    for (const [top, height] of boxes) obstacle(top, height);
    expect(snackObstacleOffset()).toBe(expected);
  });

  it.each(['aria-hidden', 'inert'])('leaves out bars of a page made %s', (attribute) => {
    obstacle(712, 56, hidden(attribute));
    expect(snackObstacleOffset()).toBe(0);
  });
});
