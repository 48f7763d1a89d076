// Shared state and helpers of the development backend. Every route module receives one `Ctx`;
// the account routes own `users` and `cookProfiles`, the market module builds on them.
//
// `registerMarket(app, ctx)` receives the root Fastify instance after the account routes exist.
// Multipart parsing is already registered (read forms with `ctx.formOf(req)`); API routes go
// under "/api" (`app.register(fn, { prefix: '/api' })`); hook routes under "/__hooks/" only when
// `ctx.hooksEnabled`. Unknown "/api" paths and thrown errors already answer the envelope; the
// request log and failure injection are global hooks and cover every route.
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Roles a user can have; the text is sent as is in the user JSON. */
export type Role = 'client' | 'cook';

/** One account, as kept in memory. Public keys are snake_case so `publicUser` can copy them. */
export interface UserRecord {
  /** Integer id (chat messages are "mine" when `sender_id` equals it). */
  id: number;
  uuid: string;
  email: string;
  /** Salted scrypt hash ("salt:hash", hex); never sent, logged or stored in the clear. */
  passwordHash: string;
  role: Role;
  first_name: string;
  last_name: string;
  phone: string | null;
  whatsapp: string | null;
  /** Stored file name of the avatar, or null. */
  avatar: string | null;
  /** URL the app shows for the avatar (served by this backend), or null. */
  avatar_url: string | null;
  status: string;
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  city: string | null;
  state: string | null;
  /** A country NAME, e.g. "España". */
  country: string | null;
  postal_code: string | null;
  usdt_wallet: string | null;
  /** 1 or 0, as the app sends and reads it. */
  push_enabled: 0 | 1;
  preferred_theme: string;
  language: string;
  /** Last device token received through POST /auth/push-token (never sent back). */
  push_token: string | null;
  last_login: string | null;
  /** ISO 8601 with zone. */
  created_at: string;
}

/** A cook's business and delivery terms, keyed by the cook's USER uuid. */
export interface CookProfileRecord {
  /** Integer `cook_profile_id`. */
  id: number;
  user_uuid: string;
  business_name: string;
  description: string;
  specialty: string | null;
  /** Generated or uploaded picture URLs served by this backend. */
  cover_image_url: string | null;
  offers_pickup: boolean;
  offers_delivery: boolean;
  delivery_fee: number;
  delivery_radius_km: number;
  min_order_amount: number;
  /** Minutes. */
  preparation_time_min: number;
  is_available: boolean;
}

/** Runtime settings of one backend instance. */
export interface Settings {
  /** Lifetime of an access token, in seconds. */
  tokenTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTtlSeconds: number;
  /**
   * How long an old refresh token keeps working after it was rotated (ms), so that two
   * concurrent 401s of the app can both refresh with the same token.
   */
  refreshGraceMs: number;
  /** Delay after which a created payment turns "paid" by itself (ms); null = never. */
  paymentAutoPayDelayMs: number | null;
  /** Prefix put before media paths in URLs ("" = same origin, e.g. "http://10.0.2.2:8787"). */
  publicOrigin: string;
}

/** Data of the GET /app/version answer. */
export interface AppVersionAnswer {
  current_version?: string;
  min_version?: string;
  download_url?: string;
  update_message?: string;
  force_update?: boolean;
}

/** Slots that the market module fills when it registers; defaults do nothing. */
export interface MarketHooks {
  /** Marks the PayPal payment with this id paid (and its order); false when unknown. */
  markPaypalPaid(paymentId: string): boolean;
  /** Review figures of a user (a cook's received reviews); used in the user JSON. */
  ratingOf(userUuid: string): { avg_rating: number; total_reviews: number };
}

/** A stored upload or generated picture. */
export interface MediaFile {
  contentType: string;
  body: Buffer;
}

export type JsonObject = Record<string, unknown>;

/** A file part of a multipart request, fully read. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A parsed multipart body: text fields, file fields, and every field name in the order sent. */
export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  order: string[];
}

export interface Ctx {
  /** True when started with --hooks: the /__hooks/ routes exist. */
  readonly hooksEnabled: boolean;
  /** Mutable settings (hooks may change them). */
  settings: Settings;
  /** Every account by uuid. */
  users: Map<string, UserRecord>;
  /** Cook profiles by the cook's user uuid. */
  cookProfiles: Map<string, CookProfileRecord>;
  /** Filled by the market module in `registerMarket`. */
  market: MarketHooks;

  /** The user of a valid, unexpired bearer token, or undefined. */
  authUser(req: FastifyRequest): UserRecord | undefined;
  /** As `authUser`; without one it sends the 401 envelope and returns undefined. */
  requireUser(req: FastifyRequest, reply: FastifyReply): UserRecord | undefined;
  /** As `requireUser`, then 403 with a message unless the user's role is "cook". */
  requireCook(req: FastifyRequest, reply: FastifyReply): UserRecord | undefined;
  /** The JSON body when it is an object, else {} (also {} for multipart requests). */
  jsonBody(req: FastifyRequest): JsonObject;
  /** The parsed form of a multipart request, or undefined when the body is not multipart. */
  formOf(req: FastifyRequest): MultipartForm | undefined;
  /** A user by e-mail (case-insensitive, trimmed). */
  findUserByEmail(email: string): UserRecord | undefined;

  /** Sends 200 {"success": true, "message", "data", ...extra}; `data` null becomes {}. */
  ok(reply: FastifyReply, data: unknown, message?: string, extra?: JsonObject): FastifyReply;
  /** Sends {"success": false, "message"} (+ "errors" when given) with this status. */
  fail(reply: FastifyReply, status: number, message: string, errors?: Record<string, string[]>): FastifyReply;

  /** The "user" JSON the app reads (UserModel keys). */
  publicUser(user: UserRecord): JsonObject;
  /** The raw "cook_profile" JSON (flags as 1/0), or null when the user has none. */
  publicCookProfile(userUuid: string): JsonObject | null;

  /** Registers a seeding step; all run in registration order at start and on every reset. */
  onReset(fn: () => void): void;
  /** Runs every reset step (the accounts first, as they registered first). */
  reset(): void;
  /** Called with the uuid after an account has been deleted (drop its data). */
  onUserDeleted(fn: (userUuid: string) => void): void;

  /** Current time (tests may shift it through a hook). */
  now(): Date;
  /** Spanish relative time for a past instant: "hace un momento", "hace 5 min", "hace 2 h", "hace 3 días". */
  timeAgo(iso: string | Date): string;

  /** Stores a file and returns its URL (served by this backend under /media/). */
  storeMedia(file: MediaFile, extension: string): string;
  /** URL of a deterministic generated picture; `kind` picks the palette ("dish", "cover", "avatar"...). */
  generatedImageUrl(kind: string, seed: string | number): string;
  /** Absolute or same-origin URL for a path of this backend, after `settings.publicOrigin`. */
  url(path: string): string;
}
