// Global request plumbing (multipart forms, request log, failure injection) and the test-hook
// routes under /__hooks/, which exist only when the backend runs with hooks on.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JsonObject, MultipartForm } from './context';
import type { CoreCtx } from './create_ctx';

/**
 * Has no trailing slash, so the request hook can match both the bare path and everything below it.
 */
export const HOOKS_PREFIX = '/__hooks';
const MAX_LOG = 5000;
/**
 * Matches anywhere in the key and in any case, so "newPassword" and "push_token" are both masked.
 */
const SECRET_KEY = /password|token/i;
/**
 * Names must be in lower case here, because Node delivers header names that way.
 */
const HIDDEN_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', 'x-api-key']);

/** One multipart part as the log shows it: text fields with their value, files with size and type. */
export type LoggedPart =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; filename: string; mimetype: string; size: number };

/**
 * Created before the handler runs, with a null status that is filled in once the reply has gone
 * out. Tests read these entries through GET /requests.
 */
export interface RequestLogEntry {
  /**
   * Starts at 1 and keeps growing when the log is cleared, so a test can use it as a cursor.
   */
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Request headers without credentials (no Authorization, no cookies). */
  headers: Record<string, string>;
  /** Whether an Authorization header was sent (its value is never kept). */
  has_authorization: boolean;
  /** Parsed JSON body (secrets masked), or null. */
  body: unknown;
  /** Multipart parts in the order sent, or null. */
  multipart: LoggedPart[] | null;
  /** Reply status, once sent. */
  status: number | null;
}

interface FailureRule {
  id: number;
  method: string;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  /**
   * Uses left. A rule at 0 stays in the list but no longer matches.
   */
  remaining: number;
  /**
   * Null means the rule only delays, and the real handler still answers.
   */
  status: number | null;
  body: unknown;
  delayMs: number;
  /** The request is handled at once, its reply held back this long (the work is done, the answer late). */
  replyDelayMs: number;
}

/**
 * Values under a key that contains "password" or "token" become "***sha256:<hex>" of their text,
 * so tests can compare them with an expected value while the log holds no secret in the clear.
 */
export function maskSecrets(value: unknown, key = ''): unknown {
  // Null and undefined stay visible, so a test can tell a missing secret from a sent one. Anything
  // that is not text is hashed as its JSON.
  if (key !== '' && SECRET_KEY.test(key) && value !== null && value !== undefined) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return `***sha256:${createHash('sha256').update(text).digest('hex')}`;
  }
  // Items are masked without a key of their own. A list under a secret key does not get here, as
  // it was hashed whole above.
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item));
  if (typeof value === 'object' && value !== null) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskSecrets(v, k);
    return out;
  }
  return value;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * The star is a plain text prefix, not a path segment: "/api/a*" matches "/api/a/5" and also
 * "/api/abc". Without a star the paths must be equal, trailing slash included.
 */
