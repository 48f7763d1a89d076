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

/** Fails the test on any serious or critical finding, and unless the page has one main and one h1. */
export async function expectAccessible(
  page: Page,
  where: string,
  options: { landmarks?: boolean } = {},
): Promise<void> {
  expect(await seriousFindings(page), `axe on ${where}`).toEqual([]);
  if (options.landmarks !== false) {
    await expect(page.getByRole('main'), `one main landmark on ${where}`).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 }), `one h1 on ${where}`).toHaveCount(1);
  }
}
