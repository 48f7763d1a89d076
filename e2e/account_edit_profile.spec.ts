/*
 * Drives the profile editor in a browser as a client and as a cook, comparing what the screen
 * shows with the requests the backend recorded. The tests sign in, open the editor through the tab
 * bar, then upload a picture or save the form. Where requests must be told apart, a mark taken
 * beforehand limits the log to later ones. Refused input is proved twice, by the message on screen
 * and by the absence of a PUT since the mark.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, lastRequest, multipartNames, signIn, test } from './helpers';

/**
 * Encodes a real PNG, so the page can decode and show it. The pixel buffer has four bytes per
 * pixel, 8 x 8 x 4 = 256, all set to one value, alpha included.
 */
function pngBytes(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(0xdf);
  return PNG.sync.write(png);
}

/**
 * Needs a signed-in page that shows the tab bar. Waiting for the URL keeps callers from filling
 * fields before the editor is open.
 */
async function openEditor(page: Page) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
}

test('a picture picked from the gallery reaches the backend as the multipart part "avatar"', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openEditor(page);
  const bytes = pngBytes();

  await page.getByRole('button', { name: 'Toca para cambiar foto' }).click();
  // Starts listening before the click and is deliberately not awaited yet: the chooser opens only
  // on the click below, so awaiting here would hang, and listening afterwards could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bytes });

  await expect(page.getByText('Foto actualizada')).toBeVisible();
  const upload = await lastRequest(hooks, { method: 'POST', path: '/api/user/avatar' });
  expect(multipartNames(upload)).toEqual(['avatar']);
  // An equal size shows that the picture was not scaled or compressed again on its way.
  expect(upload.multipart?.[0]).toMatchObject({ kind: 'file', mimetype: 'image/png', size: bytes.length });
  expect(upload.status).toBe(200);
  // The picked picture stays on show.
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  expect(pageProblems.errors).toEqual([]);
});

test('a client saves the personal data; a bad wallet is refused without a request', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await openEditor(page);

  const mark = await hooks.mark();
  // Has the right prefix but 6 characters instead of 42, so only the length rule can refuse it.
  await page.getByLabel('Direccion Wallet BEP20', { exact: true }).fill('0x1234');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Formato invalido. Debe empezar con 0x y tener 42 caracteres')).toBeVisible();
  expect(await hooks.requests({ method: 'PUT', path: '/api/user/profile', since: mark })).toHaveLength(0);

  // Thirteen times 'aB3' is 39 characters; with the final f and the leading 0x that makes exactly
  // 42. The mixed case must reach the backend unchanged.
  const wallet = `0x${'aB3'.repeat(13)}f`;
  await page.getByLabel('Direccion Wallet BEP20', { exact: true }).fill(wallet);
  // The outer spaces are trimmed before sending, while those inside the number stay.
  await page.getByLabel('Teléfono', { exact: true }).fill('  +52 55 0000 1111 ');
  await page.getByLabel('WhatsApp', { exact: true }).fill('   ');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Perfil actualizado')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);

  const saved = await lastRequest(hooks, { method: 'PUT', path: '/api/user/profile', since: mark });
  // Name and address were not touched in this test, so the save sends the loaded values along with
  // the edited ones.
  expect(saved.body).toMatchObject({
    first_name: 'María',
    last_name: 'González',
    phone: '+52 55 0000 1111',
    address: 'Calle Orizaba 45, Roma Norte',
    usdt_wallet: wallet,
  });
  // A field left blank is not sent.
  expect(saved.body).not.toHaveProperty('whatsapp');
  // A client sends no cook profile; the stored position goes to the location update.
  expect(await hooks.requests({ method: 'PUT', path: '/api/cook/profile', since: mark })).toHaveLength(0);
  const location = await lastRequest(hooks, { method: 'PUT', path: '/api/user/location', since: mark });
  expect(location.body).toMatchObject({ latitude: 19.4194, longitude: -99.1617 });
});

test('a cook saves delivery terms with a decimal comma and keeps pickup on', async ({ page, hooks }) => {
  await signIn(page, 'cook');
  await openEditor(page);
  const pickup = page.getByRole('switch', { name: 'Recoger en local' });
  const delivery = page.getByRole('switch', { name: 'Entrega a domicilio' });
  // Pins the starting state, because the test never clicks this switch and later expects it to be
  // still on.
  await expect(pickup).toBeChecked();
  // A click toggles, so clicking without the check would turn delivery off for a cook who already
  // offers it.
  if (!(await delivery.isChecked())) await delivery.click();

  const mark = await hooks.mark();
  // The comma is read as a decimal point, so the body carries the number 2.5 and not text.
  await page.getByLabel('Costo de Entrega (USD)', { exact: true }).fill('2,5');
  // An emptied radius is still sent, as 10, rather than as zero or left out.
  await page.getByLabel('Radio de entrega (km)', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Perfil actualizado')).toBeVisible();

  const cook = await lastRequest(hooks, { method: 'PUT', path: '/api/cook/profile', since: mark });
  expect(cook.body).toMatchObject({
    offers_pickup: true,
    offers_delivery: true,
    delivery_fee: 2.5,
    delivery_radius_km: 10,
  });
  // Profile, then cook profile, then location, each after the previous answer.
  const order = (await hooks.requests({ prefix: '/api/', since: mark }))
    .filter((r) => r.method === 'PUT')
    .map((r) => r.path);
  // Compares the whole list, so an extra, missing or reordered PUT fails. Reads in between are
  // filtered out above.
  expect(order).toEqual(['/api/user/profile', '/api/cook/profile', '/api/user/location']);

  // Opening the editor again reads the booleans the app wrote: pickup is still on.
  await openEditor(page);
  await expect(page.getByRole('switch', { name: 'Recoger en local' })).toBeChecked();
  // The fee comes back with a point although it was typed with a comma.
  await expect(page.getByLabel('Costo de Entrega (USD)', { exact: true })).toHaveValue('2.5');

  // A fee that is not a number is refused in its field.
  const before = await hooks.mark();
  await page.getByLabel('Costo de Entrega (USD)', { exact: true }).fill('gratis');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Ingresa un numero valido')).toBeVisible();
  // Uses the newer mark, since the first one would also count the three PUTs of the successful
  // save.
  expect(await hooks.requests({ method: 'PUT', prefix: '/api/', since: before })).toHaveLength(0);
});
