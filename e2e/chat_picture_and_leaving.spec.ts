// A picture message, a send that fails without losing the text, no polls once the chat is
// left, and nothing of the chats left for the next account after sign-out.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  conversationsOf,
  expect,
  expectNoRequest,
  lastRequest,
  multipartNames,
  signIn,
  test,
} from './helpers';

const CLIENT = 'cliente@tavimo.test';

function pngBytes(): Buffer {
  const png = new PNG({ width: 40, height: 30 });
  png.data.fill(0x3c);
  return PNG.sync.write(png);
}

async function openMessages(page: Page) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await expect(page).toHaveURL(/\/conversations$/);
}

test('pictures, a failed send and leaving the chat', async ({ page, baseURL, hooks, pageProblems }) => {
  test.setTimeout(90_000);
  // The seeded order chat with La Cocina de Lucía comes first (its last message is the newest).
  const [uuid] = await conversationsOf(baseURL ?? '', CLIENT);
  const messagesPath = `/api/chat/conversations/${uuid}/messages`;
  await signIn(page, 'client');
  await openMessages(page);
  const tile = page.getByTestId('conversation-tile').first();
  await expect(tile).toContainText('La Cocina de Lucía');
  await expect(tile).toContainText('#');
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${uuid}$`));
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Sale en 15 minutos' })).toBeVisible();
  await expect(page.getByTestId('day-separator').first()).toBeVisible();

  // A picture from the gallery goes out as the multipart part "attachment".
  const bytes = pngBytes();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar una foto' }).click();
  await (await chooser).setFiles({ name: 'plato.png', mimeType: 'image/png', buffer: bytes });
  const upload = await lastRequest(hooks, { method: 'POST', path: messagesPath });
  expect(multipartNames(upload)).toEqual(['message', 'message_type', 'attachment']);
  expect(upload.multipart).toEqual([
    { name: 'message', kind: 'field', value: '' },
    { name: 'message_type', kind: 'field', value: 'image' },
    expect.objectContaining({ name: 'attachment', kind: 'file', mimetype: 'image/png', size: bytes.length }),
  ]);
  expect(upload.status).toBe(200);
  const picture = page
    .getByTestId('chat-bubble')
    .last()
    .getByRole('img', { name: 'Attachment', exact: true });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);

  // A picture that cannot be loaded shows its stand-in; the one before it stays.
  const src = new URL((await picture.getAttribute('src')) ?? '');
  const folder = src.pathname.slice(0, src.pathname.lastIndexOf('/') + 1);
  await page.route(
    (url) => url.pathname.startsWith(folder) && url.href !== src.href,
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  const second = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar una foto' }).click();
  await (await second).setFiles({ name: 'plato2.png', mimeType: 'image/png', buffer: bytes });
  const missing = page
    .getByTestId('chat-bubble')
    .last()
    .getByRole('img', { name: 'Attachment not available' });
  await expect(missing).toBeVisible();
  await expect(page.getByRole('img', { name: 'Attachment', exact: true })).toHaveCount(1);

  // A send the server refuses puts the text back and says so in red, in the server's words.
  await hooks.failNext({ method: 'POST', path: messagesPath, status: 500 });
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.fill('¿Me lo mandan con cubiertos?');
  await field.press('Enter');
  await expect(page.getByText('Error simulado del servidor')).toBeVisible();
  await expect(field).toHaveValue('¿Me lo mandan con cubiertos?');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'cubiertos' })).toHaveCount(0);

  // Back on the list: no more message polls for this chat.
  await page.getByRole('button', { name: /^(Atrás|back)$/ }).click();
  await expect(page).toHaveURL(/\/conversations$/);
  await page.waitForTimeout(600);
  const left = await hooks.mark();
  await expectNoRequest(hooks, { method: 'GET', path: messagesPath, since: left }, 11_000);
  await expectNoRequest(
    hooks,
    { method: 'PUT', path: `/api/chat/conversations/${uuid}/read`, since: left },
    0,
  );

  // Signed out, another client sees none of these conversations and nothing polls them.
  await page.getByRole('button', { name: /^(Atrás|back)$/ }).click();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'client', { email: 'cliente2@tavimo.test' });
  const switched = await hooks.mark();
  await openMessages(page);
  await expect(page.getByTestId('conversation-tile')).toHaveCount(1);
  await expect(page.getByTestId('conversation-tile')).toContainText('La Cocina de Lucía');
  await expect(page.getByText('Sale en 15 minutos')).toHaveCount(0);
  await expect(page.getByText('Sazón Yucateco')).toHaveCount(0);
  await expectNoRequest(hooks, { prefix: `/api/chat/conversations/${uuid}`, since: switched }, 6_000);

  expect(pageProblems.errors).toEqual([]);
});
