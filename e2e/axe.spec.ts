// Accessibility scan of every built screen (the list is in axe_screens.ts), in the light and the
// dark theme: no serious or critical axe finding, one main landmark and one h1 per page.
import { axeScreens } from './axe_screens';
import { expect, signIn, test } from './helpers';
import { expectAccessible } from './helpers/axe';

for (const screen of axeScreens) {
  test(`axe: ${screen.name}, light and dark`, async ({ page, hooks }) => {
    if (screen.as) await signIn(page, screen.as);
    for (const scheme of ['light', 'dark'] as const) {
      // The theme follows the system until the user picks one.
      await page.emulateMedia({ colorScheme: scheme });
      if (screen.path !== '/' || !screen.open) await page.goto(screen.path);
      await expect(page.getByRole('heading', { level: 1 })).toBeAttached();
      await screen.open?.(page, hooks);
      await expectAccessible(page, `${screen.name} (${scheme})`, { landmarks: !screen.overlay });
    }
  });
}
