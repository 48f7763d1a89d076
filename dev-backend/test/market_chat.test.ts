/*
 * Follows chat conversations, their messages and the user's notifications through the API of a
 * seeded server. Conversations are found or created first, then written to, read back and marked
 * read by sessions on both sides, because names, unread counts and is_mine depend on who asks.
 * Tests that only need some conversation take the first one the client's list returns. The hooks
 * stand in for events from the other side, and the API is then used to see their effect.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { SeedUsers } from '../src/seed_ids';
import { login, multipart, type Session, seededServer, TINY_PNG } from './support';

const seeded = seededServer({ client: 'client1', client2: 'client2', cook: 'cook1' });
let app: FastifyInstance;
let client: Session;
let client2: Session;
let cook: Session;

// Taken afresh for each test, so that the helpers below get the sessions belonging to the current
// server.
beforeEach(() => {
  app = seeded.app;
  ({ client, client2, cook } = seeded.sessions);
});

const api = seeded.api;

interface Conv {
  uuid: string;
  unread_count: number;
  other_user_name: string;
  last_message_text: string | null;
}

const conversations = async (s: Session): Promise<Conv[]> =>
  (await api(s, 'GET', '/chat/conversations')).json().data;
/**
 * Gives undefined, not 0, when the conversation is missing from the caller's list. Callers have to
 * allow for that, as the messages test does.
 */
const unreadOf = async (s: Session, uuid: string) =>
  (await conversations(s)).find((c) => c.uuid === uuid)?.unread_count;

async function firstOrderOf(s: Session): Promise<{ uuid: string; cook_uuid: string }> {
  const list = (await api(s, 'GET', '/orders?per_page=100')).json().data;
  return list[0];
}