function matches(rule: FailureRule, method: string, path: string): boolean {
  if (rule.remaining <= 0) return false;
  if (rule.method !== '*' && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads every multipart request fully before its handler, keeping the field order. */
export function installMultipartCollector(app: FastifyInstance, ctx: CoreCtx): void {
  // Runs before preHandler, where the request log reads the finished form.
  app.addHook('preValidation', async (req) => {
    if (!req.isMultipart()) return;
    const form: MultipartForm = { fields: {}, files: {}, order: [] };
    for await (const part of req.parts()) {
      form.order.push(part.fieldname);
      if (part.type === 'file') {
        // The file has to be read to its end here, because the next part does not arrive until
        // this one is consumed.
        const data = await part.toBuffer();
        // A repeated name keeps only its last file or value, while `order` lists it each time.
        form.files[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, data };
      } else {
        form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
    // Stored only after the last part, so a request that fails while being read leaves no
    // half-filled form.
    ctx.forms.set(req, form);
  });
}

/**
 * The hooks and the /__hooks/ routes share these two arrays, so they must be emptied in place, not
 * replaced.
 */
export interface HookState {
  log: RequestLogEntry[];
  rules: FailureRule[];
}

/** Request log and failure injection, for every route (unknown paths included). */
export function installRequestHooks(app: FastifyInstance, ctx: CoreCtx): HookState {
  const state: HookState = { log: [], rules: [] };
  // Both maps carry data from preHandler to the later hooks of the same request, without keeping
  // finished requests alive.
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  const heldReplies = new WeakMap<FastifyRequest, number>();
  let seq = 0;

  // At this stage the body and the multipart form are ready but the handler has not run, so a
  // request is logged even when a rule then answers it.
  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    if (path === HOOKS_PREFIX || path.startsWith(`${HOOKS_PREFIX}/`)) return;
    const form = ctx.forms.get(req);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (HIDDEN_HEADERS.has(name) || value === undefined) continue;
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: RequestLogEntry = {
      seq: ++seq,
      time: ctx.now().toISOString(),
      method: req.method,
      path,
      query: maskSecrets({ ...(req.query as JsonObject) }) as Record<string, unknown>,
      headers,
      has_authorization: typeof req.headers.authorization === 'string',
      body: form || req.body === undefined ? null : maskSecrets(req.body),
      multipart: form
        ? form.order.map((name): LoggedPart => {
            const file = form.files[name];
            // A name sent both as file and as text is shown as text.
            if (file && !(name in form.fields)) {
              return {
                name,
                kind: 'file',
                filename: file.filename,
                mimetype: file.mimetype,
                size: file.data.length,
              };
            }
            // The field name goes along as the key, so a password sent in a form is masked as it
            // would be in JSON.
            return { name, kind: 'field', value: maskSecrets(form.fields[name] ?? '', name) as string };
          })
        : null,
      status: null,
    };
    state.log.push(entry);
    // Drops the oldest entries in place: at 5001 entries, one goes.
    if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG);
    entries.set(req, entry);

    // The first rule in order of creation wins, and one request uses up one rule at most.
    const rule = state.rules.find((r) => matches(r, req.method, path));
    if (!rule) return;
    // Counted down before any waiting, so two requests at the same time cannot both use a rule's
    // last turn.
    rule.remaining -= 1;
    // Only noted here; the onSend hook does the waiting, after the handler has done its work.
    if (rule.replyDelayMs > 0) heldReplies.set(req, rule.replyDelayMs);
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    // A rule without a status has nothing to answer, so the request goes on to its handler.
    if (rule.status === null) return;
    const body = rule.body ?? { success: false, message: 'Error simulado del servidor' };
    // A text that opens with markup goes out as a page, like a proxy's error page.
    if (typeof body === 'string') {
      const type = /^\s*</.test(body) ? 'text/html' : 'text/plain';
      reply.code(rule.status).type(`${type}; charset=utf-8`);
    } else reply.code(rule.status).type('application/json; charset=utf-8');
    // Sending from this hook ends the request here: the route's handler does not run.
    return reply.send(body);
  });

  // Holds back the finished reply and passes its payload on unchanged. It also applies to replies
  // made by a rule.
  app.addHook('onSend', async (req, _reply, payload) => {
    const held = heldReplies.get(req);
    if (held !== undefined) await sleep(held);
    return payload;
  });

  // Updates the same object that sits in the log. A log read before this point shows a null
  // status.
  app.addHook('onResponse', async (req, reply) => {
    const entry = entries.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  return state;
}

/**
 * A query key given twice arrives as an array; that and other non-text values count as not given.
 */
function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** The /__hooks/ routes. Their answers are plain JSON objects (not the app's envelope). */
export function registerHookRoutes(app: FastifyInstance, ctx: CoreCtx, state: HookState): void {
  // Not restarted by /reset, so an id is not used again while this instance runs.
  let nextRuleId = 1;
  const body = (req: FastifyRequest): JsonObject =>
    typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
      ? (req.body as JsonObject)
      : {};
  const bad = (message: string) => ({ ok: false, error: message });

  app.get('/health', async () => ({ ok: true }));

  // Seeds the data again and then empties log and rules, but sequence numbers go on from where
  // they were.
  app.post('/reset', async () => {
    ctx.reset();
    state.log.length = 0;
    state.rules.length = 0;
    return { ok: true };
  });

  // The given filters must all match, and `since` is exclusive: with entries 4 to 7, since=5
  // returns 6 and 7.
  app.get('/requests', async (req) => {
    const q = req.query as Record<string, unknown>;
    const method = text(q.method)?.toUpperCase();
    const path = text(q.path);
    const prefix = text(q.prefix);
    // Text that is not a number becomes NaN and then 0, which means from the start.
    const since = Number(text(q.since) ?? 0) || 0;
    const requests = state.log.filter(
      (e) =>
        e.seq > since &&
        (!method || e.method === method) &&
        (!path || e.path === path) &&
        (!prefix || e.path.startsWith(prefix)),
    );
    // Taken from the whole log, not from the filtered list, so a poller also moves past entries it
    // filtered out. An empty log echoes `since`, which keeps the cursor from going back.
    return { requests, last_seq: state.log.at(-1)?.seq ?? since };
  });

  app.delete('/requests', async () => {
    state.log.length = 0;
    return { ok: true };
  });

  // Adds one failure rule, but only after every check has passed. Numbers may come as text, since
  // they go through `Number`.
  app.post('/fail', async (req, reply) => {
    const b = body(req);
    const method = text(b.method)?.toUpperCase();
    const path = text(b.path);
    // Both a missing and a null status mean "delay only".
    const status = b.status === undefined || b.status === null ? null : Number(b.status);
    const times = b.times === undefined ? 1 : Number(b.times);
    const delayMs = b.delay_ms === undefined ? 0 : Number(b.delay_ms);
    const replyDelayMs = b.reply_delay_ms === undefined ? 0 : Number(b.reply_delay_ms);
    if (!method || !path?.startsWith('/')) return reply.code(400).send(bad('method and path are required'));
    if (status !== null && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
      return reply.code(400).send(bad('status must be an HTTP status'));
    }
    if (!Number.isInteger(times) || times < 1) return reply.code(400).send(bad('times must be >= 1'));
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000) {
      return reply.code(400).send(bad('delay_ms must be within 0..120000'));
    }
    if (!Number.isFinite(replyDelayMs) || replyDelayMs < 0 || replyDelayMs > 120_000) {
      return reply.code(400).send(bad('reply_delay_ms must be within 0..120000'));
    }
    // Without a status or a delay the rule would use up its turns with no effect.
    if (status === null && delayMs === 0 && replyDelayMs === 0)
      return reply.code(400).send(bad('give a status, a delay_ms, a reply_delay_ms, or a mix'));
    const rule: FailureRule = {
      id: nextRuleId++,
      method,
      path,
      remaining: times,
      status,
      body: b.body ?? null,
      delayMs,
      replyDelayMs,
    };
    state.rules.push(rule);
    return { ok: true, id: rule.id };
  });

  // Used-up rules are left out, so an empty list means that nothing is waiting to fail.
  app.get('/fail', async () => ({ rules: state.rules.filter((r) => r.remaining > 0) }));

  app.delete('/fail', async () => {
    state.rules.length = 0;
    return { ok: true };
  });

  // An unknown address and a user without a code get the same 404. The expiry time is reported,
  // not checked.
  app.get('/reset-code', async (req, reply) => {
    const email = text((req.query as Record<string, unknown>).email) ?? '';
    const user = ctx.findUserByEmail(email);
    const entry = user ? ctx.resetCodes.get(user.uuid) : undefined;
    if (!entry) return reply.code(404).send(bad('no reset code for this e-mail'));
    return { email: user?.email, code: entry.code, expires_at: new Date(entry.expiresAt).toISOString() };
  });

  app.post('/expire-token', async (req, reply) => {
    const b = body(req);
    // A given `user_uuid` decides alone: if it is unknown the answer is 404, even when a valid
    // e-mail came with it.
    const user = text(b.user_uuid)
      ? ctx.users.get(text(b.user_uuid) ?? '')
      : ctx.findUserByEmail(text(b.email) ?? '');
    if (!user) return reply.code(404).send(bad('unknown user'));
    return { ok: true, expired: ctx.tokens.expireAccess(user.uuid) };
  });

  // Given data is laid over the defaults, not over the current answer, so two calls do not add up:
  // sending only `min_version` puts the other members back to their defaults.
  app.put('/app-version', async (req, reply) => {
    const b = body(req);
    const status = b.status === undefined ? 200 : Number(b.status);
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      return reply.code(400).send(bad('status must be an HTTP status'));
    }
    const data = typeof b.data === 'object' && b.data !== null ? (b.data as JsonObject) : {};
    // "merge": false answers exactly the given data (to test missing members).
    const merged = b.merge === false ? data : { ...ctx.defaultAppVersion().data, ...data };
    ctx.appVersion = { status, data: merged };
    return { ok: true, answer: ctx.appVersion };
  });

  app.delete('/app-version', async () => {
    ctx.appVersion = ctx.defaultAppVersion();
    return { ok: true };
  });

  app.get('/remote-log', async () => ({ records: ctx.remoteLog }));

  app.delete('/remote-log', async () => {
    ctx.remoteLog.length = 0;
    return { ok: true };
  });

  app.put('/settings', async (req, reply) => {
    const b = body(req);
    // Takes real numbers only, so the text "60" is refused here, unlike in POST /fail. Undefined
    // stands for "not valid".
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);
    if (b.token_ttl_seconds !== undefined) {
      const v = num(b.token_ttl_seconds);
      if (v === undefined || v < 1) return reply.code(400).send(bad('token_ttl_seconds must be >= 1'));
      ctx.settings.tokenTtlSeconds = v;
    }
    if (b.refresh_grace_ms !== undefined) {
      const v = num(b.refresh_grace_ms);
      if (v === undefined) return reply.code(400).send(bad('refresh_grace_ms must be >= 0'));
      ctx.settings.refreshGraceMs = v;
    }
    if (b.payment_auto_pay_delay_ms !== undefined) {
      // Null is a valid value that turns automatic payment off, so it must be told apart from the
      // undefined of a bad number.
      const v = b.payment_auto_pay_delay_ms === null ? null : num(b.payment_auto_pay_delay_ms);
      if (v === undefined) return reply.code(400).send(bad('payment_auto_pay_delay_ms must be >= 0 or null'));
      ctx.settings.paymentAutoPayDelayMs = v;
    }
    return { ok: true, settings: ctx.settings };
  });

  // Sets the shift, it does not add to it: sending 3600000 twice leaves the clock one hour ahead.
  // Negative values move it back, and 0 returns to real time.
  app.put('/clock', async (req, reply) => {
    const offset = body(req).offset_ms;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) {
      return reply.code(400).send(bad('offset_ms must be a number'));
    }
    ctx.clockOffsetMs = offset;
    return { ok: true, now: ctx.now().toISOString() };
  });
}
