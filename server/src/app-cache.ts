// Caching of the built app's files: names with a content hash never change, everything else
// (index.html, the service worker's files, the manifest, icons) is checked again on every use.
import { basename } from 'node:path';

const hashed = /^(?:main|polyfills|styles|chunk|worker)-[\w-]{8}\.(?:js|css)$/;

export function appCacheControl(path: string): string {
  const name = basename(path).replace(/\.(?:br|gz)$/, '');
  return hashed.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
