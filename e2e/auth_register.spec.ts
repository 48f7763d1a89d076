/*
 * Walks through the three-step registration twice: as a cook who fills in each step, and as a
 * client who only accepts the terms on the last one. The first test waits for the step title to
 * change before it touches the next step's fields. Once the app has reached the home page of the
 * role, the recorded requests are compared with what was typed. Their seq numbers prove the
 * sending order in the first test and the absence of follow-up requests in the second.
 */
import { translations } from '../src/core/l10n/translations';
import { DEFAULT_POSITION, expect, grantGeolocation, maskedSecret, test, waitForRequests } from './helpers';

const es = translations.es;

test('a cook registers in three steps with a GPS fill; register, location and profile go out in order', async ({
  page,
  context,
  hooks,
  pageProblems,
}) => {
  // The permission is given to the context before the page opens, so the later click on the
  // location button is not held up by a browser prompt.
  await grantGeolocation(context);
  await page.goto('/register');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(`${es.step_x_of_y} 1 ${es.of} 3`);

  // Step 1: role, names, e-mail.
  const step1 = page.getByTestId('register-step-1');
  // Picks the cook role. The second test leaves this choice alone and must end up as 'client'.
  await step1.getByRole('button', { name: new RegExp(es.sell_food) }).click();
  await step1.getByLabel(es.first_name).fill('Rosa');
  await step1.getByLabel(es.last_name).fill('Luna');
  // The spaces around the address are deliberate; the registration body below must hold it without
  // them.
  await step1.getByLabel(es.email).fill('  rosa.luna@tavimo.test ');
  await step1.getByRole('button', { name: es.next }).click();
  await expect(title).toHaveText(`${es.step_x_of_y} 2 ${es.of} 3`);

  // Step 2: dialling code from the picker, number, password twice.
  const step2 = page.getByTestId('register-step-2');
  // The picker button shows the current dialling code, which starts at +1. The backslash is needed
  // because a bare plus is a repeat sign in a pattern.
  await step2.getByRole('button', { name: /\+1/ }).click();
  const sheet = page.getByRole('presentation');
  // Part of a name is enough to narrow the list. The country names are in English although the
  // interface is in Spanish.
  await sheet.getByRole('textbox').fill('Mexi');
  await sheet.getByRole('button', { name: /Mexico/ }).click();
  await expect(sheet).toBeHidden();
  // With the code of Mexico picked, ' 5512345678 ' must leave as '+525512345678': trimmed, and
  // joined to +52 without a space.
  await step2.getByPlaceholder('234 567 8900').fill(' 5512345678 ');
  await step2.getByLabel(es.password, { exact: true }).fill('cocina123');
  await step2.getByLabel(es.confirm_password, { exact: true }).fill('cocina123');
  await step2.getByRole('button', { name: es.next }).click();
  await expect(title).toHaveText(`${es.step_x_of_y} 3 ${es.of} 3`);

  // Step 3: GPS fills the city and address and shows the map on the fix.
  const step3 = page.getByTestId('register-step-3');
  await step3.getByRole('button', { name: es.my_location }).click();
  // The city is filled from the position and not typed, so this waits for the lookup to finish
  // before anything else on the step is read.
  await expect(step3.getByLabel(es.city)).toHaveValue('Ciudad de México');
  await expect(step3.getByLabel(es.address_optional)).not.toHaveValue('');
  await expect(step3.getByTestId('location-map')).toBeVisible();
  await expect(step3.locator('.leaflet-container')).toBeVisible();
  // The button offers to hide the map although nobody clicked to show it: the location fill opened
  // it.
  await expect(step3.getByRole('button', { name: es.hide_map })).toBeVisible();
  // The address text depends on the geocoder, so it is read from the field and compared with both
  // later requests instead of being written out here.
  const address = await step3.getByLabel(es.address_optional).inputValue();

  // Terms first.
  await step3.getByRole('button', { name: es.create_account }).click();
  // The first click comes with the box unticked and must stop at this message. The form keeps its
  // values, so the second click sends what the location fill put in.
  await expect(page.getByText(es.must_accept_terms)).toBeVisible();
  await step3.getByRole('checkbox').check();
  await step3.getByRole('button', { name: es.create_account }).click();

  // The longer limit leaves time for the registration and the work around it before the cook home
  // appears.
  await expect(page).toHaveURL(/\/cook$/, { timeout: 15_000 });

  const [register] = await waitForRequests(hooks, { method: 'POST', path: '/api/auth/register' });
  const [location] = await waitForRequests(hooks, { method: 'PUT', path: '/api/user/location' });
  const [profile] = await waitForRequests(hooks, { method: 'PUT', path: '/api/user/profile' });
  // Each wait above finds its request whatever the order, so the order is proved here: register
  // before location, and location before profile.
  expect(register.seq).toBeLessThan(location.seq);
  expect(location.seq).toBeLessThan(profile.seq);

  expect(register.body).toEqual({
    email: 'rosa.luna@tavimo.test',
    password: maskedSecret('cocina123'),
    first_name: 'Rosa',
    last_name: 'Luna',
    phone: '+525512345678',
    role: 'cook',
  });
  expect(location.body).toEqual({
    latitude: DEFAULT_POSITION.latitude,
    longitude: DEFAULT_POSITION.longitude,
    address,
    city: 'Ciudad de México',
  });
  // The geocoder says "México" (ISO MX): the table's row is stored, the one the picker marks.
  expect(profile.body).toEqual({ address, city: 'Ciudad de México', country: 'Mexico' });
  expect(pageProblems.errors).toEqual([]);
});

test('registering with nothing on step 3 sends the registration alone', async ({ page, hooks }) => {
  await page.goto('/register');
  const step1 = page.getByTestId('register-step-1');
  await step1.getByLabel(es.first_name).fill('Beto');
  await step1.getByLabel(es.last_name).fill('Ruiz');
  await step1.getByLabel(es.email).fill('beto@tavimo.test');
  await step1.getByRole('button', { name: es.next }).click();
  const step2 = page.getByTestId('register-step-2');
  // Exactly eight characters, the same in both fields, get past step 2. The phone number stays
  // blank on purpose.
  await step2.getByLabel(es.password, { exact: true }).fill('12345678');
  await step2.getByLabel(es.confirm_password, { exact: true }).fill('12345678');
  await step2.getByRole('button', { name: es.next }).click();
  const step3 = page.getByTestId('register-step-3');
  await step3.getByRole('checkbox').check();
  await step3.getByRole('button', { name: es.create_account }).click();

  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const [register] = await waitForRequests(hooks, { method: 'POST', path: '/api/auth/register' });
  // A blank number has to be sent as null, not as an empty string or a bare dialling code.
  expect(register.body).toMatchObject({ phone: null, role: 'client' });
  // The home page may send requests of its own after the registration, so the list is narrowed to
  // the two paths that step 3 would have used.
  const after = await hooks.requests({ since: register.seq });
  expect(after.filter((r) => r.path === '/api/user/location' || r.path === '/api/user/profile')).toEqual([]);
});
