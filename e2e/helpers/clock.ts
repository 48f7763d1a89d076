// A fixed clock for journeys where timers or "today" matter. Call before the first page.goto.
import type { Page } from '@playwright/test';

/**
 * Installs Playwright's fake clock at `at` (default: a Wednesday noon in Mexico City). Timers only
 * run when the test moves time on with `page.clock.runFor(ms)` / `fastForward(ms)`.
 */
export async function fixClock(page: Page, at: string | Date = '2026-03-04T12:00:00-06:00'): Promise<void> {
  await page.clock.install({ time: typeof at === 'string' ? new Date(at) : at });
}

/** The page's time stays at `at` for Date.now(), while timers keep running in real time. */
export async function pinTime(page: Page, at: string | Date = '2026-03-04T12:00:00-06:00'): Promise<void> {
  await page.clock.setFixedTime(typeof at === 'string' ? new Date(at) : at);
}
