import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { Logger, Plugin } from 'vite';
import { resetDb } from './db.ts';
import { handlers } from './handlers.ts';
import { resetSettings } from './settings.ts';
import { printMailWith } from './mailbox.ts';

const MOUNT = '/api';

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function toFetchRequest(req: IncomingMessage): Promise<Request> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  return new Request(url, { method, headers, body: body && body.length > 0 ? new Uint8Array(body) : undefined });
}

// The browser tests start every test from the seeded data; their servers, and only those, say so.
const resetAllowed = process.env.FAKE_API_TEST_RESET === '1';

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (resetAllowed && req.method === 'POST' && req.url === `${MOUNT}/fake/reset`) {
    const asked = JSON.parse((await readBody(req)).toString() || '{}') as { token_ttl_seconds?: number };
    resetDb();
    resetSettings({ tokenLifetimeSeconds: asked.token_ttl_seconds });
    res.statusCode = 204;
    res.end();
    return;
  }
  const request = await toFetchRequest(req);
  const response =
    (await getResponse(handlers, request)) ?? Response.json({ error: 'Not found · غير موجود' }, { status: 404 });
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.setHeader('Cache-Control', 'no-store');
  res.end(Buffer.from(await response.arrayBuffer()));
}

function middleware(req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void): void {
  const path = req.url ?? '';
  // "/uploads/": the platform's file host, which the demo serves on the page's own origin.
  if (
    path !== MOUNT &&
    !path.startsWith(`${MOUNT}/`) &&
    !path.startsWith(`${MOUNT}?`) &&
    !path.startsWith('/uploads/')
  ) {
    next();
    return;
  }
  answer(req, res).catch((error: unknown) => {
    console.error('fake API failure:', error instanceof Error ? error.message : String(error));
    if (!res.headersSent) {
      res.statusCode = 500;
      res.setHeader('Content-Type', 'application/json');
    }
    res.end(JSON.stringify({ error: 'Internal error · خطأ داخلي' }));
  });
}

/** The mail the built-in API would send goes to the server's terminal. */
function printMailTo(logger: Logger): void {
  printMailWith((line) => logger.info(`[built-in API] ${line}`, { timestamp: true }));
}

/**
 * Serves the built-in platform API at "/api" in the dev server and in `vite preview`, and
 * prints the mail it would send (password reset links) to the server's terminal.
 */
export function fakeApiPlugin(): Plugin {
  return {
    name: 'quivera-fake-api',
    configureServer(server) {
      printMailTo(server.config.logger);
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      printMailTo(server.config.logger);
      server.middlewares.use(middleware);
    },
  };
}
