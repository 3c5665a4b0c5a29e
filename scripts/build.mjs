// Production build with the build settings taken from the environment:
// TAMSEL_API_URL, TAMSEL_IMAGE_STORAGE_URL, TAMSEL_FILE_STORAGE_URL, TAMSEL_MAPS_KEY,
// TAMSEL_MEETING_SERVER_URL, TAMSEL_APP_ID. Unset ones keep their defaults.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { writeEventGlyphs } from './event-glyphs.mjs';
import { writeIonicEntries } from './ionic-entries.mjs';
import { precompress } from './precompress.mjs';

// TAMSEL_OUTPUT_PATH builds elsewhere than dist/tamsel-app (parallel test runs).
const outputPath = process.env.TAMSEL_OUTPUT_PATH || 'dist/tamsel-app';

const names = ['TAMSEL_API_URL', 'TAMSEL_IMAGE_STORAGE_URL', 'TAMSEL_FILE_STORAGE_URL', 'TAMSEL_MAPS_KEY', 'TAMSEL_MEETING_SERVER_URL'];
const args = ['ng', 'build', '--configuration', process.env.TAMSEL_CONFIGURATION ?? 'production'];
for (const name of names) {
  const value = process.env[name];
  args.push('--define', `${name}=${value ? JSON.stringify(value) : 'undefined'}`);
}
args.push('--define', 'TAMSEL_PRODUCTION=true', '--output-path', outputPath);
// The event symbol sprite and its classes come from the glyph table; the build picks them up from src/generated.
writeEventGlyphs();
// The toolkit's wrappers that the first page loads, without its common index (fileReplacements in angular.json).
writeIonicEntries();
const result = spawnSync('npx', args, { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

// The page's inline configuration carries the live-update id as a build setting too.
const page = `${outputPath}/browser/index.html`;
if (existsSync(page)) {
  const appId = process.env.TAMSEL_APP_ID ?? '';
  writeFileSync(page, readFileSync(page, 'utf8').replace('__TAMSEL_APP_ID__', appId.replace(/[^\w.-]/g, '')));
  // The offline cache checks every file against the hashes in ngsw.json: list the changed page anew.
  if (existsSync(`${outputPath}/browser/ngsw.json`)) {
    const manifest = spawnSync('npx', ['ngsw-config', relative(process.cwd(), resolve(outputPath, 'browser')), 'ngsw-config.json', '/'], {
      stdio: 'inherit',
    });
    if (manifest.status !== 0) process.exit(manifest.status ?? 1);
  }
}
// Compressed copies last, once no file changes any more.
if (existsSync(`${outputPath}/browser`)) await precompress(`${outputPath}/browser`);
