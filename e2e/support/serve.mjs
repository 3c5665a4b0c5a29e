// Serves the production build for the browser tests, with the page as fallback for app routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const root = join(process.cwd(), process.env.TAMSEL_OUTPUT_PATH || 'dist/tamsel-app', 'browser');
const port = Number(process.env.E2E_PORT ?? 4310);
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' };

createServer(async (req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, path);
  try {
    // A directory takes the same way out as a missing file: "/" and "/home-tabs/start" both end at
    // index.html, where the app's own router takes over.
    if (!(await stat(file)).isFile()) throw new Error('dir');
  } catch {
    file = join(root, 'index.html');
  }
  // The type comes from the file finally chosen, so an app route without an extension is sent as
  // text/html. A missing script also answers 200 with the page, not 404.
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(await readFile(file));
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/`));
