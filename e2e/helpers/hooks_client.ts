// Client of the development backend's test hooks (/__hooks/...). Market hooks (payments,
// orders, tracking, chat, notifications) are reached with `call`.
import { createHash } from 'node:crypto';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  has_authorization: boolean;
  /** JSON body; values under keys containing "password"/"token" are "***sha256:<hex>". */
  body: unknown;
  multipart: Array<
    | { name: string; kind: 'field'; value: string }
    | { name: string; kind: 'file'; filename: string; mimetype: string; size: number }
  > | null;
  status: number | null;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, e.g. "/api/auth/login". */
  path?: string;
  /** Path prefix, e.g. "/api/". */
  prefix?: string;
  /** Only entries after this sequence number (see `mark()`). */
  since?: number;
}

export interface FailureSpec {
  method: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** HTTP status to answer; omit for a delay only. */
  status?: number;
  /** Body to answer (a string is sent as text); default: a failure envelope. */
  body?: unknown;
  /** How many calls it applies to (default 1). */
  times?: number;
  /** Wait this long before answering or passing on. */
  delayMs?: number;
}

/** The logged form of a secret value, to compare with `body.password` etc. */
export function maskedSecret(plain: string): string {
  return `***sha256:${createHash('sha256').update(plain).digest('hex')}`;
}

export class HooksClient {
  constructor(readonly baseURL: string) {}

  /** Any hook: `call('POST', '/orders/<uuid>/status', { status: 'delivering' })`. */
  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseURL}/__hooks${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`hook ${method} ${path} failed: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : {}) as T;
  }

  /** Back to the seed: every module reseeds; the request log, failures and remote log are emptied. */
  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    if (filter.method) q.set('method', filter.method);
    if (filter.path) q.set('path', filter.path);
    if (filter.prefix) q.set('prefix', filter.prefix);
    if (filter.since) q.set('since', String(filter.since));
    const { requests } = await this.call<{ requests: LoggedRequest[] }>('GET', `/requests?${q}`);
    return requests;
  }

  /** Sequence number of the latest logged request; pass it as `since` to see only later ones. */
  async mark(): Promise<number> {
    const { last_seq } = await this.call<{ last_seq: number }>('GET', '/requests?since=0&path=%2F__none');
    return last_seq;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/requests');
  }

  /** The next `times` calls of method+path answer `status` with `body` (after `delayMs`). */
  failNext(spec: FailureSpec): Promise<{ id: number }> {
    return this.call('POST', '/fail', {
      method: spec.method,
      path: spec.path,
      status: spec.status ?? (spec.delayMs ? undefined : 500),
      body: spec.body,
      times: spec.times ?? 1,
      delay_ms: spec.delayMs ?? 0,
    });
  }

  /** The next `times` calls of method+path wait `delayMs` and then proceed normally. */
  delayNext(method: string, path: string, delayMs: number, times = 1): Promise<{ id: number }> {
    return this.call('POST', '/fail', { method, path, delay_ms: delayMs, times });
  }

  /** The next `times` calls of method+path are carried out at once, but their replies wait `ms`. */
  delayReply(method: string, path: string, ms: number, times = 1): Promise<{ id: number }> {
    return this.call('POST', '/fail', { method, path, reply_delay_ms: ms, times });
  }

  clearFailures(): Promise<unknown> {
    return this.call('DELETE', '/fail');
  }

  async resetCode(email: string): Promise<string> {
    const { code } = await this.call<{ code: string }>(
      'GET',
      `/reset-code?email=${encodeURIComponent(email)}`,
    );
    return code;
  }

  /** Expires every access token of the user; the app's next call gets 401 and refreshes. */
  expireToken(email: string): Promise<{ expired: number }> {
    return this.call('POST', '/expire-token', { email });
  }

  /** Sets the GET /app/version answer (merged into the default unless `merge` is false). */
  setAppVersion(data: Record<string, unknown>, options: { status?: number; merge?: boolean } = {}) {
    return this.call('PUT', '/app-version', { data, status: options.status, merge: options.merge });
  }

  resetAppVersion(): Promise<unknown> {
    return this.call('DELETE', '/app-version');
  }

  async remoteLog(): Promise<Array<Record<string, unknown>>> {
    const { records } = await this.call<{ records: Array<Record<string, unknown>> }>('GET', '/remote-log');
    return records;
  }

  clearRemoteLog(): Promise<unknown> {
    return this.call('DELETE', '/remote-log');
  }

  /** Runtime settings: token lifetime, refresh grace, payment auto-pay delay. */
  settings(values: {
    token_ttl_seconds?: number;
    refresh_grace_ms?: number;
    payment_auto_pay_delay_ms?: number | null;
  }): Promise<unknown> {
    return this.call('PUT', '/settings', values);
  }
}
