import {
  asJsonObject,
  checkInt,
  checkText,
  type JsonObject,
  readInt,
  readOptText,
  readText,
} from '@/core/models/json';

/** One conversation as the list and the chat header show it. Never changed once read. */
export class ConversationModel {
  private constructor(
    readonly uuid: string,
    readonly orderNumber: string | null,
    readonly otherUserName: string,
    readonly otherUserAvatar: string | null,
    readonly lastMessage: string | null,
    readonly timeAgo: string | null,
    readonly unreadCount: number,
  ) {}

  /** Throws JsonTypeError when a key holds a value of the wrong type. */
  static fromJson(value: unknown): ConversationModel {
    const json = asJsonObject(value, 'conversation');
    checkInt(json, 'id', 'client_id', 'cook_id', 'order_id');
    checkText(json, 'last_message_at');
    return new ConversationModel(
      readText(json, 'uuid'),
      readOptText(json, 'order_number'),
      firstText(json, ['other_user_name', 'other_name', 'display_name']) ?? 'Unknown',
      firstText(json, ['other_user_avatar', 'other_avatar_url']),
      firstText(json, ['last_message_text', 'last_message']),
      readOptText(json, 'time_ago'),
      readInt(json, 'unread_count'),
    );
  }

  get isUnread(): boolean {
    return this.unreadCount >= 1;
  }
}

/** The first of the keys that holds a value; every one that is present must be text. */
function firstText(json: JsonObject, keys: readonly string[]): string | null {
  let found: string | null = null;
  for (const key of keys) {
    const value = readOptText(json, key);
    if (found === null && value !== null) found = value;
  }
  return found;
}

/** The first character of a name in upper case, "?" for an empty name. */
export function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
