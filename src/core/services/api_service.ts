import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { config } from '@/core/config';
import { hasRefusedSegment } from '@/core/constants/path_segment';
import { isJsonObject, type JsonObject } from '@/core/models/json';

import { hiddenValues, hideIn, hideInValue, isMarkup, markupSummary } from './echo_mask';
import { isHttpLibraryError, loadHttpLibrary } from './http_library';
import { isChatPath, maskChatTexts, maskSecrets, RemoteLogger, secretMask } from './remote_logger';
import { requestEnded, requestStarted } from './requests_in_flight';
import { notifyRefreshRefused } from './session_events';

import { StorageService } from './storage_service';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a request after a token refresh. */
    isRepeat?: boolean;
    /** The access token the request went out with (null: none). */
    sentToken?: string | null;
  }
}

function typeError(what: string, value: unknown): TypeError {
  return new TypeError(`${what} has the wrong type (${value === null ? 'null' : typeof value})`);
}

function optionalInt(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(`pagination.${key}`, value);
  return value;
}

export class Pagination {
  constructor(
    readonly total: number,
    readonly perPage: number,
    readonly currentPage: number,
    readonly totalPages: number,
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: JsonObject): Pagination {
    const hasMore = json.has_more;
    if (hasMore !== undefined && hasMore !== null && typeof hasMore !== 'boolean') {
      throw typeError('pagination.has_more', hasMore);
    }
    return new Pagination(
      optionalInt(json, 'total', 0),
      optionalInt(json, 'per_page', 20),
      optionalInt(json, 'current_page', 1),
      optionalInt(json, 'total_pages', 1),
      hasMore ?? false,
    );
  }
}

