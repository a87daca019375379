import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contactDetails } from './mailSignatures';
import { devSiteMiddleware, fileIn, ownFilesRule, siteFiles } from './publicSiteFiles';

const built = mkdtempSync(join(tmpdir(), 'quivera-site-'));
mkdirSync(join(built, 'velantis'));
mkdirSync(join(built, 'sig'));
writeFileSync(join(built, 'velantis', 'index.html'), 'deck');
writeFileSync(join(built, 'sig', 'quivera-info.html'), 'info');
// Lies beside the two folders so that a path climbing out of "/sig/" has a real file to reach: the
// 404 expected for it then comes from refusing the path, not from a file that does not exist.
writeFileSync(join(built, 'secret.txt'), 'outside');

const details = contactDetails({});
/**
 * The photo and the deck's template are read when `files()` is called, not here.
 */
const site = siteFiles(details, {}, process.cwd(), resolve(process.cwd(), 'public'));

const servers: Server[] = [];
/** A server with the rule in front of a stand-in for the static files and the client page. */
async function serve(rule: ReturnType<typeof ownFilesRule>): Promise<string> {
  const server = createServer((req, res) =>
    rule(req, res, () => res.writeHead(200, { 'Content-Type': 'text/html' }).end('client page')),
  );
  servers.push(server);
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
afterAll(() => Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done())))));

function ask(url: string, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((done, fail) => {
    request(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    })
      .on('error', fail)
      .end();
  });
}

describe('the deck and signature folders in `vite preview`', () => {
  let origin = '';
  beforeAll(async () => {
    origin = await serve(ownFilesRule((path) => fileIn(built, path)));
  });

  // The slash in "..%2Fsecret.txt" stays encoded because a plain "../" would be resolved by the
  // URL parser before the request is sent. "/sig/%E0%A4%A" cannot be decoded, so its path is
  // undefined; the raw path still starts with "/sig/", which keeps it in the folder and gives 404.
  // "/velantisx" lacks the slash after the folder's name and so belongs to neither folder.
  it.each([
    ['/velantis/', 200, 'client page'],
    ['/velantis/?autoplay=1', 200, 'client page'],
    ['/sig/quivera-info.html', 200, 'client page'],
    ['/velantis/missing.js', 404, 'Not found'],
    ['/sig/missing.html', 404, 'Not found'],
    ['/sig/', 404, 'Not found'],
    ['/sig', 404, 'Not found'],
    ['/sig/..%2Fsecret.txt', 404, 'Not found'],
    ['/sig/%E0%A4%A', 404, 'Not found'],
    ['/dashboard', 200, 'client page'],
    ['/velantisx', 200, 'client page'],
  ])('%s: %i', async (path, status, body) => {
    // "client page" stands for whatever comes next: the static file, or the client for other paths.
    const answer = await ask(`${origin}${path}`);
    expect([answer.status, answer.body]).toEqual([status, body]);
  });

  it('sends "/velantis" on to the folder, with its query', async () => {
    const answer = await ask(`${origin}/velantis?hud=0`);
    expect([answer.status, answer.headers.location]).toEqual([301, '/velantis/?hud=0']);
  });

  it('answers only reading requests in the folders', async () => {
    // The file exists, so the 405 is due to the method alone.
    expect((await ask(`${origin}/sig/quivera-info.html`, 'POST')).status).toBe(405);
  });
});

describe('the dev server', () => {
  let origin = '';
  beforeAll(async () => {
    origin = await serve(devSiteMiddleware(site, resolve(process.cwd(), 'public')));
  });

  it('serves the written deck page and signatures, and the public folder’s files pass on', async () => {
    const deck = await ask(`${origin}/velantis/`);
    expect(deck.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(deck.body).toContain(`>${details.name}<`);
    // No placeholder of the form %NAME% may be left in the filled template.
    expect(deck.body).not.toMatch(/%[A-Z_]+%/);
    const generic = await ask(`${origin}/sig/quivera-generic.html`);
    expect(generic.body).toBe(site.files().get('sig/quivera-generic.html'));
    const photo = await ask(`${origin}/sig/${details.slug}.jpg`);
    expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // The deck's script and the logo are not generated but lie in the public folder, so the
    // request passes on; "nobody.html" below is in neither place and gets 404.
    expect((await ask(`${origin}/velantis/deck.js`)).body).toBe('client page');
    expect((await ask(`${origin}/sig/quivera-logo.png`)).body).toBe('client page');
    expect((await ask(`${origin}/sig/nobody.html`)).status).toBe(404);
  });

  it('stops on a contact photo that is missing or no JPEG', () => {
    const root = process.cwd();
    const publicDir = resolve(root, 'public');
    expect(() => siteFiles(contactDetails({ VITE_CONTACT_PHOTO: 'nowhere.jpg' }), {}, root, publicDir).files()).toThrow(
      /VITE_CONTACT_PHOTO/,
    );
    // This file can be read, so the error comes from the check of its first two bytes, which must
    // be FF D8.
    expect(() =>
      siteFiles(contactDetails({ VITE_CONTACT_PHOTO: 'public/favicon.png' }), {}, root, publicDir).files(),
    ).toThrow(/no JPEG/);
  });
});
