// Accessibility scan of every built screen and state (the list is in axe_screens.ts), in the light
// and the dark theme: no serious or critical axe finding, heading levels that follow, one main
// landmark and one h1 per page; then, in the dark theme as the page stands, the controls whose hit
// area is under 48 × 48 are listed.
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
    }
    // Listed, not yet enforced: the controls below 48 px are being enlarged screen by screen.
    const small = await smallHitAreas(page);
    if (small.length > 0) {
      test.info().annotations.push({ type: 'hit areas under 48 px', description: small.join('; ') });
      console.log(`hit areas under 48 px on ${screen.name}: ${small.join('; ')}`);
    }
  });
}
