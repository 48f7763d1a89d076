import type { AxiosInstance } from 'axios';
import { config } from '@/core/config';
import { getPlatform } from '@/core/platform';
import { isHttpLibraryError, loadHttpLibrary } from './http_library';

export type LogLevel = 'ERROR' | 'INFO';

/** One record as the remote error log receives it (member order matters to its reader). */
export interface LogRecord {
  level: LogLevel;
  tag: string;
  message: string;
  details: Record<string, unknown>;
  user_id: string;
  app_version: string;
  device: string;
}

export type LogUploader = (record: LogRecord) => Promise<void>;

const logPath = '/cron/app_error_log.php';
export const secretMask = '***';
// Payout addresses and a cook's review answers are private too; "response_body" is the log's own.
const secretKey = /password|token|payout_address|^(?:cook_)?response$/i;

/**
 * A copy of a JSON-like value in which every member whose key contains "password" or "token"
 * (any case, any depth) is replaced by a mask.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = secretKey.test(key) ? secretMask : maskSecrets(member);
  }
  return out;
}

const chatTextKey = /^(message|last_message|last_message_text|body)$/;

/**
 * Chat requests and their answers carry what people wrote to each other; the notification list
 * quotes new messages in its "body".
 */
export function isChatPath(path: string): boolean {
  return /^\/(chat|user\/notifications)(\/|$|\?)/.test(path);
}

/**
 * A copy of a chat body for the log: secrets masked, and every text member that may hold a
 * chat message ("message", "last_message", "last_message_text", "body", any depth) masked the
 * same way.
 */
export function maskChatTexts(value: unknown): unknown {
  return maskChatMembers(maskSecrets(value));
}

function maskChatMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskChatMembers);
  if (typeof value !== 'object' || value === null || !isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = chatTextKey.test(key) && typeof member === 'string' ? secretMask : maskChatMembers(member);
  }
  return out;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A short text for an error, never a dump of a request or its headers. */
export function describeError(error: unknown): string {
  if (isHttpLibraryError(error)) {
    const status = error.response?.status;
    return [error.code, status === undefined ? undefined : `HTTP ${status}`, error.message]
      .filter((s) => s !== undefined && s !== '')
      .join(' ');
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function textForm(details: Record<string, unknown>): string {
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}

/**
 * Writes error and information records to the console and uploads each one to the backend's log
 * without making the caller wait. Upload failures are only printed; there is no retry.
 */
export class RemoteLogger {
  /** Uuid of the last signed-in user; sign-out leaves it as it is. */
  static userId: string | null = null;

  private static appVersion: string | null = null;
  private static deviceText: string | null = null;
  private static client: AxiosInstance | null = null;
  private static uploader: LogUploader | null = null;
  private static baseUrl: string = config.apiBaseUrl;

  private constructor() {}

  /** Reads the app version and the device text; errors leave them unknown. */
  static async init(): Promise<void> {
    const platform = getPlatform();
    try {
      RemoteLogger.appVersion = await platform.appInfo.getVersion();
    } catch {
      RemoteLogger.appVersion = null;
    }
    try {
      const os = await platform.device.getOs();
      RemoteLogger.deviceText = os.version.trim() === '' ? null : `${os.name} ${os.version}`;
    } catch {
      RemoteLogger.deviceText = null;
    }
  }

  static error(tag: string, message: string, details: Record<string, unknown> = {}): void {
    RemoteLogger.send('ERROR', tag, message, details);
  }

  static info(message: string, details: Record<string, unknown> = {}): void {
    RemoteLogger.send('INFO', 'Checkout', message, details);
  }

  private static send(level: LogLevel, tag: string, message: string, details: Record<string, unknown>): void {
    // Callers keep secrets out; the mask is the safety net for the console and the log server.
    const safeDetails = maskSecrets(details) as Record<string, unknown>;
    const print = level === 'ERROR' ? console.error : console.info;
    print(`[TAVIMO ${level}] [${tag}] ${message}`);
    print(`[TAVIMO ${level}] Details: ${textForm(safeDetails)}`);
    const record: LogRecord = {
      level,
      tag,
      message,
      details: safeDetails,
      user_id: RemoteLogger.userId ?? 'anonymous',
      app_version: RemoteLogger.appVersion ?? 'unknown',
      device: RemoteLogger.deviceText ?? 'unknown',
    };
    void RemoteLogger.upload(record);
  }

  private static async upload(record: LogRecord): Promise<void> {
    try {
      const uploader = RemoteLogger.uploader ?? RemoteLogger.post;
      await uploader(record);
    } catch (error) {
      console.warn(`[RemoteLogger] Send failed: ${describeError(error)}`);
    }
  }

  private static async post(record: LogRecord): Promise<void> {
    // Plain client: no bearer token, no hooks. axios has one time-out for the whole exchange.
    const axios = await loadHttpLibrary();
    RemoteLogger.client ??= axios.create({
      baseURL: RemoteLogger.baseUrl,
      timeout: config.remoteLogTimeoutMs,
      allowAbsoluteUrls: false,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    await RemoteLogger.client.post(logPath, record);
  }

  /** Tests only: replace the upload (null restores the HTTP upload) and forget the start-up values. */
  static setUploaderForTests(uploader: LogUploader | null): void {
    RemoteLogger.uploader = uploader;
  }

  static resetForTests(options: { baseUrl?: string } = {}): void {
    RemoteLogger.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    RemoteLogger.userId = null;
    RemoteLogger.appVersion = null;
    RemoteLogger.deviceText = null;
    RemoteLogger.client = null;
  }
}
