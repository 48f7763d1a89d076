// The accessibility scan of the journeys: axe over the page as it stands, failing on any serious
// or critical finding, plus the page structure axe rates lower (one main landmark, one h1).
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Waits until every animation that ends has ended (a fading text would be measured half drawn). */
export async function settleAnimations(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running')
            .every((a) => {
              const timing = a.effect?.getComputedTiming();
              return (
                timing?.iterations === Number.POSITIVE_INFINITY ||
                timing?.endTime === Number.POSITIVE_INFINITY
              );
            }),
        ),
      { timeout: 5_000 },
    )
    .toBe(true);
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Serious and critical findings on the page now; their selectors say where. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  await settleAnimations(page);
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map(
        (n) => `${n.html.slice(0, 160)} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    }));
}

/** Heading levels that skip one on the way down (an h3 right under the h1), with their texts. */
export async function skippedHeadingLevels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6')).filter(
      (h) => !h.closest('[aria-hidden="true"], [inert]') && h.getClientRects().length > 0,
    );
    const found: string[] = [];
    let previous = 0;
    for (const h of shown) {
      const level = Number(h.tagName[1]);
      if (previous > 0 && level > previous + 1)
        found.push(`h${previous} → h${level} "${h.textContent?.trim()}"`);
      previous = level;
    }
    return found;
  });
}

/** Fails the test on any serious or critical finding, and unless the page has one main and one h1. */
export async function expectAccessible(
  page: Page,
  where: string,
  options: { landmarks?: boolean } = {},
): Promise<void> {
  expect(await seriousFindings(page), `axe on ${where}`).toEqual([]);
  expect(await skippedHeadingLevels(page), `heading levels on ${where}`).toEqual([]);
  if (options.landmarks !== false) {
    await expect(page.getByRole('main'), `one main landmark on ${where}`).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 }), `one h1 on ${where}`).toHaveCount(1);
  }
}

/** Controls that a user taps: buttons, links and the ARIA widgets drawn as buttons. */
const TAP_TARGETS =
  'button, a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="option"], input[type="checkbox"], input[type="radio"]';

/**
 * Controls whose hit area is under 48 × 48: a tap 23 px from the centre (half a pixel spared for
 * layout rounding), up, down, left or right,
 * lands on something else. Probing by taps (not by the box) counts an enlarged invisible hit area
 * as the user feels it. Each control is scrolled into view first; text fields are left out.
 */
export async function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(async (selector) => {
    const found: string[] = [];
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (el) =>
        !el.closest('[aria-hidden="true"], [inert]') &&
        el.getClientRects().length > 0 &&
        // A disabled control takes no tap.
        !el.matches(':disabled, [aria-disabled="true"]'),
    );
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    for (const el of controls) {
      // A native box MUI draws over (switch, checkbox) counts through the control that holds it.
      const target = el.matches('input') ? (el.parentElement ?? el) : el;
      target.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      const r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const probes: Array<[number, number]> = [
        [cx - 23, cy],
        [cx + 23, cy],
        [cx, cy - 23],
        [cx, cy + 23],
      ];
      const misses = probes.filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !(target.contains(hit) || el.contains(hit));
      });
      if (misses.length > 0) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        found.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    window.scrollTo(0, 0);
    return found;
  }, TAP_TARGETS);
}
