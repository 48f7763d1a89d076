// Shapes of the chat answers. The server sends lists bare or wrapped, and a sent message either
// wrapped under "message" or as the message object itself.
import { isJsonObject, JsonTypeError, member } from '@/core/models/json';
import { ConversationModel } from '../models/conversation_model';
import { MessageModel } from '../models/message_model';

function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'a list', value);
  return value;
}

/**
 * Conversations of a list answer's data: a bare list, an object with "conversations", or one
 * conversation object; any other data gives no conversations. Throws on a wrong shape inside.
 */
export function readConversations(data: unknown): ConversationModel[] {
  let list: unknown[];
  if (Array.isArray(data)) list = data;
  else if (isJsonObject(data)) {
    const inner = member(data, 'conversations');
    list = inner === null || inner === undefined ? [data] : requireList(inner, 'conversations');
  } else list = [];
  return list.map((item) => ConversationModel.fromJson(item));
}

/**
 * Messages of a messages answer's data (a bare list or an object with "messages"), oldest first:
 * the server sends them newest first.
 */
export function readMessages(data: unknown, currentUserId: number): MessageModel[] {
  let list: unknown[] = [];
  if (Array.isArray(data)) list = data;
  else if (isJsonObject(data)) {
    const inner = member(data, 'messages');
    if (inner !== null && inner !== undefined) list = requireList(inner, 'messages');
  }
  const messages = MessageModel.allFromJsonLazily(list, currentUserId);
  messages.reverse();
  return messages;
}

/** The chat header of a messages answer, or null when it holds none. */
export function readHeader(data: unknown): ConversationModel | null {
  if (!isJsonObject(data)) return null;
  const inner = member(data, 'conversation');
  return inner === null || inner === undefined ? null : ConversationModel.fromJson(inner);
}

/**
 * The message of a send answer's data. The data's "message" member is the message only when it
 * is itself an object; otherwise the data is the message, whose own text key is "message" too.
 * Throws when the result is not a message object.
 */
export function readSentMessage(data: unknown, currentUserId: number): MessageModel {
  const inner = isJsonObject(data) ? member(data, 'message') : undefined;
  return MessageModel.fromJson(isJsonObject(inner) ? inner : data, currentUserId);
}
