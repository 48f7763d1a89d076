import {
  asJsonObject,
  checkInt,
  checkText,
  isJsonObject,
  type JsonObject,
  readFlag,
  readOptInt,
  readOptText,
  readText,
  readTrueOnly,
} from '@/core/models/json';

interface MessageFields {
  readonly id: number | null;
  readonly uuid: string | null;
  readonly message: string;
  readonly messageType: string;
  readonly attachmentUrl: string | null;
  readonly isRead: boolean;
  readonly createdAt: string;
  readonly timeAgo: string | null;
  readonly isMine: boolean;
}

/** Reads the fields; throws JsonTypeError when a key holds a value of the wrong type. */
function readFields(json: JsonObject, currentUserId: number): MessageFields {
  checkInt(json, 'conversation_id');
  checkText(json, 'attachment', 'read_at');
  const senderId = readOptInt(json, 'sender_id');
  return {
    id: readOptInt(json, 'id'),
    uuid: readOptText(json, 'uuid'),
    message: readText(json, 'message'),
    messageType: readText(json, 'message_type', 'text'),
    attachmentUrl: readOptText(json, 'attachment_url'),
    isRead: readFlag(json, 'is_read'),
    createdAt: readText(json, 'created_at'),
    timeAgo: readOptText(json, 'time_ago'),
    // Only the JSON value true counts for "is_mine"; 1 does not.
    isMine: (senderId !== null && senderId === currentUserId) || readTrueOnly(json, 'is_mine'),
  };
}

/**
 * True when every key the model reads has its type (or is missing or null); no model is built.
 * It runs for every message of a long chat as it arrives, so it is written out key by key with
 * no calls: the loop over the list then runs as one piece of optimised code.
 */
function isWellTyped(value: unknown): value is JsonObject {
  if (!isJsonObject(value)) return false;
  const {
    id,
    conversation_id,
    sender_id,
    uuid,
    message,
    message_type,
    attachment_url,
    attachment,
    read_at,
    created_at,
    time_ago,
  } = value;
  return (
    (id == null || (typeof id === 'number' && id % 1 === 0)) &&
    (conversation_id == null || (typeof conversation_id === 'number' && conversation_id % 1 === 0)) &&
    (sender_id == null || (typeof sender_id === 'number' && sender_id % 1 === 0)) &&
    (uuid == null || typeof uuid === 'string') &&
    (message == null || typeof message === 'string') &&
    (message_type == null || typeof message_type === 'string') &&
    (attachment_url == null || typeof attachment_url === 'string') &&
    (attachment == null || typeof attachment === 'string') &&
    (read_at == null || typeof read_at === 'string') &&
    (created_at == null || typeof created_at === 'string') &&
    (time_ago == null || typeof time_ago === 'string')
  );
}

/**
 * One chat message. Never changed once read. A long chat is checked whole when it arrives, but
 * each message's fields are read only when something asks for them (the list draws the newest).
 */
export class MessageModel {
  private fields: MessageFields | null;

  private constructor(
    private readonly json: JsonObject | null,
    private readonly currentUserId: number,
    fields: MessageFields | null,
  ) {
    this.fields = fields;
  }

  /**
   * Reads one message for the user with id `currentUserId` (0 when nobody is signed in).
   * Throws JsonTypeError when a key holds a value of the wrong type.
   */
  static fromJson(value: unknown, currentUserId: number): MessageModel {
    return new MessageModel(null, currentUserId, readFields(asJsonObject(value, 'message'), currentUserId));
  }

  /**
   * The same as `fromJson`, with the fields read on first use. The type check runs now, so a
   * wrong type still throws here.
   */
  static fromJsonLazily(value: unknown, currentUserId: number): MessageModel {
    if (!isWellTyped(value)) return MessageModel.fromJson(value, currentUserId);
    return new MessageModel(value, currentUserId, null);
  }

  /** `fromJsonLazily` of every element, in the list's order. */
  static allFromJsonLazily(list: readonly unknown[], currentUserId: number): MessageModel[] {
    const models = new Array<MessageModel>(list.length);
    for (let i = 0; i < list.length; i++) {
      const value = list[i];
      models[i] = isWellTyped(value)
        ? new MessageModel(value, currentUserId, null)
        : MessageModel.fromJson(value, currentUserId);
    }
    return models;
  }

  private read(): MessageFields {
    if (this.fields === null) this.fields = readFields(this.json ?? {}, this.currentUserId);
    return this.fields;
  }

  /** The server's id and uuid: not shown, only to tell messages apart (list keys, doubles). */
  get id(): number | null {
    return this.read().id;
  }
  get uuid(): string | null {
    return this.read().uuid;
  }
  get message(): string {
    return this.read().message;
  }
  get messageType(): string {
    return this.read().messageType;
  }
  get attachmentUrl(): string | null {
    return this.read().attachmentUrl;
  }
  get isRead(): boolean {
    return this.read().isRead;
  }
  get createdAt(): string {
    return this.read().createdAt;
  }
  get timeAgo(): string | null {
    return this.read().timeAgo;
  }
  get isMine(): boolean {
    return this.read().isMine;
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
