/*
 * Feeds hand-written JSON values to the readers of chat answers and to the two models, with no
 * server or store involved. The cases fix three things: which answer shapes are accepted, what a
 * missing or null key turns into, and which wrong types throw JsonTypeError. Small builders make a
 * valid conversation or message, and a case overrides just the keys it is about. The cases share
 * no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/models/json';
import { ConversationModel, initialOf } from '../models/conversation_model';
import { MessageModel } from '../models/message_model';
import { readConversations, readHeader, readMessages, readSentMessage } from './chat_answers';

/**
 * `extra` is spread last, so a case can replace a valid key with one of the wrong type.
 */
const conv = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  other_user_name: uuid,
  ...extra,
});
/**
 * The text follows the id, so msg(3) reads "m3" and a test can check the order of a list by its
 * texts alone. The sender is the same user as `me`.
 */
const msg = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  message: `m${id}`,
  sender_id: 7,
  ...extra,
});
const me = 7;

describe('conversation list answers', () => {
  // A number or a text gives an empty list here and does not throw; an object without a usable
  // "conversations" is read as a single conversation.
  it.each([
    ['a bare list', [conv('a'), conv('b')], ['a', 'b']],
    ['an object with "conversations"', { conversations: [conv('a'), conv('b')] }, ['a', 'b']],
    ['one conversation object', conv('solo'), ['solo']],
    ['"conversations" null: the object itself', { uuid: 'x', conversations: null }, ['x']],
    ['a number', 5, []],
    ['a text', 'nope', []],
    ['an empty list', [], []],
  ])('%s', (_, data, uuids) => {
    expect(readConversations(data).map((c) => c.uuid)).toEqual(uuids);
  });

  // One bad element costs the whole list: conv('a') is valid, yet the 3 after it makes the read
  // throw, so no partial list comes back.
  it.each([
    ['"conversations" that is not a list', { conversations: 5 }],
    ['an element that is not an object', [conv('a'), 3]],
    ['an order number sent as a number', [conv('a', { order_number: 1001 })]],
    ['an unread count sent as text', [conv('a', { unread_count: '2' })]],
  ])('fails the whole list on %s', (_, data) => {
    expect(() => readConversations(data)).toThrow(JsonTypeError);
  });
});

