// The content security policy of the app's pages: its own scripts (the inline ones of index.html by
// hash), Ionic's inline styles, the service worker, the hub's WebSocket, the picture and file
// storage and the maps script (which the app loads with the key of its build, an empty one too).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

type Env = Record<string, string | undefined>;

/** Hashes of the inline scripts of the built index.html, as CSP sources. */
export function inlineScriptHashes(indexHtml: string): string[] {
  const hashes: string[] = [];
  for (const match of indexHtml.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    hashes.push(
      `'sha256-${createHash('sha256')
        .update(match[1] ?? '', 'utf8')
        .digest('base64')}'`,
    );
  }
  return hashes;
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

const webSocketOf = (origin: string) => origin.replace(/^http/, 'ws');

export interface PolicySources {
  scriptHashes: string[];
  /** Back end and storage origins the build talks to beside its own (the build settings). */
  origins: string[];
}

/** The sources a build made with these settings (the TAMSEL_* build settings) needs. */
export function policySources(appDir: string, env: Env = process.env): PolicySources {
  const index = appDir ? `${appDir}/index.html` : '';
  const scriptHashes = index && existsSync(index) ? inlineScriptHashes(readFileSync(index, 'utf8')) : [];
  const origins = ['TAMSEL_API_URL', 'TAMSEL_IMAGE_STORAGE_URL', 'TAMSEL_FILE_STORAGE_URL']
    .map((name) => originOf(env[name]))
    .filter((origin): origin is string => origin !== undefined);
  return { scriptHashes, origins: [...new Set(origins)] };
}

// The maps script's own list of what it loads (its makers' guide for an allowlist policy).
const MAPS = {
  script: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
    'blob:',
  ],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  img: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.googleusercontent.com'],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  frame: ['https://*.google.com'],
};

/** CSP directives for the app; `ownOrigin` is the address the page came from (its hub WebSocket). */
export function appDirectives(sources: PolicySources, ownOrigin: string | undefined): Record<string, string[]> {
  const origins = [...sources.origins];
  const sockets = [...(ownOrigin ? [ownOrigin] : []), ...origins].map(webSocketOf);
  return {
    'default-src': ["'self'"],
    // WebAssembly only: the PDF viewer's image decoders.
    'script-src': ["'self'", ...sources.scriptHashes, "'wasm-unsafe-eval'", ...MAPS.script],
    // Angular and Ionic set styles inline.
    'style-src': ["'self'", "'unsafe-inline'", ...MAPS.style],
    'img-src': ["'self'", 'data:', 'blob:', ...origins, ...MAPS.img],
    'font-src': ["'self'", 'data:', ...MAPS.font],
    'connect-src': ["'self'", ...origins, ...new Set(sockets), ...MAPS.connect],
    'media-src': ["'self'", 'blob:', 'data:', ...origins],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'frame-src': ["'self'", ...origins, ...MAPS.frame],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** The policy as header text. */
export function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');
}

/** API answers are data, never pages: the shortest policy, which forbids everything. */
export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** Headers of every answer beside the policy. */
export const SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  // A maps key may be bound to the app's address, which the origin carries.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The page policy for a request: the directives are joined once per address the pages are
 * asked for (there are few), with the hub's WebSocket of that address.
 */
export function pagePolicy(sources: PolicySources, publicUrl: string): (host: string | undefined) => string {
  const byHost = new Map<string, string>();
  return (host) => {
    const origin = publicUrl ? new URL(publicUrl).origin : host && /^[a-z0-9.:[\]-]+$/i.test(host) ? `http://${host}` : undefined;
    const key = origin ?? '';
    let text = byHost.get(key);
    if (!text) {
      const directives = appDirectives(sources, origin);
      // Behind a TLS proxy the page's socket is wss: on the same host.
      if (origin && !publicUrl) directives['connect-src']!.push(origin.replace(/^http:/, 'wss:'));
      text = policyText(directives);
      if (byHost.size < 100) byHost.set(key, text);
    }
    return text;
  };
}
