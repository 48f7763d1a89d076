/*
 * Opens a sheet over a partly filled form, goes back in the browser history, and checks that only
 * the sheet closes: the address stays the same and the typed values remain. Registration has to be
 * walked in order, as each step's fields are filled before the next step opens. Profile editing
 * repeats the check for a signed-in client, then goes back once more to show that the closed sheet
 * left no history entry behind.
 */
import { translations } from '../src/core/l10n/translations';
import { expect, signIn, test } from './helpers';

const es = translations.es;

test('in registration, browser back closes the dial-code and the country sheet and keeps the form', async ({
  page,
}) => {
  await page.goto('/register');
  const step1 = page.getByTestId('register-step-1');
  await step1.getByLabel(es.first_name).fill('Rosa');
  await step1.getByLabel(es.last_name).fill('Luna');
  await step1.getByLabel(es.email).fill('rosa.luna@tavimo.test');
  await step1.getByRole('button', { name: es.next }).click();

  const step2 = page.getByTestId('register-step-2');
  await step2.getByPlaceholder('234 567 8900').fill('5512345678');
  await step2.getByRole('button', { name: /\+1/ }).click();
  // Looked up afresh at each use, so this one locator also serves the country sheet in step three.
  const sheet = page.getByRole('presentation');
  await expect(sheet).toBeVisible();
  // If the open sheet had no history entry of its own, this would leave /register and lose the
  // form.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/register$/);
  // The number was typed before the sheet opened, so its presence shows that closing did not reset
  // the step.
  await expect(step2.getByPlaceholder('234 567 8900')).toHaveValue('5512345678');

  await step2.getByLabel(es.password, { exact: true }).fill('cocina123');
  await step2.getByLabel(es.confirm_password, { exact: true }).fill('cocina123');
  await step2.getByRole('button', { name: es.next }).click();
  const step3 = page.getByTestId('register-step-3');
  await step3.getByLabel(es.city).fill('Puebla');
  await step3.getByRole('button', { name: es.select_country }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/register$/);
  await expect(step3.getByLabel(es.city)).toHaveValue('Puebla');
});

test('in profile editing, browser back closes the country sheet and keeps the edits', async ({ page }) => {
  await signIn(page, 'client');
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);

  const phone = page.getByLabel('Teléfono', { exact: true });
  await phone.fill('+52 55 1234 0000');
  await page.getByRole('button', { name: /^Seleccionar pais/ }).click();
  const sheet = page.getByRole('presentation');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expect(phone).toHaveValue('+52 55 1234 0000');

  // The next back leaves the page, as before.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
});