/** The backend's envelope, or an unsuccessful result with a readable message. */
export class ApiResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data?: unknown,
    readonly errors?: JsonObject,
    readonly pagination?: Pagination,
    /** On a failure with a reply: its HTTP status (callers tell a rejected session from no reply). */
    readonly statusCode?: number,
  ) {}

  /** Throws a TypeError when a member has the wrong JSON type. */
  static fromJson(json: JsonObject): ApiResponse {
    const { success, message, data, errors, pagination } = json;
    if (success !== undefined && success !== null && typeof success !== 'boolean')
      throw typeError('success', success);
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw typeError('message', message);
    if (errors !== undefined && errors !== null && !isJsonObject(errors)) throw typeError('errors', errors);
    if (pagination !== undefined && pagination !== null && !isJsonObject(pagination)) {
      throw typeError('pagination', pagination);
    }
    return new ApiResponse(
      success ?? false,
      message ?? '',
      data ?? undefined,
      errors ?? undefined,
      pagination === undefined || pagination === null ? undefined : Pagination.fromJson(pagination),
    );
  }

  static failure(message: string, statusCode?: number): ApiResponse {
    return new ApiResponse(false, message, undefined, undefined, undefined, statusCode);
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue | readonly QueryValue[]>;

/** Names of the failure kinds as they appear in the log record. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const failureTexts: Record<Exclude<FailureKind, 'badResponse'>, string> = {
  connectionTimeout: 'Connection timeout',
  receiveTimeout: 'Server not responding',
  connectionError: 'No internet connection',
  sendTimeout: 'An error occurred',
  badCertificate: 'An error occurred',
  cancel: 'An error occurred',
  unknown: 'An error occurred',
};

const genericFailure = 'An error occurred';
const unusableAnswerText = 'Unusable answer';

/**
 * What a reply whose body cannot be read as JSON shows: never the body itself (an HTML error page
 * of a proxy would otherwise appear verbatim), only the failure text of the mapping.
 */
export function statusFailureText(_status: number): string {
  return genericFailure;
}

/**
 * True when a request may have been carried out although no usable answer came: it timed out
 * (the server may still have done the work). Callers then read the state again where they can.
 * An answer that could not be read reaches them as an UnusableAnswerError instead.
 */
export function outcomeUnknown(res: ApiResponse): boolean {
  return (
    !res.success &&
    res.statusCode === undefined &&
    (res.message === failureTexts.connectionTimeout || res.message === failureTexts.receiveTimeout)
  );
}

/** A 2xx answer that is not a usable envelope; it reaches the caller after being logged. */
export class UnusableAnswerError extends TypeError {
  override readonly name = 'UnusableAnswerError';
}
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
const certificateCode =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS_CERT|DEPTH_ZERO|ERR_SSL|EPROTO/;

const logLimit = 500;

function cut(text: string, limit: number): string {
  return text.length > limit ? text.slice(0, limit) : text;
}

/**
 * Time-outs of one attempt. axios has only a time-out for the whole exchange and a browser cannot
 * see the TCP connect, so the two time-outs are kept here with progress events as the signal:
 * - "connection": nothing of the response has arrived (and, for an upload, nothing has been sent)
 *   within the connection time-out -> connectionTimeout, "Connection timeout".
 * - "receive": a started response (or the wait for an answer after an upload's last byte) stays
 *   without progress for the receive time-out -> receiveTimeout, "Server not responding".
 * In the app (browser and Android WebView) axios uses its XHR adapter, whose "progress" events
 * start after the response headers; in Node (tests) its http adapter gives the same events.
 * A response whose body arrives without any progress event before completion can only meet the
 * connection time-out.
 */
class Attempt {
  readonly controller = new AbortController();
  timedOut: 'connectionTimeout' | 'receiveTimeout' | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null;
  private receiveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly connectMs: number,
    private readonly receiveMs: number,
  ) {
    this.connectTimer = setTimeout(() => this.abort('connectionTimeout'), connectMs);
  }

  /** Bytes of the request body went out: the connection exists. */
  sent(event: AxiosProgressEvent): void {
    this.clearConnect();
    if (event.total !== undefined && event.loaded >= event.total) this.restartReceive();
    else this.restartConnect();
  }

  /** Bytes of the response arrived. */
  received(): void {
    this.clearConnect();
    this.restartReceive();
  }

  finish(): void {
    this.clearConnect();
    if (this.receiveTimer !== null) clearTimeout(this.receiveTimer);
    this.receiveTimer = null;
  }

  private abort(kind: 'connectionTimeout' | 'receiveTimeout'): void {
    if (this.timedOut !== null) return;
    this.timedOut = kind;
    this.finish();
    this.controller.abort();
  }

  private clearConnect(): void {
    if (this.connectTimer !== null) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  // While an upload is still sending, each chunk keeps the wait open.
  private restartConnect(): void {
    this.connectTimer = setTimeout(() => this.abort('connectionTimeout'), this.connectMs);
  }

  private restartReceive(): void {
    if (this.timedOut !== null) return;
    if (this.receiveTimer !== null) clearTimeout(this.receiveTimer);
    this.receiveTimer = setTimeout(() => this.abort('receiveTimeout'), this.receiveMs);
  }
}

type RefreshOutcome = 'renewed' | 'refused' | 'failed';

export interface ApiServiceOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/**
 * The one authenticated JSON client of the backend. It adds the bearer token, renews the tokens
 * once after a 401 and turns every reply or request failure into an ApiResponse. Errors that are
 * not failures of the HTTP client (a 2xx body that is not an object, an envelope member of the
 * wrong type) reach the caller.
 */
export class ApiService {
  /** The client with the hooks, built once the HTTP library has loaded. */
  private http: AxiosInstance | null = null;
  private refreshClient: AxiosInstance | null = null;
  private building: Promise<AxiosInstance> | null = null;
  private readonly baseUrl: string;
  private readonly connectMs: number;
  private readonly receiveMs: number;
  private readonly attempts = new WeakMap<AbortSignal, Attempt>();
  /** The refresh on its way; every 401 meanwhile waits for it instead of sending its own. */
  private refreshing: Promise<RefreshOutcome> | null = null;

  constructor(options: ApiServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.connectMs = options.connectTimeoutMs ?? config.connectTimeoutMs;
    this.receiveMs = options.receiveTimeoutMs ?? config.receiveTimeoutMs;
  }

  private client(): Promise<AxiosInstance> {
    if (this.http !== null) return Promise.resolve(this.http);
    this.building ??= loadHttpLibrary().then(
      (axios) => {
        this.http = this.build(axios);
        return this.http;
      },
      (error: unknown) => {
        this.building = null;
        throw error;
      },
    );
    return this.building;
  }

  private build(axios: AxiosStatic): AxiosInstance {
    const http = axios.create({
      baseURL: this.baseUrl,
      // No path can send the bearer token to another host.
      allowAbsoluteUrls: false,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    // The refresh skips the hooks, the base options and the time-outs.
    this.refreshClient = axios.create();

    http.interceptors.request.use(async (cfg) => {
      let token: string | null;
      try {
        token = await StorageService.getAccessToken();
      } catch {
        throw new axios.AxiosError('Reading the access token failed', 'ERR_TOKEN_READ', cfg);
      }
      if (token) cfg.headers.set('Authorization', `Bearer ${token}`);
      else cfg.headers.delete('Authorization');
      cfg.sentToken = token || null;
      const attempt = new Attempt(this.connectMs, this.receiveMs);
      this.attempts.set(attempt.controller.signal, attempt);
      cfg.signal = attempt.controller.signal;
      cfg.onDownloadProgress = () => attempt.received();
      if (typeof FormData !== 'undefined' && cfg.data instanceof FormData) {
        cfg.onUploadProgress = (event) => attempt.sent(event);
      }
      return cfg;
    });

    http.interceptors.response.use(
      (response) => {
        this.attemptOf(response.config)?.finish();
        return response;
      },
      async (error: unknown) => {
        if (!isAxiosError(error) || error.config === undefined) throw error;
        const cfg = error.config;
        this.attemptOf(cfg)?.finish();
        if (error.response?.status !== 401 || cfg.isRepeat) throw error;
        if (!(await this.renewedSince(cfg.sentToken ?? null))) throw error;
        cfg.isRepeat = true;
        // The request interceptor puts the renewed token on the repeat.
        return http.request(cfg);
      },
    );
    return http;
  }

  get(path: string, query?: QueryMap): Promise<ApiResponse> {
    return this.send('GET', path, undefined, query);
  }

  post(path: string, data?: unknown): Promise<ApiResponse> {
    return this.send('POST', path, data);
  }

  put(path: string, data?: unknown): Promise<ApiResponse> {
    return this.send('PUT', path, data);
  }

  delete(path: string, data?: unknown): Promise<ApiResponse> {
    return this.send('DELETE', path, data);
  }

  /** POST of a multipart form: the members of data, then the file under fieldName. */
  uploadFile(
    path: string,
    file: Blob,
    fieldName: string,
    data?: Record<string, unknown>,
    fileName?: string,
  ): Promise<ApiResponse> {
    const form = new FormData();
    for (const [key, value] of Object.entries(data ?? {})) appendField(form, key, value);
    form.append(fieldName, file, fileName ?? defaultFileName(file));
    // Never the JSON content type: axios would turn the form into JSON and lose the file.
    return this.send('POST', path, form, undefined, { 'Content-Type': 'multipart/form-data' });
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    data: unknown,
    query?: QueryMap,
    headers?: Record<string, string>,
  ): Promise<ApiResponse> {
    if (hasRefusedSegment(path)) {
      // An identifier that is not plain never reaches the network.
      RemoteLogger.error('API', genericFailure, { url: '(refused identifier)', method, status_code: null });
      return ApiResponse.failure(genericFailure);
    }
    let http: AxiosInstance;
    try {
      http = await this.client();
    } catch (error) {
      // The library's code could not be loaded: nothing was sent.
      RemoteLogger.error('API', failureTexts.connectionError, {
        url: this.fullUrl(path, query),
        method,
        status_code: null,
        reason: describeLoadFailure(error),
      });
      return ApiResponse.failure(failureTexts.connectionError);
    }
    let response: AxiosResponse<unknown>;
    requestStarted();
    try {
      response = await http.request<unknown>({ method, url: path, data, params: query, headers });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      return this.handleError(error, method, path, data, query);
    } finally {
      requestEnded();
    }
    let reason: string;
    if (isJsonObject(response.data)) {
      try {
        return ApiResponse.fromJson(response.data);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        reason = error.message;
      }
    } else {
      reason = `the body is not a JSON object (${bodyKind(response.data)})`;
    }
    this.reportUnusableAnswer(method, path, reason, response.status, query);
    throw new UnusableAnswerError(reason);
  }

  /**
   * Sends an answer that claimed success but cannot be used to the remote log: where it came from
   * and why, never its values. Callers that judge the data of an envelope report through it too.
   */
  reportUnusableAnswer(
    method: string,
    path: string,
    reason: string,
    status: number | null = null,
    query?: QueryMap,
  ): void {
    RemoteLogger.error('API', unusableAnswerText, {
      url: this.fullUrl(path, query),
      method,
      status_code: status,
      reason,
    });
  }

  /**
   * True when a token newer than `sentToken` can be used: one that a refresh since the request left
   * stored, or the outcome of the one refresh on its way (started here when none is).
   */
  private async renewedSince(sentToken: string | null): Promise<boolean> {
    if (this.refreshing === null) {
      const current = await StorageService.getAccessToken().catch(() => null);
      if (current && current !== sentToken) return true;
    }
    if (this.refreshing === null) {
      this.refreshing = this.refresh().finally(() => {
        this.refreshing = null;
      });
    }
    const outcome = await this.refreshing;
    return outcome === 'renewed';
  }

  /**
   * Renews both tokens. 'refused' when the server turned the refresh token down (401 or another 4xx):
   * the listeners end the session. 'failed' on anything else (no reply, 5xx, an unusable answer):
   * the stored tokens then stay as they were.
   */
  private async refresh(): Promise<RefreshOutcome> {
    try {
      const refreshToken = await StorageService.getRefreshToken();
      if (!refreshToken) return 'failed';
      const refreshClient = this.refreshClient;
      if (refreshClient === null) return 'failed';
      const reply = await refreshClient.post<unknown>(
        `${this.baseUrl}/auth/refresh`,
        { refresh_token: refreshToken },
        { headers: { 'Content-Type': 'application/json', Accept: 'application/json' } },
      );
      const body = reply.data;
      if (!isJsonObject(body) || body.success !== true || !isJsonObject(body.data)) return 'failed';
      const { access_token: access, refresh_token: refreshed } = body.data;
      if (typeof access !== 'string') return 'failed';
      await StorageService.setAccessToken(access);
      if (typeof refreshed !== 'string') return 'failed';
      await StorageService.setRefreshToken(refreshed);
      return 'renewed';
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status !== undefined && status >= 400 && status < 500) {
        notifyRefreshRefused();
        return 'refused';
      }
      return 'failed';
    }
  }

  private attemptOf(cfg: InternalAxiosRequestConfig | undefined): Attempt | undefined {
    const signal = cfg?.signal;
    return signal instanceof AbortSignal ? this.attempts.get(signal) : undefined;
  }

  private handleError(
    error: AxiosError,
    method: string,
    path: string,
    data: unknown,
    query: QueryMap | undefined,
  ): ApiResponse {
    const reply = error.response;
    const kind = this.kindOf(error);
    let message: string;
    let errors: JsonObject | null = null;
    if (reply === undefined) {
      message = failureTexts[kind === 'badResponse' ? 'unknown' : kind];
    } else {
      const body = reply.data;
      if (isJsonObject(body)) {
        const bodyMessage = body.message;
        if (bodyMessage !== undefined && bodyMessage !== null && typeof bodyMessage !== 'string') {
          throw typeError('message', bodyMessage);
        }
        const bodyErrors = body.errors;
        if (bodyErrors !== undefined && bodyErrors !== null && !isJsonObject(bodyErrors)) {
          throw typeError('errors', bodyErrors);
        }
        message = bodyMessage ?? genericFailure;
        errors = bodyErrors ?? null;
      } else {
        message = statusFailureText(reply.status);
      }
    }

    // What was masked in the request stays masked where the answer repeats it; a markup page is
    // logged as its status and length only.
    const sent = logForm(data, path);
    let responseBody = '';
    if (reply !== undefined) {
      responseBody = isMarkup(reply.data)
        ? markupSummary(reply.status, reply.data)
        : cut(logForm(hideInValue(reply.data, sent.hidden), path).text, logLimit);
    }
    RemoteLogger.error('API', hideIn(message, sent.hidden), {
      url: this.fullUrl(path, query),
      method,
      status_code: reply?.status ?? null,
      dio_type: kind,
      request_data: cut(sent.text, logLimit),
      response_body: responseBody,
      errors: hideInValue(errors, sent.hidden),
    });
    return ApiResponse.failure(message, reply?.status);
  }

  private kindOf(error: AxiosError): FailureKind {
    if (error.response !== undefined) return 'badResponse';
    const attempt = this.attemptOf(error.config);
    if (attempt?.timedOut) return attempt.timedOut;
    const code = error.code ?? '';
    // No axios time-out is set, so ECONNABORTED only means the request was given up (the XHR
    // adapter's "Request aborted", e.g. on navigation): a cancellation, not a time-out.
    if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancel';
    if (code === 'ETIMEDOUT') return 'connectionTimeout';
    if (connectionCodes.has(code)) return 'connectionError';
    if (certificateCode.test(code)) return 'badCertificate';
    return 'unknown';
  }

  private fullUrl(path: string, query: QueryMap | undefined): string {
    const uri = this.http?.getUri({ url: path, params: query }) ?? `${this.baseUrl}${path}`;
    try {
      return typeof location === 'undefined' ? uri : new URL(uri, location.href).toString();
    } catch {
      return uri;
    }
  }
}

function isAxiosError(error: unknown): error is AxiosError {
  return isHttpLibraryError(error);
}

function describeLoadFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'the HTTP library did not load';
}

function bodyKind(body: unknown): string {
  if (body === undefined || body === null || body === '') return 'empty';
  if (Array.isArray(body)) return 'a list';
  if (typeof body === 'string') return /^\s*</.test(body) ? 'markup' : 'text';
  return typeof body;
}

function appendField(form: FormData, key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (value instanceof Blob) form.append(key, value);
  else if (Array.isArray(value)) for (const item of value) appendField(form, `${key}[]`, item);
  else if (typeof value === 'object') form.append(key, JSON.stringify(value));
  else form.append(key, String(value));
}

function defaultFileName(file: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name !== '') return file.name;
  const subtype = file.type.split('/')[1]?.split(/[;+]/)[0];
  return `upload.${subtype === 'jpeg' ? 'jpg' : subtype || 'bin'}`;
}