describe('ConversationModel', () => {
  // A null counts as missing, so the second case passes over other_user_name and takes "Beto".
  it.each([
    [{ other_user_name: 'Ana', other_name: 'B', display_name: 'C' }, 'Ana'],
    [{ other_user_name: null, other_name: 'Beto' }, 'Beto'],
    [{ display_name: 'Cocina Luz' }, 'Cocina Luz'],
    [{}, 'Unknown'],
  ])('takes the first name there is: %j', (json, name) => {
    expect(ConversationModel.fromJson(json).otherUserName).toBe(name);
  });

  it('fills defaults and prefers the newer keys', () => {
    // Both last-message keys are present with the older one written first: the order of the keys
    // in the model decides, not their order in the JSON.
    const c = ConversationModel.fromJson({
      id: null,
      uuid: 'u',
      other_avatar_url: 'https://x/a.png',
      last_message: 'old key',
      last_message_text: 'new key',
    });
    expect(c).toMatchObject({
      uuid: 'u',
      orderNumber: null,
      otherUserAvatar: 'https://x/a.png',
      lastMessage: 'new key',
      timeAgo: null,
      unreadCount: 0,
      isUnread: false,
    });
    expect(ConversationModel.fromJson({ unread_count: 3 }).isUnread).toBe(true);
  });

  // The name is trimmed first, so two spaces give "?" just as an empty name does.
  it.each([
    ['Ana', 'A'],
    ['élan', 'É'],
    ['', '?'],
    ['  ', '?'],
  ])('initial of "%s" is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('message list answers', () => {
  // The input runs 3, 2, 1 and the result must be m1, m2, m3, so the reader has to reverse what it
  // is given.
  it.each([
    ['a bare list', [msg(3), msg(2), msg(1)]],
    ['an object with "messages"', { messages: [msg(3), msg(2), msg(1)], conversation: conv('c') }],
  ])('%s newest first is held oldest first', (_, data) => {
    expect(readMessages(data, me).map((m) => m.message)).toEqual(['m1', 'm2', 'm3']);
  });

  it.each([
    ['a number', 1],
    ['an object without "messages"', { conversation: conv('c') }],
    ['"messages" null', { messages: null }],
  ])('%s gives no messages', (_, data) => {
    expect(readMessages(data, me)).toEqual([]);
  });

  // Null or missing "messages" means none, but a value of another type is an error; an empty
  // object must not pass for an empty list.
  it('fails on "messages" that is not a list', () => {
    expect(() => readMessages({ messages: {} }, me)).toThrow(JsonTypeError);
  });

  it('reads the header only from an object that has one', () => {
    expect(readHeader({ messages: [], conversation: conv('c') })?.uuid).toBe('c');
    expect(readHeader({ messages: [] })).toBeNull();
    expect(readHeader([msg(1)])).toBeNull();
  });
});

describe('send answers', () => {
  const stored = msg(9, { message: 'Hola', created_at: '2026-03-05T10:00:00' });
  // The key "message" holds an object in a wrapper but a text in the message itself. The empty
  // text of an image message must therefore still count as the message itself. The last case has
  // no sender_id, so it is mine through is_mine alone.
  it.each([
    ['a wrapper object', { message: stored }, 'Hola', 'text'],
    ['the message object itself', stored, 'Hola', 'text'],
    [
      'an image message with "message" ""',
      { id: 10, message: '', message_type: 'image', attachment_url: '/uploads/p.png', sender_id: me },
      '',
      'image',
    ],
    [
      'a wrapped image message',
      { message: { message: '', message_type: 'image', is_mine: true } },
      '',
      'image',
    ],
  ])('%s is the sent message', (_, data, text, type) => {
    const sent = readSentMessage(data, me);
    expect(sent).toBeInstanceOf(MessageModel);
    expect(sent.message).toBe(text);
    expect(sent.messageType).toBe(type);
    expect(sent.isMine).toBe(true);
  });

  // Sending needs one message back, so a number or a list throws here, although the list reader
  // above turns a number into an empty list.
  it.each([
    ['a list', [stored]],
    ['a text', 'Mensaje enviado'],
    ['a number', 1],
    ['a wrapper around a list', { message: [stored] }],
  ])('%s is no message', (_, data) => {
    expect(() => readSentMessage(data, me)).toThrow(JsonTypeError);
  });
});

describe('MessageModel', () => {
  // Either a matching sender or is_mine being exactly true is enough; with neither key the message
  // is not mine.
  it.each([
    [{ sender_id: 7 }, true],
    [{ sender_id: 8 }, false],
    [{ sender_id: 8, is_mine: true }, true],
    [{ sender_id: 8, is_mine: 1 }, false],
    [{}, false],
  ])('mine for user 7: %j', (json, mine) => {
    expect(MessageModel.fromJson(json, 7).isMine).toBe(mine);
  });

  // A text such as "1" reads as false and does not throw, unlike a text in unread_count.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    [null, false],
  ])('"is_read" %j reads as %s', (value, read) => {
    expect(MessageModel.fromJson({ is_read: value }, 7).isRead).toBe(read);
  });

  it('fills defaults and shows a picture only for image messages', () => {
    const m = MessageModel.fromJson({ attachment_url: '/u/p.png' }, 7);
    expect(m).toMatchObject({
      message: '',
      messageType: 'text',
      createdAt: '',
      timeAgo: null,
      pictureUrl: null,
    });
    expect(MessageModel.fromJson({ message_type: 'image', attachment_url: '/u/p.png' }, 7).pictureUrl).toBe(
      '/u/p.png',
    );
  });

  // attachment and conversation_id have no getter on the model, yet a wrong type in them still
  // fails the read. 1.5 is a number but not a whole one.
  it.each([
    [{ sender_id: '7' }],
    [{ uuid: 5 }],
    [{ message: 12 }],
    [{ attachment: {} }],
    [{ conversation_id: 1.5 }],
    [{ time_ago: false }],
  ])('fails on a key of the wrong type, also as the oldest of a long list: %j', (json) => {
    expect(() => MessageModel.fromJson(json, 7)).toThrow(JsonTypeError);
    // Forty valid messages with ids 100 down to 61 come first, so the bad one stands last, as the
    // oldest. No field is read afterwards: the throw has to come from the check on arrival.
    const list = [...Array.from({ length: 40 }, (_, i) => ({ id: 100 - i, message: 'ok' })), json];
    expect(() => readMessages(list, 7)).toThrow(JsonTypeError);
  });

  it('reads the same message whether its fields are read at once or on first use', () => {
    const json = {
      id: 3,
      uuid: 'm3',
      message: 'Hola',
      message_type: 'image',
      attachment_url: '/u/p.png',
      is_read: 1,
      created_at: '2026-03-05T10:00:00',
      time_ago: 'hace 1 min',
      sender_id: 7,
    };
    // Goes through the getters because the lazy model holds no fields until one is asked for;
    // comparing the two instances directly would compare their different private state.
    const fields = (m: MessageModel) => ({
      id: m.id,
      uuid: m.uuid,
      message: m.message,
      pictureUrl: m.pictureUrl,
      isRead: m.isRead,
      createdAt: m.createdAt,
      timeAgo: m.timeAgo,
      isMine: m.isMine,
    });
    expect(fields(MessageModel.fromJsonLazily(json, 7))).toEqual(fields(MessageModel.fromJson(json, 7)));
    // The check on arrival does not look at is_mine, so the 1 passes it and is turned down only
    // when the field is read; sender 9 is not user 7 either.
    expect(MessageModel.fromJsonLazily({ ...json, sender_id: 9, is_mine: 1 }, 7).isMine).toBe(false);
  });
});
