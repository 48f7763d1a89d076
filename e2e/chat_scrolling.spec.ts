// A long chat: it opens at the newest message, older ones are drawn while scrolling up, and a
// poll that brings a message moves the view only for a reader who is at the bottom.
import { conversationsOf, expect, signIn, test } from './helpers';

const CLIENT = 'cliente@tavimo.test';

test('a long chat keeps a reader of older messages in place and follows one at the bottom', async ({
  page,
  baseURL,
  hooks,
}) => {
  test.setTimeout(90_000);
  const [uuid] = await conversationsOf(baseURL ?? '', CLIENT);
  for (let i = 1; i <= 70; i++) {
    await hooks.call('POST', '/chat-message', { conversation_uuid: uuid, message: `Mensaje número ${i}` });
  }
  await signIn(page, 'client');
  await page.goto(`/chat/${uuid}`);
  const list = page.getByTestId('chat-messages');
  const bubbles = page.getByTestId('chat-bubble');
  await expect(bubbles.filter({ hasText: 'Mensaje número 70' })).toBeInViewport();
  // Only the newest are drawn at first; the oldest seeded message is not.
  await expect(bubbles).toHaveCount(30);

  // Scrolling to the top draws the older ones, up to the first message of the chat.
  for (let i = 0; i < 6 && (await bubbles.count()) < 74; i++) {
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(200);
  }
  await expect(bubbles).toHaveCount(74);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(bubbles.filter({ hasText: 'sin ajonjolí' })).toBeInViewport();

  // Reading older messages: a new one arrives by the poll and the view stays.
  await bubbles.filter({ hasText: 'Mensaje número 20' }).scrollIntoViewIfNeeded();
  const before = await list.evaluate((el) => el.scrollTop);
  await hooks.call('POST', '/chat-message', { conversation_uuid: uuid, message: 'Llegó uno nuevo' });
  await expect(bubbles.filter({ hasText: 'Llegó uno nuevo' })).toHaveCount(1, { timeout: 7_000 });
  await expect(page.getByRole('button', { name: 'New messages' })).toBeVisible();
  expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - before)).toBeLessThan(2);
  await expect(bubbles.filter({ hasText: 'Mensaje número 20' })).toBeInViewport();

  // The button goes down to it; at the bottom the next one is followed.
  await page.getByRole('button', { name: 'New messages' }).click();
  await expect(bubbles.filter({ hasText: 'Llegó uno nuevo' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'New messages' })).toHaveCount(0);
  await hooks.call('POST', '/chat-message', { conversation_uuid: uuid, message: 'Y otro más' });
  await expect(bubbles.filter({ hasText: 'Y otro más' })).toBeInViewport({ timeout: 7_000 });

  // The view shrinks (the keyboard opens): a reader at the bottom stays at the newest message.
  await page.setViewportSize({ width: 412, height: 520 });
  await expect(bubbles.filter({ hasText: 'Y otro más' })).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2);
  await page.setViewportSize({ width: 412, height: 915 });

  // A shrink while the view still glides down to the newest message ends at the bottom too.
  await bubbles.filter({ hasText: 'Mensaje número 50' }).scrollIntoViewIfNeeded();
  await hooks.call('POST', '/chat-message', { conversation_uuid: uuid, message: 'Uno más abajo' });
  await expect(page.getByRole('button', { name: 'New messages' })).toBeVisible({ timeout: 7_000 });
  await page.getByRole('button', { name: 'New messages' }).click();
  await page.setViewportSize({ width: 412, height: 520 });
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
    .toBeLessThan(2);
  await expect(bubbles.filter({ hasText: 'Uno más abajo' })).toBeInViewport();
  await page.setViewportSize({ width: 412, height: 915 });

  // Opened straight from its address (as a notification tap does), the chat is alone on the
  // stack: its back arrow goes to the home of the role.
  await page.getByRole('button', { name: /^(Atrás|back)$/ }).click();
  await expect(page).toHaveURL(/\/home$/);
});
