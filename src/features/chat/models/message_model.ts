import {
  asJsonObject,
  checkInt,
  checkText,
  readFlag,
  readOptInt,
  readOptText,
  readText,
  readTrueOnly,
} from '@/core/models/json';

export type MessageType = 'text' | 'image';

/** One chat message. Never changed once read. */
export class MessageModel {
  private constructor(
    readonly message: string,
    readonly messageType: string,
    readonly attachmentUrl: string | null,
    readonly isRead: boolean,
    readonly createdAt: string,
    readonly timeAgo: string | null,
    readonly isMine: boolean,
  ) {}

  /**
   * Reads one message for the user with id `currentUserId` (0 when nobody is signed in).
   * Throws JsonTypeError when a key holds a value of the wrong type.
   */
  static fromJson(value: unknown, currentUserId: number): MessageModel {
    const json = asJsonObject(value, 'message');
    checkInt(json, 'id', 'conversation_id');
    checkText(json, 'uuid', 'attachment', 'read_at');
    const senderId = readOptInt(json, 'sender_id');
    // Only the JSON value true counts for "is_mine"; 1 does not.
    const isMine = (senderId !== null && senderId === currentUserId) || readTrueOnly(json, 'is_mine');
    return new MessageModel(
      readText(json, 'message'),
      readText(json, 'message_type', 'text'),
      readOptText(json, 'attachment_url'),
      readFlag(json, 'is_read'),
      readText(json, 'created_at'),
      readOptText(json, 'time_ago'),
      isMine,
    );
  }

  /** A picture message with a picture to show. */
  get pictureUrl(): string | null {
    return this.messageType === 'image' ? this.attachmentUrl : null;
  }
}
