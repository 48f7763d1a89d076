// Keyboard-only driving: Tab until a control has the focus, and the check that the focus shows.
import { expect, type Locator, type Page } from '@playwright/test';

/** Width in CSS pixels of what marks the focused element: its outline, or a field's focus border. */
export function focusRingWidth(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    const outline = style.outlineStyle === 'none' ? 0 : Number.parseFloat(style.outlineWidth) || 0;
    if (outline > 0) return outline;
    // Text fields mark focus with a border drawn as an inset shadow on their frame.
    const frame = el.closest('.MuiInputBase-root');
    if (!frame) return 0;
    const shadow = getComputedStyle(frame).boxShadow;
    const spread = /inset\s+0px\s+0px\s+0px\s+([\d.]+)px|([\d.]+)px\s+inset/.exec(shadow);
    return Number.parseFloat(spread?.[1] ?? spread?.[2] ?? '0');
  });
}

/**
 * Presses Tab (at most `max` times) until `target` has the focus, then checks that the focus is
 * drawn (a ring or border of non-zero width).
 */
export async function tabTo(page: Page, target: Locator, max = 25): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) {
      expect(await focusRingWidth(target), 'focus ring width').toBeGreaterThan(0);
      return;
    }
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The element that has the focus is this heading. */
export async function expectFocusOn(heading: Locator): Promise<void> {
  await expect.poll(() => heading.evaluate((el) => el === document.activeElement)).toBe(true);
}
