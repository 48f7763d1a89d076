// Small controls take taps over 48 × 48 without being drawn larger: a tap just outside what is drawn
// still reaches the control (the scan in axe.spec.ts proves no neighbour takes it instead).
import { expect, signIn, test } from './helpers';
import { seededOrder } from './helpers/orders';

test('a switch takes a tap just below its drawn box', async ({ page }) => {
  await signIn(page, 'cook');
  await page.goto('/edit-profile');
  const pickup = page.getByRole('switch', { name: 'Recoger en local' });
  await expect(pickup).toBeChecked();
  await pickup.scrollIntoViewIfNeeded();
  const drawn = await page.locator('.MuiSwitch-root', { has: pickup }).boundingBox();
  if (drawn === null) throw new Error('switch not drawn');
  // 4 px under the drawn switch, below its thumb (on the right while on).
  await page.mouse.click(drawn.x + drawn.width - 19, drawn.y + drawn.height + 4);
  await expect(pickup).not.toBeChecked();
});

test('a dispute type chip takes a tap just above its drawn pill', async ({ page }) => {
  await signIn(page, 'client');
  await page.goto('/orders');
  const order = await seededOrder(new URL(page.url()).origin, (o) => o.status === 'completed');
  await page.goto(`/order/${order.uuid}`);
  await page.getByRole('button', { name: 'Reportar un problema' }).click();
  const late = page.getByRole('radio', { name: 'Entrega tardia' });
  await expect(late).toHaveAttribute('aria-checked', 'false');
  const drawn = await late.boundingBox();
  if (drawn === null) throw new Error('chip not drawn');
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 6);
  await expect(late).toHaveAttribute('aria-checked', 'true');
});
