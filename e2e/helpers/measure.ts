// Measures of what a user sees: hit areas by elementFromPoint, colours as drawn (a translucent
// fill blended over what lies beneath) and their contrast, and how far a page moved as it loaded.
import { expect, type Locator, type Page } from '@playwright/test';
import { contrastRatio } from '../../src/core/theme/contrast';

/** The control takes taps over at least 48 x 48 around its centre (23 px each way, with rounding). */
export async function expectHitArea(control: Locator, what: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  for (const [dx, dy] of [
    [-23, 0],
    [23, 0],
    [0, -23],
    [0, 23],
  ] as const) {
    const reached = await control.evaluate(
      (el, [x, y]) => {
        const at = document.elementFromPoint(x, y);
        return at !== null && (el === at || el.contains(at))
          ? 'yes'
          : (at?.outerHTML.slice(0, 80) ?? 'nothing');
      },
      [cx + dx, cy + dy] as const,
    );
    expect(reached, `a tap ${dx},${dy} px from the centre of ${what}`).toBe('yes');
  }
}

export interface DrawnColours {
  /** The text colour, as #RRGGBB. */
  text: string;
  /** The background as seen: every translucent fill up the tree blended over the page. */
  ground: string;
}

/** The element's text colour and the colour it is drawn on. */
export function drawnColours(el: Locator): Promise<DrawnColours> {
  return el.evaluate((node) => {
    const parse = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a: css.startsWith('rgba') ? a : 1 };
    };
    const hex = ({ r, g, b }: { r: number; g: number; b: number }) =>
      `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    const fills: Array<ReturnType<typeof parse>> = [];
    for (let at: Element | null = node; at; at = at.parentElement) {
      const fill = parse(getComputedStyle(at).backgroundColor);
      if (fill.a > 0) fills.push(fill);
      if (fill.a >= 1) break;
    }
    let ground = { r: 255, g: 255, b: 255 };
    for (const fill of fills.reverse()) {
      ground = {
        r: fill.r * fill.a + ground.r * (1 - fill.a),
        g: fill.g * fill.a + ground.g * (1 - fill.a),
        b: fill.b * fill.a + ground.b * (1 - fill.a),
      };
    }
    return { text: hex(parse(getComputedStyle(node).color)), ground: hex(ground) };
  });
}

/** The contrast of the element's text against what it is drawn on. */
export async function textContrast(el: Locator): Promise<number> {
  const { text, ground } = await drawnColours(el);
  return contrastRatio(text, ground);
}

/** From the page's next load on, adds up its layout shifts (read them with `layoutShifted`). */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShifted: number };
    w.layoutShifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.layoutShifted += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift of the page so far, after two more frames. */
export async function layoutShifted(page: Page): Promise<number> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate(() => (window as unknown as { layoutShifted: number }).layoutShifted);
}
