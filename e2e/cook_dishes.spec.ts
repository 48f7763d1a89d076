// The cook's menu: a dish created with a picture, edited with a new one, refused, deleted.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, expectNoRequest, lastRequest, multipartNames, test, waitForRequests } from './helpers';
import { COOKS, openCookTab, signInCook, snackTone } from './helpers/cook';

/**
 * A solid fill makes the encoded bytes depend on the shade alone, so 0x40 and 0xc0 give two
 * distinct pictures that can be told apart after an upload. The fill covers the alpha channel too,
 * because `data` holds four bytes per pixel: 12 × 8 × 4 = 384.
 */
function pngBytes(shade: number): Buffer {
  const png = new PNG({ width: 12, height: 8 });
  png.data.fill(shade);
  return PNG.sync.write(png);
}

/**
 * The wait for the chooser is registered before the click; started afterwards, it could miss the
 * event and hang. Ending on a `blob:` source means the form has taken the picture, so callers may
 * save straight away.
 */
async function pickPicture(page: Page, bytes: Buffer, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dish-picture').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
  await expect(page.getByTestId('dish-picture').locator('img')).toHaveAttribute('src', /^blob:/);
}

/**
 * Exact matching matters because a label is otherwise matched by substring, ignoring case, and
 * could hit more than one field.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('a dish is created with its picture, edited with a new one and deleted after the dialog', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  await signInCook(page);
  await openCookTab(page, 'Menú');
  await page.getByRole('button', { name: 'Crear platillo' }).click();
  await expect(page).toHaveURL(/\/cook\/dish\/new$/);

  // The surrounding spaces are deliberate: the create request further down must carry the name
  // trimmed.
  await field(page, 'Nombre del platillo').fill('  Tacos de canasta ');
  await field(page, 'Precio').fill('12abc');
  // Taken before the click, so the check below covers whatever this attempt sends. The error text
  // is awaited first, which shows that validation has already run by then.
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Crear platillo' }).click();
  await expect(page.getByText('Inválido')).toBeVisible();
  await expectNoRequest(hooks, { method: 'POST', path: '/api/cook/dishes', since: mark });

  // A decimal comma is accepted and sent as a point: "12,50" leaves as "12.50".
  await field(page, 'Precio').fill('12,50');
  await field(page, 'Tiempo de preparación (min)').fill('');
  const first = pngBytes(0x40);
  await pickPicture(page, first, 'tacos.png');
  await page.getByRole('button', { name: 'Crear platillo' }).click();
  await expect(page.getByText('Platillo creado')).toBeVisible();
  await expect(page).toHaveURL(/\/cook\/dishes$/);

  const create = await lastRequest(hooks, { method: 'POST', path: '/api/cook/dishes' });
  // Array equality also fixes the order of the parts, with the picture last; the `at(-1)` check
  // below relies on that.
  expect(multipartNames(create)).toEqual([
    'name',
    'description',
    'price',
    'preparation_time_min',
    'servings',
    'calories',
    'ingredients',
    'is_available',
    'category_id',
    'image',
  ]);
  // Keeps the text parts as name and value pairs and drops the file part, which is checked
  // separately. In this multipart form the values are strings, hence "12.50" and "1".
  const fields = Object.fromEntries(
    (create.multipart ?? []).flatMap((p) => (p.kind === 'field' ? [[p.name, p.value]] : [])),
  );
  expect(fields).toMatchObject({
    name: 'Tacos de canasta',
    price: '12.50',
    preparation_time_min: '',
    is_available: '1',
  });
  expect(create.multipart?.at(-1)).toMatchObject({ kind: 'file', mimetype: 'image/png', size: first.length });

  // The picture's bytes reached the backend unchanged.
  const row = page.getByRole('button', { name: /Tacos de canasta/ });
  await expect(row).toBeVisible();
  // The source may be relative, so it is resolved against the base URL; an absolute one would pass
  // through unchanged.
  const src = await row.locator('img').getAttribute('src');
  const stored = Buffer.from(await (await fetch(new URL(src ?? '', baseURL).toString())).arrayBuffer());
  expect(stored.equals(first)).toBe(true);

  // Edit: the form fills from the dish, the JSON goes first and the new picture follows.
  await row.click();
  // The price sent as "12.50" comes back without its trailing zero.
  await expect(field(page, 'Precio')).toHaveValue('12.5');
  await field(page, 'Precio').fill(' 14.5 ');
  const second = pngBytes(0xc0);
  await pickPicture(page, second, 'tacos2.png');
  // This mark serves the rest of the test: the PUT, the picture upload and both DELETE checks
  // count from here.
  const beforeEdit = await hooks.mark();
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(page.getByText('Platillo actualizado')).toBeVisible();
  // The dish's identifier is not known here, so the request is found by prefix. Its path then
  // gives the addresses expected for the upload and the delete.
  const put = await lastRequest(hooks, { method: 'PUT', prefix: '/api/cook/dishes/', since: beforeEdit });
  // Unlike the multipart create, the edit sends typed JSON: " 14.5 " becomes the number 14.5, and
  // blank calories and ingredients become null.
  expect(put.body).toEqual({
    name: 'Tacos de canasta',
    description: '',
    price: 14.5,
    preparation_time_min: 30,
    servings: 1,
    calories: null,
    ingredients: null,
    is_available: true,
    category_id: null,
  });
  const upload = await lastRequest(hooks, { method: 'POST', path: `${put.path}/images`, since: beforeEdit });
  expect(multipartNames(upload)).toEqual(['image']);
  expect(upload.multipart?.[0]).toMatchObject({ kind: 'file', size: second.length });
  await expect(page.getByRole('button', { name: /Tacos de canasta/ }).getByText('$14.50')).toBeVisible();

  // Delete: "Cancelar" keeps the dish; "Eliminar" removes it.
  await page.getByRole('button', { name: /Tacos de canasta/ }).click();
  await page.getByRole('button', { name: 'Eliminar platillo' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  // No path is given, so a DELETE to any address would fail this.
  await expectNoRequest(hooks, { method: 'DELETE', since: beforeEdit }, 200);
  await page.getByRole('button', { name: 'Eliminar platillo' }).click();
  // Scoped to the dialog because "Eliminar" also matches the page's own "Eliminar platillo" button
  // by substring.
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Platillo eliminado')).toBeVisible();
  await waitForRequests(hooks, { method: 'DELETE', path: put.path, since: beforeEdit });
  await expect(page.getByRole('button', { name: /Tacos de canasta/ })).toHaveCount(0);
  expect(pageProblems.errors).toEqual([]);
});

test('a failed edit load offers a retry; a picture that fails after the save says so in amber', async ({
  page,
  hooks,
}) => {
  await signInCook(page);
  await openCookTab(page, 'Menú');
  // Queued before the click that triggers the load. Only that one request fails, so the retry gets
  // the real dish.
  await hooks.failNext({ method: 'GET', path: '/api/dishes/*', status: 500 });
  await page.getByRole('button', { name: /Enchiladas verdes/ }).click();
  await expect(page.getByText(/^Error: /)).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(field(page, 'Nombre del platillo')).toHaveValue('Enchiladas verdes');

  await pickPicture(page, pngBytes(0x80), 'enchiladas.png');
  // Matching on POST lets the save itself, a PUT, succeed while the picture upload after it fails.
  await hooks.failNext({ method: 'POST', path: '/api/cook/dishes/*', status: 500 });
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  const warning = 'Platillo guardado, pero la foto no se pudo subir';
  await expect(page.getByText(warning)).toBeVisible();
  expect(await snackTone(page, warning)).toBe('amber');
});

test('a cook with no dishes sees the empty menu and can start one', async ({ page }) => {
  await signInCook(page, COOKS.fresh);
  await openCookTab(page, 'Menú');
  await expect(page.getByText('Aún no tienes platillos')).toBeVisible();
  await page.getByRole('main').getByRole('button', { name: 'Crear platillo' }).first().click();
  await expect(page).toHaveURL(/\/cook\/dish\/new$/);
});

test('an edit load with numbers as text fills each field as written; a missing price asks for one, rows stay aligned', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signInCook(page);
  await openCookTab(page, 'Menú');
  // Builds a successful reply for the next dish load; `failNext` is used here to replace the
  // answer, not to break it.
  const answer = (data: Record<string, unknown>) => ({
    method: 'GET',
    path: '/api/dishes/*',
    status: 200,
    body: { success: true, message: 'OK', data },
  });
  await hooks.failNext(
    answer({
      uuid: 'd-text',
      name: 'Sopa seca',
      price: '12.50',
      preparation_time_min: '35',
      servings: '2',
      calories: '650',
      is_available: 1,
    }),
  );
  await page.getByRole('button', { name: /Enchiladas verdes/ }).click();
  await expect(field(page, 'Nombre del platillo')).toHaveValue('Sopa seca');
  // Text is shown as received, so "12.50" keeps its zero, while the save below still sends the
  // number 12.5.
  await expect(field(page, 'Precio')).toHaveValue('12.50');
  await expect(field(page, 'Tiempo de preparación (min)')).toHaveValue('35');
  await expect(field(page, 'Porciones')).toHaveValue('2');
  await expect(field(page, 'Calorías')).toHaveValue('650');
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(page.getByText('Platillo actualizado')).toBeVisible();
  const put = await lastRequest(hooks, { method: 'PUT', prefix: '/api/cook/dishes/', since: mark });
  expect(put.body).toMatchObject({ price: 12.5, preparation_time_min: 35, servings: 2, calories: 650 });

  // No price at all: the field stays blank and the check asks for it, under the field only.
  await hooks.failNext(answer({ uuid: 'd-text', name: 'Sopa seca', servings: '2' }));
  // The row now goes by the name from the substituted answer, since the save above wrote it to the
  // dish.
  await page.getByRole('button', { name: /Sopa seca/ }).click();
  await expect(field(page, 'Precio')).toHaveValue('');
  // A missing preparation time falls back to 30, whereas a missing price stays blank.
  await expect(field(page, 'Tiempo de preparación (min)')).toHaveValue('30');
  const beforeSave = await hooks.mark();
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(page.getByText('Requerido')).toBeVisible();
  // Blank and malformed prices have separate messages: "12abc" in the first test gives "Inválido",
  // an empty field "Requerido".
  await expect(page.getByText('Inválido')).toHaveCount(0);
  await expectNoRequest(hooks, { method: 'PUT', since: beforeSave }, 200);
  // Measured while the error is showing: the message under the price must not push that field out
  // of line with its neighbour.
  const top = async (label: string) => (await field(page, label).boundingBox())?.y;
  expect(await top('Precio')).toBe(await top('Tiempo de preparación (min)'));
  expect(pageProblems.errors).toEqual([]);
});
