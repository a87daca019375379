/*
 * Checks over plain HTTP that `serviceWorkerScriptMiddleware` answers a GET for "/sw", with or
 * without a query, from the file in its folder, and hands other requests on. One server, started
 * before the tests, takes the requests of the first two groups; its fallback answers 404, so that
 * status marks a request the middleware left alone. The last test calls the middleware directly,
 * with a folder that does not exist.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceWorkerScriptMiddleware } from './serviceWorkerScript';

const folder = mkdtempSync(join(tmpdir(), 'quivera-sw-'));
// The name has no extension, so a content type cannot be derived from it.
writeFileSync(join(folder, 'sw'), "self.addEventListener('fetch', () => {});\n");
let server: Server;
let origin = '';

beforeAll(async () => {
  const serve = serviceWorkerScriptMiddleware(() => folder);
  // What the server would answer without the rule: a file without a script type.
  server = createServer((req, res) => serve(req, res, () => res.writeHead(404, { 'Content-Type': '' }).end()));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Asks the server over plain HTTP (the tests' fetch goes to the request stand-ins instead). */
function ask(path: string, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((done, fail) => {
    request(`${origin}${path}`, { method }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    })
      .on('error', fail)
      .end();
  });
}

describe('the worker script "/sw" in the dev server and the preview', () => {
  it.each(['/sw', '/sw?v=2'])('%s is JavaScript that every update check asks for again', async (path) => {
    const answer = await ask(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body).toContain("addEventListener('fetch'");
  });

  // Each row misses the accepted request by one thing: an extension, a longer name, a folder in
  // front, or the method.
  it.each([
    ['GET', '/sw.js'],
    ['GET', '/swx'],
    ['GET', '/assets/sw'],
    ['POST', '/sw'],
  ])('%s %s is left to the server', async (method, path) => {
    expect((await ask(path, method)).status).toBe(404);
  });

  it('without the file (no build yet), is left to the server', async () => {
    const serve = serviceWorkerScriptMiddleware(() => join(folder, 'missing'));
    let passed = false;
    await new Promise<void>((done) => {
      // The response is an empty object, so calling any of its methods would throw and fail the
      // test. The promise settles otherwise only through the `next` callback; if that is never
      // called, the test runs into its timeout.
      serve({ url: '/sw', method: 'GET' } as never, {} as never, () => {
        passed = true;
        done();
      });
    });
    expect(passed).toBe(true);
  });
});