interface LogForm {
  /** The body's text form with passwords and tokens (and chat texts) masked. */
  readonly text: string;
  /** The texts that the mask hid, to be hidden wherever an answer repeats them. */
  readonly hidden: readonly string[];
}

function logForm(body: unknown, path: string): LogForm {
  if (body === undefined || body === null || body === '') return { text: '', hidden: [] };
  const chat = isChatPath(path);
  const mask = chat ? maskChatTexts : maskSecrets;
  const masked = (value: unknown): LogForm => {
    const out = mask(value);
    return { text: JSON.stringify(out) ?? '', hidden: hiddenValues(value, out) };
  };
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: JsonObject = {};
    body.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `<file ${value.name || 'blob'}, ${value.size} bytes>`;
    });
    return masked(fields);
  }
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === 'object' && parsed !== null) return masked(parsed);
    } catch {
      // plain text stays as it is, unless it may be a chat text
    }
    return chat ? { text: secretMask, hidden: hiddenValues(body, secretMask) } : { text: body, hidden: [] };
  }
  try {
    return masked(body);
  } catch {
    return { text: '', hidden: [] };
  }
}

let instance: ApiService | null = null;

/** The one ApiService of the app, created on first use. */
export function apiServiceProvider(): ApiService {
  instance ??= new ApiService();
  return instance;
}
