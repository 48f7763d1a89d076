// Builds the development backend: the app's API under "/api", the outside services, the test
// hooks (optional) and, when given a build directory, the web app itself on the same origin.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Ctx, Settings } from './context';
import { type CoreCtx, createCtx } from './create_ctx';
import { HOOKS_PREFIX, installMultipartCollector, installRequestHooks, registerHookRoutes } from './hooks';
import { registerMarket } from './market/index';
import { registerAccountRoutes } from './routes/accounts';
import { registerServiceRoutes } from './routes/services';
import { registerAccountSeed } from './seed_accounts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The backend's shared state (see context.ts). */
    ctx: Ctx;
  }
}

export interface ServerOptions {
  /** Adds the /__hooks/ routes, the request log and failure injection. */
  hooks?: boolean;
  /** Directory of the built web app to serve (index.html for unknown non-API paths). */
  staticDir?: string;
  /** Fastify's own request logging. */
  logger?: boolean;
  settings?: Partial<Settings>;
  /** Version answered by GET /app/version (default: this package's version). */
  appVersion?: string;
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const API_PATHS = /^\/(api|__hooks)(\/|$)/;
const CORS_PATHS = /^\/(api|rastertiles|route|v1|geocode|media)(\/|$)/;

function packageVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version?: unknown;
    };
    return typeof pkg.version === 'string' ? pkg.version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const ctx: CoreCtx = createCtx({
    hooks: options.hooks,
    settings: options.settings,
    appVersion: options.appVersion ?? packageVersion(),
  });
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  app.decorate('ctx', ctx as Ctx);

  // An empty JSON body (a POST with no data but the JSON content type) reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const text = typeof raw === 'string' ? raw : raw.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('El cuerpo de la petición no es JSON válido.') as Error & {
        statusCode: number;
      };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 50 } });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _req, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    const message =
      status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE'
        ? 'El archivo es demasiado grande.'
        : status === 415
          ? 'Tipo de contenido no admitido.'
          : status === 400
            ? error.message || 'Petición no válida.'
            : status >= 500
              ? 'Error interno del servidor.'
              : error.message;
    return ctx.fail(reply, error.code === 'FST_REQ_FILE_TOO_LARGE' ? 413 : status, message);
  });

  app.setNotFoundHandler(async (req, reply) => {
    const path = pathOf(req.url);
    if (API_PATHS.test(path)) return ctx.fail(reply, 404, 'Recurso no encontrado.');
    // Browsers ask for it on their own; the app ships none.
    if (path === '/favicon.ico') return reply.code(204).send();
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !/\.[A-Za-z0-9]+$/.test(path);
    if (options.staticDir && isPage) {
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  // The app served from another origin (Android web view, a preview server) may call in:
  // bearer tokens only, no cookies, so any origin may read the answers.
  app.addHook('onRequest', async (req, reply) => {
    if (!CORS_PATHS.test(pathOf(req.url))) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  installMultipartCollector(app, ctx);
  const hookState = ctx.hooksEnabled ? installRequestHooks(app, ctx) : undefined;

  registerAccountSeed(ctx);
  await app.register(
    async (api) => {
      registerAccountRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  registerServiceRoutes(app, ctx);
  if (options.staticDir) {
    await app.register(fastifyStatic, {
      root: options.staticDir,
      wildcard: false,
      index: ['index.html'],
      // npm start writes .br and .gz copies beside the text files; without them the plain file goes out.
      preCompressed: true,
      setHeaders: (res, filePath) => {
        const immutable = filePath.startsWith(join(options.staticDir ?? '', 'assets'));
        res.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  await registerMarket(app, ctx);

  if (hookState) {
    await app.register(
      async (hooks) => {
        registerHookRoutes(hooks, ctx, hookState);
      },
      { prefix: HOOKS_PREFIX },
    );
  }

  ctx.reset();
  return app;
}
