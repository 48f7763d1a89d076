import {
  asJsonObject,
  checkText,
  isJsonObject,
  type JsonObject,
  member,
  readFlag,
  readInt,
  readOptText,
  readText,
} from '@/core/models/json';

/** One in-app notification; the read marks make copies with the flag set. */
export class NotificationModel {
  private constructor(
    readonly id: number,
    readonly uuid: string,
    readonly type: string,
    readonly title: string,
    readonly body: string,
    /** Carries "order_uuid" or "conversation_uuid"; null when the server sent no object. */
    readonly data: JsonObject | null,
    readonly isRead: boolean,
    readonly createdAt: string,
    readonly timeAgo: string | null,
  ) {}

  /** Throws JsonTypeError when a key holds a value of the wrong type. */
  static fromJson(value: unknown): NotificationModel {
    const json = asJsonObject(value, 'notification');
    checkText(json, 'read_at');
    const data = member(json, 'data');
    return new NotificationModel(
      readInt(json, 'id'),
      readText(json, 'uuid'),
      readText(json, 'type'),
      readText(json, 'title'),
      readText(json, 'body'),
      isJsonObject(data) ? data : null,
      readFlag(json, 'is_read'),
      readText(json, 'created_at'),
      readOptText(json, 'time_ago'),
    );
  }

  /** A copy marked read; the same instance when it already is. */
  asRead(): NotificationModel {
    if (this.isRead) return this;
    return new NotificationModel(
      this.id,
      this.uuid,
      this.type,
      this.title,
      this.body,
      this.data,
      true,
      this.createdAt,
      this.timeAgo,
    );
  }

  /** What the tile shows as its time: the server's relative text, else the creation text. */
  get timeText(): string {
    return this.timeAgo ?? this.createdAt;
  }
}
