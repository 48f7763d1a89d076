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
    /** The server's id and uuid: not shown, only to tell messages apart (list keys, doubles). */
    readonly id: number | null,
    readonly uuid: string | null,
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
    checkInt(json, 'conversation_id');
    checkText(json, 'attachment', 'read_at');
    const senderId = readOptInt(json, 'sender_id');
    // Only the JSON value true counts for "is_mine"; 1 does not.
    const isMine = (senderId !== null && senderId === currentUserId) || readTrueOnly(json, 'is_mine');
    return new MessageModel(
      readOptInt(json, 'id'),
      readOptText(json, 'uuid'),
      readText(json, 'message'),
      readText(json, 'message_type', 'text'),
      readOptText(json, 'attachment_url'),
      readFlag(json, 'is_read'),
      readText(json, 'created_at'),
      readOptText(json, 'time_ago'),
      isMine,
    );
  }

  /** The same stored message (by uuid, else id); messages without either are never the same. */
  sameAs(other: MessageModel): boolean {
    if (this.uuid !== null && other.uuid !== null) return this.uuid === other.uuid;
    return this.id !== null && this.id === other.id;
  }

  /** Equal in everything a bubble shows. */
  looksLike(other: MessageModel): boolean {
    return (
      this.message === other.message &&
      this.messageType === other.messageType &&
      this.attachmentUrl === other.attachmentUrl &&
      this.isRead === other.isRead &&
      this.createdAt === other.createdAt &&
      this.timeAgo === other.timeAgo &&
      this.isMine === other.isMine
    );
  }

  /** A picture message with a picture to show. */
  get pictureUrl(): string | null {
    return this.messageType === 'image' ? this.attachmentUrl : null;
  }
}
