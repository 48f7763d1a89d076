// The one implementation of `Ctx`, plus the state only the account and hook modules use.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type {
  AppVersionAnswer,
  CookProfileRecord,
  Ctx,
  JsonObject,
  MarketHooks,
  MediaFile,
  MultipartForm,
  Settings,
  UserRecord,
} from './context';
import { timeAgoEs } from './spanish_time';
import { TokenStore } from './tokens';

/**
 * Whatever is left out falls back to a default: hooks are off, and `settings` is merged key by key
 * over `DEFAULT_SETTINGS`.
 */
export interface CtxOptions {
  hooks?: boolean;
  settings?: Partial<Settings>;
  /** Version answered by GET /app/version by default. */
  appVersion?: string;
}

export interface ResetCode {
  code: string;
  /**
   * Instant in epoch milliseconds; the /reset-code hook turns it into ISO text.
   */
  expiresAt: number;
}

/** `Ctx` with the internals of the account routes and the test hooks. */
export interface CoreCtx extends Ctx {
  /** Runs the steps registered with `onUserDeleted`. */
  notifyUserDeleted(uuid: string): void;
  tokens: TokenStore;
  /** Password-reset codes by user uuid. */
  resetCodes: Map<string, ResetCode>;
  /** Records received by the remote-log endpoint, oldest first. */
  remoteLog: JsonObject[];
  /** Answer of GET /app/version: status and data (hooks may replace it). */
  appVersion: { status: number; data: AppVersionAnswer };
  /**
   * A function, not a value, so that each call builds a new object and a changed answer cannot
   * leak into the next reset.
   */
  defaultAppVersion: () => { status: number; data: AppVersionAnswer };
  media: Map<string, MediaFile>;
  /**
   * Weak keys let a parsed form go away with its request. An entry here is also what tells
   * `jsonBody` that the request was multipart.
   */
  forms: WeakMap<FastifyRequest, MultipartForm>;
  /** Next integer id for a new account. */
  nextUserId: number;
  /** Shift of `now()` against the real clock (ms). */
  clockOffsetMs: number;
}

/**
 * Token lifetimes are in seconds (the refresh one is 2,592,000), while grace and payment delay are
 * in milliseconds. `createCtx` copies this object, so changes to `ctx.settings` do not reach it.
 */
export const DEFAULT_SETTINGS: Settings = {
  tokenTtlSeconds: 3600,
  refreshTtlSeconds: 30 * 24 * 3600,
  refreshGraceMs: 30_000,
  paymentAutoPayDelayMs: null,
  publicOrigin: '',
};

const MAX_REMOTE_LOG = 2000;

export { MAX_REMOTE_LOG };

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the context in two steps: first the object, then its token store, whose callbacks read
 * `ctx`. The methods use `ctx` instead of `this`, so they work when detached and see later
 * replacements such as new market hooks. No reset step runs here; the caller starts seeding with
 * `reset()`.
 */
