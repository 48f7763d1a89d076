// The conversation list of an account without chats: its empty view can be pulled to load again,
// and a new conversation then shows with its unread count.
import { expect, signIn, test, waitForRequests } from './helpers';

test('pulling the empty conversation list down loads it again', async ({ page, hooks }) => {
  await signIn(page, 'cook', { email: 'chef3@tavimo.test' });
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await expect(page.getByText('No messages', { exact: true })).toBeVisible();
  await expect(page.getByText('Start a conversation with a cook')).toBeVisible();

  // Someone writes meanwhile; the list shows it after a pull.
  await hooks.call('POST', '/chat-message', {
    from_email: 'cliente2@tavimo.test',
    to_email: 'chef3@tavimo.test',
    message: '¿Tiene pan de muerto?',
  });
  const pulled = await hooks.mark();
  const area = page.getByTestId('pull-to-refresh').last();
  const box = await area.boundingBox();
  if (!box) throw new Error('no list area');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await waitForRequests(hooks, { method: 'GET', path: '/api/chat/conversations', since: pulled });
  const tile = page.getByTestId('conversation-tile');
  await expect(tile).toHaveCount(1);
  await expect(tile).toContainText('¿Tiene pan de muerto?');
  await expect(tile.getByTestId('unread-badge')).toHaveText('1');
});
