// A real HTTP server on loopback for tests of the HTTP clients. It answers CORS preflights so that
// the browser XHR of jsdom can reach it, and records every other request with its body.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  /**
   * The path without the query; together with the method it selects the handler.
   */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /**
   * The raw bytes; text() and json() decode them on each call, and json() throws if they are not
   * valid JSON.
   */
  body: Buffer;
  text(): string;
  json(): unknown;
}

export type Handler = (req: RecordedRequest, res: ServerResponse) => void | Promise<void>;

export interface TestServer {
  /** Origin, e.g. "http://127.0.0.1:41234". */
  origin: string;
  /**
   * In the order in which their bodies were fully received. It is the live array, so it keeps
   * growing while the server runs.
   */
  requests: RecordedRequest[];
  /** Answers METHOD path (query ignored); a later registration replaces an earlier one. */
  on(method: string, path: string, handler: Handler): void;
  close(): Promise<void>;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain' });
  res.end(body);
}

/** Closes the connection without any reply. */
export function dropConnection(res: ServerResponse): void {
  // The socket is null once the response has been detached from it; then there is nothing to
  // close.
  res.socket?.destroy();
}

export async function startTestServer(): Promise<TestServer> {
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    // Set before any branch, so the 404 and 500 replies carry it too and the browser client can
    // read them.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Preflights end here: they are neither recorded nor passed to a handler.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler runs only after the whole body has arrived, so it can read the body
    // synchronously.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // req.url holds just path and query, so URL needs a base. "/api/items?page=2" gives the path
      // "/api/items" and a query with page=2.
      const parsed = new URL(req.url ?? '/', 'http://loopback');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body,
        text: () => body.toString('utf8'),
        json: () => JSON.parse(body.toString('utf8')) as unknown,
      };
      // Recorded before the lookup, so a request that ends in 404 is listed as well.
      requests.push(recorded);
      const handler = handlers.get(`${recorded.method} ${recorded.path}`);
      if (handler === undefined) {
        sendJson(res, 404, { success: false, message: 'Not found' });
        return;
      }
      // A rejected handler becomes a 500 instead of a hanging request, unless it had already sent
      // its headers.
      Promise.resolve(handler(recorded, res)).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { success: false, message: 'Handler failed' });
      });
    });
  });
  // Port 0 lets the system pick a free one, so servers in parallel tests do not collide. The port
  // is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, handler) {
      handlers.set(`${method.toUpperCase()} ${path}`, handler);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections, so a kept-alive one or an unanswered request would
        // hold it up; they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
