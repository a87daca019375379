/**
 * Serves the service worker's script "/sw" (public/sw, a file without an extension) as
 * JavaScript in the dev server and in `vite preview`: a static server gives such a file no
 * script type, and a browser refuses to register a worker script of any other type. A real host
 * needs the same rule (see the README's notes on hosting). `no-cache` makes every update check
 * ask the host, so a new worker is found on the next visit.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const SERVICE_WORKER_PATH = '/sw';
export const SERVICE_WORKER_HEADERS = {
  'Content-Type': 'text/javascript; charset=utf-8',
  'Cache-Control': 'no-cache',
} as const;

type Next = (error?: unknown) => void;

/** Answers GET and HEAD of "/sw" (any query) with the file in `folder()`; everything else passes on. */
export function serviceWorkerScriptMiddleware(folder: () => string) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const path = (req.url ?? '').split(/[?#]/, 1)[0];
    if (path !== SERVICE_WORKER_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) {
      next();
      return;
    }
    readFile(join(folder(), 'sw')).then(
      (script) => {
        res.writeHead(200, { ...SERVICE_WORKER_HEADERS, 'Content-Length': script.length });
        res.end(req.method === 'HEAD' ? undefined : script);
      },
      // Not built (or not there): the server answers as it would without this rule.
      () => next(),
    );
  };
}

export function serviceWorkerScript(): Plugin {
  return {
    name: 'quivera-service-worker-script',
    configureServer(server) {
      server.middlewares.use(serviceWorkerScriptMiddleware(() => server.config.publicDir));
    },
    configurePreviewServer(server) {
      const { root, build } = server.config;
      server.middlewares.use(serviceWorkerScriptMiddleware(() => resolve(root, build.outDir)));
    },
  };
}
