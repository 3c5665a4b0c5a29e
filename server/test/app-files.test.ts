/*
 * Serves a small built app from a temporary folder and checks which cache headers and which
 * encoding each file gets. The files are written, compressed by `precompress` and only then handed
 * to a server. `appFiles` is both the source of the folder and the expected content, so each body
 * is compared with what was written. Requests go through `get`, which leaves compressed bodies as
 * they came.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress.mjs';
import { startServer, type TestServer } from './stand-in.ts';

// A built app in small: hashed and unhashed files, compressed by the build's own step.
const page = `<!doctype html><html><body><app-root></app-root>${'<!-- padding -->'.repeat(100)}</body></html>`;
/**
 * Four thousand equal characters make a script that compresses very well.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const appFiles: Record<string, string> = {
  'index.html': page,
  'main-AB12CD34.js': script,
  'chunk-Ab-1_xYz.js': script,
  'styles-ZZ99YY88.css': `body{margin:0}${'.a{color:red}'.repeat(200)}`,
  'ngsw.json': JSON.stringify({ files: 'y'.repeat(3000) }),
  'ngsw-worker.js': script,
  'manifest.webmanifest': JSON.stringify({ name: 'n'.repeat(2000) }),
  'favicon.ico': 'icon',
};

let server: TestServer;
let appDir: string;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'app-'));
  for (const [name, content] of Object.entries(appFiles)) writeFileSync(join(appDir, name), content);
  // Has to run after the files are written, since it works on what is in the folder, and is
  // awaited so that the server starts with the compressed copies in place.
  await precompress(appDir);
  server = await startServer({ appDir });
});
afterAll(async () => {
  await server.stop();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Node gives header names in lower case, so tests look them up that way. `body` holds the raw
 * bytes, still compressed if the server sent them so.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET without the decompression fetch does on its own. */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without `acceptEncoding` no such header is sent at all, which stands for a client that takes
    // only the plain file.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(new URL(path, server.base), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes before anything decodes them, because a compressed body
      // cannot be read piece by piece as text.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * 31536000 seconds are 365 days of 86400 seconds.
 */
const immutable = 'public, max-age=31536000, immutable';

describe('the built app', () => {
  // Only names with a content hash may be cached for good. The hash can itself contain "-" and
  // "_", as in `chunk-Ab-1_xYz.js`, while `ngsw-worker.js` has a hyphen but no hash and must be
  // revalidated, or browsers would keep an old worker.
  it.each([
    ['/main-AB12CD34.js', 'main-AB12CD34.js', immutable],
    ['/chunk-Ab-1_xYz.js', 'chunk-Ab-1_xYz.js', immutable],
    ['/styles-ZZ99YY88.css', 'styles-ZZ99YY88.css', immutable],
    ['/', 'index.html', 'no-cache'],
    ['/index.html', 'index.html', 'no-cache'],
    ['/ngsw.json', 'ngsw.json', 'no-cache'],
    ['/ngsw-worker.js', 'ngsw-worker.js', 'no-cache'],
    ['/manifest.webmanifest', 'manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'favicon.ico', 'no-cache'],
  ])('%s is cached as "%s"', async (path, file, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(appFiles[file]);
  });

  // Where a client accepts both, Brotli is chosen over gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('with "Accept-Encoding: %s" sends %s and the same caching', async (accept, encoding, decompress) => {
    const cases: [string, string, string][] = [
      ['/main-AB12CD34.js', 'main-AB12CD34.js', immutable],
      ['/', 'index.html', 'no-cache'],
      ['/ngsw.json', 'ngsw.json', 'no-cache'],
    ];
    for (const [path, file, cacheControl] of cases) {
      const answer = await get(path, accept);
      // The second argument names the path in a failure message, as several files are checked in
      // one test.
      expect(answer.headers['content-encoding'], path).toBe(encoding);
      expect(answer.headers['cache-control'], path).toBe(cacheControl);
      // Without `Vary`, a shared cache could hand a compressed copy to a client that did not ask
      // for one.
      expect(answer.headers['vary'], path).toMatch(/accept-encoding/i);
      expect(decompress(answer.body).toString(), path).toBe(appFiles[file]);
    }
  });

  it('answers an app route with the page itself, revalidated', async () => {
    // No file has this name; the path belongs to the app's own router, so the server must answer
    // with the page and not with 404.
    const answer = await get('/home-tabs/start');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body.toString()).toBe(page);
  });

  it('does not send a file too small to be compressed as anything but itself', async () => {
    const answer = await get('/favicon.ico', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('icon');
  });
});