describe('finding or creating a conversation', () => {
  it('gives the same conversation for the same pair, seen from either side', async () => {
    const first = await api(client2, 'POST', '/chat/conversations', { user_uuid: SeedUsers.cook3.uuid });
    expect(first.statusCode).toBe(200);
    const uuid = first.json().data.uuid;
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.json().data.other_user_name).toBe('Dulces de la Abuela Rosa');
    const again = await api(client2, 'POST', '/chat/conversations', { user_uuid: SeedUsers.cook3.uuid });
    // Asking again returns the existing conversation, so the POST can be repeated without making
    // duplicates.
    expect(again.json().data.uuid).toBe(uuid);
    const cook3 = await login(app, SeedUsers.cook3.email);
    const fromCook = await api(cook3, 'POST', '/chat/conversations', { user_uuid: SeedUsers.client2.uuid });
    // The name follows the viewer: the client saw the kitchen's business name, while the cook sees
    // the client's own name. The uuid is the same for both.
    expect(fromCook.json().data).toMatchObject({ uuid, other_user_name: 'Carlos Ramírez' });
  });

  it('from an order page it is the order chat, also when the cook names itself', async () => {
    const order = await firstOrderOf(client);
    const byClient = await api(client, 'POST', '/chat/conversations', {
      user_uuid: order.cook_uuid,
      order_uuid: order.uuid,
    });
    // The cook sends its own uuid as user_uuid. Without an order, naming yourself is refused with
    // 422, as the table below shows; with order_uuid the other party is taken from the order, so
    // both sides reach one chat.
    const byCook = await api(cook, 'POST', '/chat/conversations', {
      user_uuid: SeedUsers.cook1.uuid,
      order_uuid: order.uuid,
    });
    expect(byClient.statusCode).toBe(200);
    expect(byCook.statusCode).toBe(200);
    expect(byCook.json().data.uuid).toBe(byClient.json().data.uuid);
    expect(byCook.json().data.other_user_name).toBe('María González');
    expect(typeof byClient.json().data.order_number).toBe('string');
  });

  it.each([
    ['yourself', () => ({ user_uuid: SeedUsers.client1.uuid }), 422],
    ['an unknown user', () => ({ user_uuid: 'nobody' }), 404],
    ['nobody', () => ({}), 422],
  ])('refuses a chat with %s', async (_label, body, code) => {
    const res = await api(client, 'POST', '/chat/conversations', body());
    expect(res.statusCode).toBe(code);
    expect(res.json().success).toBe(false);
  });

  // The cook named here is a valid partner in itself. It is the order, which belongs to another
  // client, that makes the answer 403.
  it('refuses an order chat to someone outside the order', async () => {
    const order = await firstOrderOf(client);
    const res = await api(client2, 'POST', '/chat/conversations', {
      user_uuid: order.cook_uuid,
      order_uuid: order.uuid,
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('messages', () => {
  it('are sent wrapped, listed newest first, counted unread per caller and read-marked', async () => {
    const conv = (
      await api(client2, 'POST', '/chat/conversations', { user_uuid: SeedUsers.cook1.uuid })
    ).json().data;
    // May be undefined if the conversation is not yet in the cook's list; the comparison after
    // sending counts that as 0, so the expected value is then 1.
    const before = await unreadOf(cook, conv.uuid);

    const sent = await api(client2, 'POST', `/chat/conversations/${conv.uuid}/messages`, {
      message: '  ¿Tienen pozole hoy?  ',
    });
    expect(sent.statusCode).toBe(200);
    const msg = sent.json().data.message;
    // The spaces around the text are removed before it is stored.
    expect(msg).toMatchObject({
      message: '¿Tienen pozole hoy?',
      message_type: 'text',
      is_read: false,
      is_mine: true,
    });
    expect(msg.sender_id).toBe(client2.user.id);

    expect(await unreadOf(cook, conv.uuid)).toBe((before ?? 0) + 1);
    // A sender's own message does not count as unread for the sender.
    expect(await unreadOf(client2, conv.uuid)).toBe(0);

    const page = (await api(cook, 'GET', `/chat/conversations/${conv.uuid}/messages`)).json().data;
    expect(page.conversation).toMatchObject({ uuid: conv.uuid, other_user_name: 'Carlos Ramírez' });
    const times = page.messages.map((m: { created_at: string }) => Date.parse(m.created_at));
    // Sorted on a copy, since sort would otherwise reorder times itself and the comparison would
    // always hold. Messages with equal timestamps pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The same message that was is_mine: true for client2 is false for the cook, so the flag is
    // worked out for each caller.
    expect(page.messages[0]).toMatchObject({ message: '¿Tienen pozole hoy?', is_mine: false });

    await api(cook, 'PUT', `/chat/conversations/${conv.uuid}/read`);
    expect(await unreadOf(cook, conv.uuid)).toBe(0);
    // Read by the sender this time: the cook's read mark must show on the message client2 sent.
    const seen = (await api(client2, 'GET', `/chat/conversations/${conv.uuid}/messages`)).json().data
      .messages[0];
    expect(seen.is_read).toBe(true);

    const notes = (await api(cook, 'GET', '/user/notifications')).json().data;
    // Sending the message also created a notification for the cook, placed first and carrying the
    // conversation's uuid.
    expect(notes[0]).toMatchObject({ type: 'new_message', data: { conversation_uuid: conv.uuid } });
  });

  it('takes a picture as multipart "attachment"', async () => {
    const conv = (await conversations(client))[0];
    const form = multipart([
      { name: 'message', value: '' },
      { name: 'message_type', value: 'image' },
      { name: 'attachment', filename: 'photo.png', type: 'image/png', data: TINY_PNG },
    ]);
    const res = await app.inject({
      method: 'POST',
      url: `/api/chat/conversations/${conv.uuid}/messages`,
      headers: { ...client.auth, ...form.headers },
      payload: form.payload,
    });
    expect(res.statusCode).toBe(200);
    const msg = res.json().data.message;
    expect(msg).toMatchObject({ message: '', message_type: 'image' });
    const picture = await app.inject({ method: 'GET', url: msg.attachment_url });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/png');
  });

  it.each([
    ['blank text', { message: '   ' }],
    ['a non-text message', { message: 42 }],
    ['an overlong text', { message: 'x'.repeat(2001) }],
  ])('refuses %s with 422', async (_label, body) => {
    const conv = (await conversations(client))[0];
    const res = await api(client, 'POST', `/chat/conversations/${conv.uuid}/messages`, body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.message).toBeDefined();
  });

  it('refuses a file that is not a picture', async () => {
    const conv = (await conversations(client))[0];
    const form = multipart([
      { name: 'message', value: '' },
      { name: 'message_type', value: 'image' },
      {
        name: 'attachment',
        filename: 'x.png',
        type: 'image/png',
        data: Buffer.from('<svg onload=alert(1)>'),
      },
    ]);
    const res = await app.inject({
      method: 'POST',
      url: `/api/chat/conversations/${conv.uuid}/messages`,
      headers: { ...client.auth, ...form.headers },
      payload: form.payload,
    });
    expect(res.statusCode).toBe(422);
  });

  it('keeps other people out of a conversation', async () => {
    const conv = (await conversations(client))[0];
    for (const [method, url] of [
      ['GET', `/chat/conversations/${conv.uuid}/messages`],
      ['POST', `/chat/conversations/${conv.uuid}/messages`],
      ['PUT', `/chat/conversations/${conv.uuid}/read`],
    ] as const) {
      // The POST carries a valid message, so that the answer is 403 for lack of membership and not
      // 422 for a missing text.
      const res = await api(client2, method, url, method === 'POST' ? { message: 'hola' } : undefined);
      expect(res.statusCode, `${method} ${url}`).toBe(403);
    }
    expect((await conversations(client2)).some((c) => c.uuid === conv.uuid)).toBe(false);
  });

  it('the hook brings in a message from the other side', async () => {
    const conv = (await conversations(client))[0];
    const before = conv.unread_count;
    const res = await app.inject({
      method: 'POST',
      url: '/__hooks/chat-message',
      payload: { conversation_uuid: conv.uuid, message: 'Ya va en camino' },
    });
    expect(res.json().ok).toBe(true);
    // Looked up by uuid, not by position, because a new message may change the order of the list.
    const now = (await conversations(client)).find((c) => c.uuid === conv.uuid);
    expect(now).toMatchObject({ unread_count: before + 1, last_message_text: 'Ya va en camino' });
  });
});

describe('notifications', () => {
  it('lists, counts, reads one and reads all; others are refused', async () => {
    const list = (await api(client, 'GET', '/user/notifications')).json().data as Array<{
      id: number;
      is_read: boolean;
    }>;
    const unread = list.filter((n) => !n.is_read);
    // At least two are needed: one is read on its own, and something must remain for read-all to
    // clear.
    expect(unread.length).toBeGreaterThan(1);
    const count = async () =>
      (await api(client, 'GET', '/user/notifications/unread-count')).json().data.count;
    expect(await count()).toBe(unread.length);

    // The refused calls come first. The count afterwards is exactly one lower, which shows that
    // neither of them marked anything as read.
    expect((await api(client2, 'PUT', `/user/notifications/${unread[0].id}/read`)).statusCode).toBe(403);
    expect((await api(client, 'PUT', '/user/notifications/99999/read')).statusCode).toBe(404);
    expect((await api(client, 'PUT', `/user/notifications/${unread[0].id}/read`)).statusCode).toBe(200);
    expect(await count()).toBe(unread.length - 1);

    expect((await api(client, 'PUT', '/user/notifications/read-all')).statusCode).toBe(200);
    expect(await count()).toBe(0);
    // Another user's list is untouched.
    const cookCount = (await api(cook, 'GET', '/user/notifications/unread-count')).json().data.count;
    expect(cookCount).toBeGreaterThan(0);
  });

  it('the hook adds one with its data', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__hooks/notification',
      payload: {
        email: SeedUsers.client1.email,
        type: 'new_message',
        title: 'Hola',
        body: 'Prueba',
        data: { conversation_uuid: 'c-1' },
      },
    });
    expect(res.json().ok).toBe(true);
    const first = (await api(client, 'GET', '/user/notifications')).json().data[0];
    // The data object must come back with its structure intact, and a new notification starts
    // unread at the head of the list.
    expect(first).toMatchObject({
      type: 'new_message',
      title: 'Hola',
      body: 'Prueba',
      data: { conversation_uuid: 'c-1' },
      is_read: false,
    });
  });
});
