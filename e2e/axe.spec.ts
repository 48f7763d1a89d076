// Accessibility scan of every built screen and state (the list is in axe_screens.ts), in the light
// and the dark theme: no serious or critical axe finding, heading levels that follow, one main
// landmark and one h1 per page, and no control whose hit area is under 48 × 48.
import { axeScreens } from './axe_screens';
import { expect, signIn, test } from './helpers';
import { expectAccessible, smallHitAreas } from './helpers/axe';

for (const screen of axeScreens) {
  test(`axe: ${screen.name}, light and dark`, async ({ page, hooks }) => {
    test.fixme(screen.pending !== undefined, screen.pending);
    if (screen.as) await signIn(page, screen.as);
    for (const scheme of ['light', 'dark'] as const) {
      // The theme follows the system until the user picks one.
      await page.emulateMedia({ colorScheme: scheme });
      if (screen.path !== '/' || !screen.open) await page.goto(screen.path);
      await expect(page.getByRole('heading', { level: 1 })).toBeAttached();
      await screen.open?.(page, hooks);
      await expectAccessible(page, `${screen.name} (${scheme})`, { landmarks: !screen.overlay });
      expect(await smallHitAreas(page), `hit areas under 48 × 48 on ${screen.name} (${scheme})`).toEqual([]);
    }
  });
}
