// Shared helpers of the backend suites: a server per test file, sign-in, multipart bodies.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeEach } from 'vitest';
import { SEED_PASSWORD, SeedUsers } from '../src/seed_ids';
import { buildServer, type ServerOptions } from '../src/server';

export async function newServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({ hooks: true, ...options });
  await app.ready();
  return app;
}

export interface Session {
  access: string;
  refresh: string;
  user: Record<string, unknown>;
  auth: { authorization: string };
}

export async function login(app: FastifyInstance, email: string, password = SEED_PASSWORD): Promise<Session> {
  const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  const data = res.json().data;
  return {
    access: data.access_token,
    refresh: data.refresh_token,
    user: data.user,
    auth: { authorization: `Bearer ${data.access_token}` },
  };
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type SeedAccount = keyof typeof SeedUsers;

/** A suite's server, reset to the seed before each test, with some seeded accounts signed in. */
export interface Seeded<Names extends string> {
  app: FastifyInstance;
  sessions: Record<Names, Session>;
  /** An API call (path under "/api") as the given session, or without one. */
  api(
    session: Session | undefined,
    method: Method,
    url: string,
    payload?: object,
  ): Promise<LightMyRequestResponse>;
}

/**
 * One server for the calling test file (closed after its last test). Before each test the
 * state goes back to the seed and each named account signs in again, e.g.
 * `seededServer({ client: 'client1', cook: 'cook1' })`.
 */
export function seededServer<Names extends string>(accounts: Record<Names, SeedAccount>): Seeded<Names> {
  const seeded: Seeded<Names> = {
    app: undefined as unknown as FastifyInstance,
    sessions: {} as Record<Names, Session>,
    api: (session: Session | undefined, method: Method, url: string, payload?: object) =>
      seeded.app.inject({ method, url: `/api${url}`, headers: session?.auth, payload }),
  };
  beforeEach(async () => {
    seeded.app ??= await newServer();
    await seeded.app.inject({ method: 'POST', url: '/__hooks/reset' });
    for (const [name, account] of Object.entries(accounts) as Array<[Names, SeedAccount]>) {
      seeded.sessions[name] = await login(seeded.app, SeedUsers[account].email);
    }
  });
  afterAll(async () => {
    await seeded.app?.close();
  });
  return seeded;
}

export type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart/form-data body with the parts in the given order. */
export function multipart(parts: Part[]): Pick<InjectOptions, 'headers' | 'payload'> {
  const boundary = '----tavimo-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('filename' in part) head += `; filename="${part.filename}"\r\nContent-Type: ${part.type}`;
    chunks.push(Buffer.from(`${head}\r\n\r\n`));
    chunks.push('data' in part ? part.data : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  };
}

/** The smallest valid PNG (1x1). */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