export function createCtx(options: CtxOptions = {}): CoreCtx {
  const resetSteps: Array<() => void> = [];
  const deletedSteps: Array<(uuid: string) => void> = [];
  const version = options.appVersion ?? '1.0.0';
  const defaultAppVersion = () => ({
    status: 200,
    data: {
      current_version: version,
      min_version: '1.0.0',
      download_url: 'https://tavimo.app/descargar',
      update_message: 'Hay una nueva version disponible.',
      force_update: false,
    },
  });

  // Until the market module fills these in, `publicUser` still works and reports zero reviews.
  const market: MarketHooks = {
    markPaypalPaid: () => false,
    ratingOf: () => ({ avg_rating: 0, total_reviews: 0 }),
  };

  const ctx: CoreCtx = {
    hooksEnabled: options.hooks ?? false,
    settings: { ...DEFAULT_SETTINGS, ...options.settings },
    users: new Map<string, UserRecord>(),
    cookProfiles: new Map<string, CookProfileRecord>(),
    market,
    tokens: undefined as unknown as TokenStore,
    resetCodes: new Map(),
    remoteLog: [],
    appVersion: defaultAppVersion(),
    defaultAppVersion,
    media: new Map(),
    forms: new WeakMap(),
    nextUserId: 1000,
    clockOffsetMs: 0,

    // The lookup gives a user uuid, the word "expired" or nothing. A live token whose account is
    // gone also ends as undefined, through the map.
    authUser(req: FastifyRequest) {
      const token = bearerOf(req);
      if (!token) return undefined;
      const uuid = ctx.tokens.lookup(token);
      if (!uuid || uuid === 'expired') return undefined;
      return ctx.users.get(uuid);
    },

    // Repeats the lookup instead of calling `authUser`, because the message must tell an expired
    // token from an unknown one. On undefined the reply has already been sent, so the caller must
    // just return.
    requireUser(req: FastifyRequest, reply: FastifyReply) {
      const token = bearerOf(req);
      if (!token) {
        ctx.fail(reply, 401, 'No autenticado. Inicia sesión para continuar.');
        return undefined;
      }
      const uuid = ctx.tokens.lookup(token);
      const user = uuid && uuid !== 'expired' ? ctx.users.get(uuid) : undefined;
      if (!user) {
        ctx.fail(reply, 401, uuid === 'expired' ? 'La sesión ha expirado.' : 'Token inválido.');
        return undefined;
      }
      return user;
    },

    // The 401 check comes first, so a visitor without a session never gets the 403.
    requireCook(req: FastifyRequest, reply: FastifyReply) {
      const user = ctx.requireUser(req, reply);
      if (!user) return undefined;
      if (user.role !== 'cook') {
        ctx.fail(reply, 403, 'Solo los cocineros pueden realizar esta acción.');
        return undefined;
      }
      return user;
    },

    // Arrays, text and missing bodies give {}, so callers can read keys without checking first.
    jsonBody(req: FastifyRequest) {
      return isObject(req.body) && !ctx.forms.has(req) ? req.body : {};
    },

    formOf(req: FastifyRequest) {
      return ctx.forms.get(req);
    },

    // Scans the accounts in insertion order and the first match wins. Blank input stops early, and
    // only the argument is trimmed, not the stored address.
    findUserByEmail(email: string) {
      const wanted = email.trim().toLowerCase();
      if (!wanted) return undefined;
      for (const user of ctx.users.values()) if (user.email.toLowerCase() === wanted) return user;
      return undefined;
    },

    // `extra` is spread first so it cannot overwrite success, message or data. Only null and
    // undefined become {}; 0, false and [] are sent as they are.
    ok(reply: FastifyReply, data: unknown, message = 'OK', extra: JsonObject = {}) {
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send({ ...extra, success: true, message, data: data ?? {} });
    },

    fail(reply: FastifyReply, status: number, message: string, errors?: Record<string, string[]>) {
      const body: JsonObject = { success: false, message };
      if (errors) body.errors = errors;
      return reply.code(status).type('application/json; charset=utf-8').send(body);
    },

    // Keys are listed one by one to keep the password hash and push token out; a new `UserRecord`
    // field is not sent until it is added here. Ratings are asked for on each call.
    publicUser(user: UserRecord) {
      const rating = ctx.market.ratingOf(user.uuid);
      return {
        id: user.id,
        uuid: user.uuid,
        email: user.email,
        role: user.role,
        first_name: user.first_name,
        last_name: user.last_name,
        phone: user.phone,
        whatsapp: user.whatsapp,
        avatar: user.avatar,
        avatar_url: user.avatar_url,
        status: user.status,
        latitude: user.latitude,
        longitude: user.longitude,
        address: user.address,
        city: user.city,
        state: user.state,
        country: user.country,
        postal_code: user.postal_code,
        usdt_wallet: user.usdt_wallet,
        push_enabled: user.push_enabled,
        preferred_theme: user.preferred_theme,
        language: user.language,
        avg_rating: rating.avg_rating,
        total_reviews: rating.total_reviews,
        last_login: user.last_login,
        created_at: user.created_at,
      };
    },

    publicCookProfile(userUuid: string) {
      const p = ctx.cookProfiles.get(userUuid);
      if (!p) return null;
      return {
        id: p.id,
        user_uuid: p.user_uuid,
        business_name: p.business_name,
        description: p.description,
        specialty: p.specialty,
        cover_image_url: p.cover_image_url,
        is_available: p.is_available ? 1 : 0,
        offers_pickup: p.offers_pickup ? 1 : 0,
        offers_delivery: p.offers_delivery ? 1 : 0,
        delivery_fee: p.delivery_fee,
        delivery_radius_km: p.delivery_radius_km,
        min_order_amount: p.min_order_amount,
        preparation_time_min: p.preparation_time_min,
      };
    },

    onReset(fn: () => void) {
      resetSteps.push(fn);
    },

    // Built-in state and the clock go back first, so seeding steps that call `now()` get real
    // time. Accounts, settings and media change only if a registered step does it.
    reset() {
      ctx.tokens.clear();
      ctx.resetCodes.clear();
      ctx.remoteLog.length = 0;
      ctx.appVersion = defaultAppVersion();
      ctx.clockOffsetMs = 0;
      for (const step of resetSteps) step();
    },

    onUserDeleted(fn: (userUuid: string) => void) {
      deletedSteps.push(fn);
    },

    notifyUserDeleted(uuid: string) {
      for (const step of deletedSteps) step(uuid);
    },

    now() {
      return new Date(Date.now() + ctx.clockOffsetMs);
    },

    // An unreadable date gives empty text. The comparison uses the shifted clock, so moving it
    // also ages the texts.
    timeAgo(when: string | Date) {
      const then = typeof when === 'string' ? new Date(when) : when;
      if (Number.isNaN(then.getTime())) return '';
      return timeAgoEs(then, ctx.now());
    },

    // Only one to five lower-case letters or digits pass as extension: "png" is kept, "PNG" and
    // ".png" become "bin". The name is 24 random hex digits, and the map key is that name, not the
    // URL.
    storeMedia(file: MediaFile, extension: string) {
      const ext = /^[a-z0-9]{1,5}$/.test(extension) ? extension : 'bin';
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      ctx.media.set(name, file);
      return ctx.url(`/media/uploads/${name}`);
    },

    // Encoding keeps the seed in one path segment: "a/b" becomes "a%2Fb". A kind that is not plain
    // lower-case letters falls back to "dish".
    generatedImageUrl(kind: string, seed: string | number) {
      const safeKind = /^[a-z]{1,20}$/.test(kind) ? kind : 'dish';
      return ctx.url(`/media/gen/${safeKind}/${encodeURIComponent(String(seed))}.png`);
    },

    url(path: string) {
      return `${ctx.settings.publicOrigin}${path}`;
    },
  };

  // Settings and time are passed as functions, so the store can see a changed lifetime or a
  // shifted clock without being rebuilt.
  ctx.tokens = new TokenStore(
    () => ({
      accessSeconds: ctx.settings.tokenTtlSeconds,
      refreshSeconds: ctx.settings.refreshTtlSeconds,
      graceMs: ctx.settings.refreshGraceMs,
    }),
    () => ctx.now().getTime(),
  );

  return ctx;
}

/**
 * The scheme matches in any case and the token may not contain spaces: "bearer abc" gives "abc",
 * while "Basic abc" and "Bearer a b" give undefined.
 */
export function bearerOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}
