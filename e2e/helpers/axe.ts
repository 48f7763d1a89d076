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
 * Controls whose hit area is under 48 × 48 as a finger feels it: from the control's centre, taps
 * 1 px apart go out left, right, up and down while they still land on the control (an enlarged
 * invisible hit area counts, a neighbour or the screen's edge ends the run); the runs across and
 * down must each reach 48 (a pixel spared for layout rounding). Each control is scrolled into
 * view first; text fields are left out.
 */
export async function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(
    async ({ selector, least }) => {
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
        const lands = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (target.contains(hit) || el.contains(hit));
        };
        // How far from the centre taps keep landing, in whole pixels, up to the least size.
        const reach = (dx: number, dy: number) => {
          let d = 0;
          while (d < least && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
          return d;
        };
        if (!lands(cx, cy)) {
          found.push(`${describe(el)} covered at its centre`);
          continue;
        }
        const across = reach(-1, 0) + reach(1, 0) + 1;
        const down = reach(0, -1) + reach(0, 1) + 1;
        if (across < least - 1 || down < least - 1) found.push(`${describe(el)} ${across}×${down}`);
      }
      window.scrollTo(0, 0);
      return found;

      function describe(el: HTMLElement): string {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        const cls = el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : '';
        return `${el.tagName.toLowerCase()}${name ? ` "${name}"` : cls}`;
      }
    },
    { selector: TAP_TARGETS, least: 48 },
  );
}
