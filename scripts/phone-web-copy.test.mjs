/*
 * Builds a small web build in a temporary folder, runs the removal on it and checks the count as
 * well as which files stayed and which went.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { removeWebOnlyFiles } from './phone-web-copy.mjs';

let dir;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('leaves the compressed copies and the service worker out of the phone copy, everything else in', () => {
  dir = mkdtempSync(join(tmpdir(), 'phone-copy-'));
  mkdirSync(join(dir, 'media'));
  // "data.gzip" is the near miss: only names that end in ".gz" or ".br" count as compressed
  // copies.
  const kept = ['index.html', 'main-AB12.js', 'manifest.webmanifest', 'media/logo.svg', 'media/data.gzip'];
  // The file in "media" shows that subfolders are searched too.
  const removed = ['index.html.br', 'main-AB12.js.gz', 'media/logo.svg.br', 'ngsw-worker.js', 'ngsw.json', 'safety-worker.js'];
  for (const file of [...kept, ...removed]) writeFileSync(join(dir, file), 'x');
  expect(removeWebOnlyFiles(dir)).toBe(removed.length);
  expect(kept.filter((file) => !existsSync(join(dir, file)))).toEqual([]);
  expect(removed.filter((file) => existsSync(join(dir, file)))).toEqual([]);
});
