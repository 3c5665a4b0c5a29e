// Writes brotli (.br) and gzip (.gz) copies beside the built app's text files, so that the
// server sends them compressed without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const compressible = /\.(?:js|mjs|css|html|json|webmanifest|svg|txt|map|ico)$/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (compressible.test(name)) yield path;
  }
}

/** Compresses every text file under `dir` (at least 1 kB; a copy that saves nothing is not kept). */
export async function precompress(dir) {
  await Promise.all(
    [...files(dir)].map(async (path) => {
      const content = readFileSync(path);
      if (content.length < 1024) return;
      const [br, gzipped] = await Promise.all([
        brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } }),
        gz(content, { level: 9 }),
      ]);
      if (br.length < content.length) writeFileSync(`${path}.br`, br);
      if (gzipped.length < content.length) writeFileSync(`${path}.gz`, gzipped);
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await precompress(process.argv[2] ?? 'dist/tamsel-app/browser');
