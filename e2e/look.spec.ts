// The look that the account screens promise: the sign-in title's size, the password eye's inner
// padding, 48-pixel hit areas, role card titles on one line, snack bars above the buttons, and the
// language pill writing the preference even for the chosen language.
import { translations } from '../src/core/l10n/translations';
import { expect, test } from './helpers';
import { settleAnimations } from './helpers/axe';
import { expectHitArea } from './helpers/measure';

const es = translations.es;

test('sign-in: display title, eye inside the padding, 48-pixel hit areas, chosen language written again', async ({
  page,
}) => {
  await page.goto('/login');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveCSS('font-size', '32px');
  // The fields slide in; measure them where they rest.
  await settleAnimations(page);

  // The eye's glyph keeps the field's 16-pixel inner padding on the right.
  const password = page.getByLabel(es.password, { exact: true });
  const eye = page.getByRole('button', { name: 'Mostrar contraseña' });
  const frame = await password.evaluate(
    (el) => el.closest('.MuiInputBase-root')?.getBoundingClientRect().right ?? 0,
  );
  const glyph = await eye.locator('svg').boundingBox();
  expect(Math.round(frame - (glyph?.x ?? 0) - (glyph?.width ?? 0))).toBeGreaterThanOrEqual(15);

  for (const [what, control] of [
    ['the eye', eye],
    ['forgot password', page.getByRole('button', { name: es.forgot_password })],
    ['sign up', page.getByRole('button', { name: es.sign_up })],
    ['ES', page.getByRole('button', { name: 'ES', exact: true })],
    ['EN', page.getByRole('button', { name: 'EN', exact: true })],
  ] as const) {
    await expectHitArea(control, what);
  }

  // Spanish is in force without a stored choice; tapping it still stores it.
  const stored = () =>
    page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('app_locale'))?.[1] ?? null);
  expect(await stored()).toBeNull();
  await page.getByRole('button', { name: 'ES', exact: true }).click();
  await expect.poll(stored).toBe('es');
});

test('registration: role titles on one line, 48-pixel terms controls, the snack bar above the buttons', async ({
  page,
}) => {
  await page.goto('/register');
  const step1 = page.getByTestId('register-step-1');
  for (const name of [es.order_food, es.sell_food]) {
    const titleLine = step1.getByText(name, { exact: true });
    const lineHeight = await titleLine.evaluate(
      (el) => Number.parseFloat(getComputedStyle(el).lineHeight) || 0,
    );
    const box = await titleLine.boundingBox();
    expect(box?.height ?? 0).toBeLessThan(lineHeight * 1.5 || 30);
  }
  await expectHitArea(page.getByRole('button', { name: es.back }).first(), 'the back arrow');

  await step1.getByLabel(es.first_name).fill('Ana');
  await step1.getByLabel(es.last_name).fill('Ruiz');
  await step1.getByLabel(es.email).fill('ana.look@tavimo.test');
  await step1.getByRole('button', { name: es.next }).click();
  const step2 = page.getByTestId('register-step-2');
  await step2.getByLabel(es.password, { exact: true }).fill('secreto123');
  await step2.getByLabel(es.confirm_password, { exact: true }).fill('secreto123');
  await step2.getByRole('button', { name: es.next }).click();
  const step3 = page.getByTestId('register-step-3');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${es.step_x_of_y} 3 ${es.of} 3`);

  const create = step3.getByRole('button', { name: es.create_account });
  await create.scrollIntoViewIfNeeded();
  await settleAnimations(page);
  for (const [what, control] of [
    ['the checkbox', step3.getByRole('checkbox')],
    ['the terms link', step3.getByRole('button', { name: 'Terminos de Servicio' })],
    ['the privacy link', step3.getByRole('button', { name: 'Politica de Privacidad' })],
  ] as const) {
    await expectHitArea(control, what);
  }

  // Without the terms: the red snack bar shows above the buttons, which sit at the bottom edge
  // (the map makes the step long enough to scroll them there).
  await step3.getByRole('button', { name: es.show_map }).click();
  await expect(step3.getByTestId('location-map')).toBeVisible();
  await create.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await create.click();
  const snack = page.getByRole('status').filter({ hasText: es.must_accept_terms });
  await expect(snack).toBeVisible();
  await settleAnimations(page);
  const snackBox = await snack.boundingBox();
  const buttonBox = await create.boundingBox();
  expect(buttonBox?.y ?? 0).toBeGreaterThan(915 - 200);
  expect((snackBox?.y ?? 0) + (snackBox?.height ?? 0)).toBeLessThanOrEqual(buttonBox?.y ?? 0);
});
