// Chat sends on a bad network: an answer lost past the time-out, a poll that answers after a send,
// and a refusal in the server's words that no snack bar hides.
import type { Page } from '@playwright/test';
import { apiSignIn, expect, openConversation, signIn, test, topPage, waitForRequests } from './helpers';

const CLIENT = 'cliente@tavimo.test';
const COOK = 'chef3@tavimo.test';
const COOK_NAME = 'Dulces de la Abuela Rosa';

const bubble = (page: Page, text: string) => page.getByTestId('chat-bubble').filter({ hasText: text });
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });

async function openChat(page: Page, uuid: string) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await page.getByTestId('conversation-tile').filter({ hasText: COOK_NAME }).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${uuid}$`));
  await expect(page.getByRole('heading', { name: COOK_NAME })).toBeVisible();
}

/** The texts the server holds in the conversation, as the client reads them. */
async function storedTexts(baseURL: string, uuid: string): Promise<string[]> {
  const { token } = await apiSignIn(baseURL, CLIENT);
  const res = await fetch(`${baseURL}/api/chat/conversations/${uuid}/messages`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const body = (await res.json()) as { data: { messages: Array<{ message: string }> } };
  return body.data.messages.map((m) => m.message);
}

test('a send whose answer is lost past the time-out is found by reading again: one message, no text back', async ({
  page,
  baseURL,
  hooks,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  const uuid = await openConversation(baseURL ?? '', CLIENT, COOK);
  const messagesPath = `/api/chat/conversations/${uuid}/messages`;
  await page.clock.install();
  await signIn(page, 'client');
  await openChat(page, uuid);

  // The server stores the message at once; its answer comes long after the app gave up.
  await hooks.delayReply('POST', messagesPath, 40_000);
  const mark = await hooks.mark();
  await field(page).fill('¿Tienen pastel de tres leches?');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await waitForRequests(hooks, { method: 'POST', path: messagesPath, since: mark });
  await page.clock.fastForward(31_000);

  await expect(bubble(page, 'tres leches')).toHaveCount(1);
  await expect(bubble(page, 'tres leches')).toHaveAttribute('data-mine', 'true');
  await expect(field(page)).toHaveValue('');
  await expect(page.getByText('Message not sent. Try again.')).toHaveCount(0);
  // It was read back after the send, and posted once.
  const post = (await hooks.requests({ method: 'POST', path: messagesPath, since: mark }))[0];
  const reads = await hooks.requests({ method: 'GET', path: messagesPath, since: post.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(await hooks.requests({ method: 'POST', path: messagesPath, since: mark })).toHaveLength(1);
  expect((await storedTexts(baseURL ?? '', uuid)).filter((t) => t.includes('tres leches'))).toHaveLength(1);
  expect(pageProblems.errors).toEqual([]);
});

test('a poll that left before a send and answers after it does not erase the sent message', async ({
  page,
  baseURL,
  hooks,
  pageProblems,
}) => {
  test.setTimeout(60_000);
  const uuid = await openConversation(baseURL ?? '', CLIENT, COOK);
  const messagesPath = `/api/chat/conversations/${uuid}/messages`;
  await signIn(page, 'client');
  await openChat(page, uuid);
  await expect(topPage(page).getByText('No messages yet')).toBeVisible();

  // The next poll is read by the backend at once (without the message to come), and its answer
  // held in the browser until the send has been answered.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let pollRead = () => {};
  const read = new Promise<void>((resolve) => {
    pollRead = resolve;
  });
  let held = false;
  await page.route(`**${messagesPath}`, async (route) => {
    if (route.request().method() !== 'GET' || held) return route.fallback();
    held = true;
    const response = await route.fetch();
    pollRead();
    await released;
    await route.fulfill({ response });
  });
  const mark = await hooks.mark();
  await read;
  await field(page).fill('Hola, ¿abren el domingo?');
  await field(page).press('Enter');
  await expect(bubble(page, 'abren el domingo')).toBeVisible();
  const [poll, post] = await hooks.requests({ path: messagesPath, since: mark });
  expect([poll.method, post.method]).toEqual(['GET', 'POST']);

  const answered = page.waitForResponse(
    (r) => r.url().endsWith(messagesPath) && r.request().method() === 'GET',
  );
  release();
  await answered;
  await page.waitForTimeout(500);
  // Counted once, not retried: the next poll would bring an erased message back.
  expect(await bubble(page, 'abren el domingo').count()).toBe(1);
  expect(await topPage(page).getByText('No messages yet').count()).toBe(0);
  expect(pageProblems.errors).toEqual([]);
});

test('a refused send shows the server message above the input bar and puts the text back', async ({
  page,
  baseURL,
  hooks,
}) => {
  const uuid = await openConversation(baseURL ?? '', CLIENT, COOK);
  const messagesPath = `/api/chat/conversations/${uuid}/messages`;
  await signIn(page, 'client');
  await openChat(page, uuid);

  // The send button takes taps over at least 48 x 48.
  const send = await page.getByRole('button', { name: 'Enviar' }).boundingBox();
  expect(Math.min(send?.width ?? 0, send?.height ?? 0)).toBeGreaterThanOrEqual(48);

  const long = 'Muy largo. '.repeat(200);
  const mark = await hooks.mark();
  await field(page).fill(long);
  await page.getByRole('button', { name: 'Enviar' }).click();
  const [post] = await waitForRequests(hooks, { method: 'POST', path: messagesPath, since: mark });
  expect(post.status).toBe(422);

  const alert = page
    .getByRole('status')
    .or(page.getByRole('alert'))
    .filter({ hasText: 'El mensaje es demasiado largo' });
  await expect(alert).toBeVisible();
  await expect(page.getByText('Message not sent. Try again.')).toHaveCount(0);
  await expect(field(page)).toHaveValue(long.trim());
  // The snack bar lies wholly above the bar with the field and the send button.
  const bar = await page.getByRole('form', { name: 'Send a message' }).boundingBox();
  const snack = await alert.boundingBox();
  expect(bar && snack && snack.y + snack.height <= bar.y).toBe(true);
  await expect(bubble(page, 'Muy largo')).toHaveCount(0);
});
