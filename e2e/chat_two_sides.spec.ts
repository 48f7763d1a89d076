// A client and a cook chat in two browsers: the message, the unread badge, the read mark and
// the reply that arrives by the poll while the chat is open.
import type { Page } from '@playwright/test';
import {
  expect,
  lastRequest,
  newPhoneContext,
  openConversation,
  signIn,
  test,
  topPage,
  waitForRequests,
} from './helpers';

const CLIENT = 'cliente@tavimo.test';
const COOK = 'chef3@tavimo.test';
const COOK_NAME = 'Dulces de la Abuela Rosa';
const CLIENT_NAME = /María/;

async function openMessages(page: Page) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await expect(page).toHaveURL(/\/conversations$/);
}

const bubble = (page: Page, text: string) => page.getByTestId('chat-bubble').filter({ hasText: text });

test('client and cook chat: sent, unread, read and answered within one poll', async ({
  page,
  browser,
  baseURL,
  hooks,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  const uuid = await openConversation(baseURL ?? '', CLIENT, COOK);
  const messagesPath = `/api/chat/conversations/${uuid}/messages`;

  // The client opens the new conversation from the list and says "Hola".
  await signIn(page, 'client');
  await openMessages(page);
  await page.getByTestId('conversation-tile').filter({ hasText: COOK_NAME }).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${uuid}$`));
  await expect(page.getByRole('heading', { name: COOK_NAME })).toBeVisible();
  await expect(topPage(page).getByText('No messages yet')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.fill('Hola');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(field).toHaveValue('');
  const mine = bubble(page, 'Hola');
  await expect(mine).toBeVisible();
  await expect(mine).toHaveAttribute('data-mine', 'true');
  await expect(mine.getByRole('img', { name: 'Sent' })).toBeVisible();
  const sent = await lastRequest(hooks, { method: 'POST', path: messagesPath });
  expect(sent.body).toEqual({ message: 'Hola' });
  expect(sent.status).toBe(200);
  // A marker that a reload would wipe: the reply must come without one.
  await page.evaluate(() => {
    (window as unknown as { stillHere: boolean }).stillHere = true;
  });

  // The cook sees the unread conversation, opens it and the read mark goes out.
  const cookContext = await newPhoneContext(browser, baseURL);
  const cook = await cookContext.newPage();
  await signIn(cook, 'cook', { email: COOK });
  await openMessages(cook);
  const tile = cook.getByTestId('conversation-tile').filter({ hasText: CLIENT_NAME });
  await expect(tile.getByTestId('unread-badge')).toHaveText('1');
  await expect(tile).toContainText('Hola');
  const mark = await hooks.mark();
  await tile.click();
  const theirs = bubble(cook, 'Hola');
  await expect(theirs).toBeVisible();
  await expect(theirs).toHaveAttribute('data-mine', 'false');
  const read = await lastRequest(hooks, {
    method: 'PUT',
    path: `/api/chat/conversations/${uuid}/read`,
    since: mark,
  });
  expect(read.has_authorization).toBe(true);
  expect(read.status).toBe(200);

  // The cook answers with the keyboard's send key; the client's open chat shows it by the poll.
  const replyAt = await hooks.mark();
  const cookField = cook.getByRole('textbox', { name: 'Message' });
  await cookField.fill('¡Hola! ¿En qué te ayudo?');
  await cookField.press('Enter');
  await expect(bubble(cook, '¿En qué te ayudo?')).toBeVisible();
  await expect(bubble(page, '¿En qué te ayudo?')).toBeVisible({ timeout: 7_000 });
  await expect(bubble(page, '¿En qué te ayudo?')).toHaveAttribute('data-mine', 'false');
  // The poll that brought it also shows the client's message as read.
  await expect(mine.getByRole('img', { name: 'Read' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
  const polls = await waitForRequests(hooks, { method: 'GET', path: messagesPath, since: replyAt });
  expect(polls.every((r) => r.has_authorization)).toBe(true);

  expect(pageProblems.errors).toEqual([]);
  await cookContext.close();
});
