// The toolkit's Angular wrappers import from two indexes: '@ionic/angular/common', which also holds
// the form value accessors and with them all of @angular/forms, and '@ionic/core/components', which
// re-exports every overlay controller. Whatever the first download reaches, it holds everything
// those indexes name that any page uses. For the wrappers the first page and the root component
// need, this writes copies to src/generated/ionic/ (not committed) that import each name from the
// file defining it; the production build puts them in the originals' place (fileReplacements in
// angular.json). Every other import keeps pointing at the same files, so each class and each
// controller is still the one the rest of the toolkit uses.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'src/generated/ionic';

/** The indexes split up: the specifier and its file, relative to node_modules/. */
const INDEXES = [
  ['@ionic/angular/common', '@ionic/angular/dist/common/index.js'],
  ['@ionic/core/components', '@ionic/core/components/index.js'],
];

/** The files the first page and the root component load, relative to node_modules/. */
export const REWRITTEN = [
  '@ionic/angular/dist/standalone/navigation/router-outlet.js',
  '@ionic/angular/dist/standalone/navigation/router-link-delegate.js',
  '@ionic/angular/dist/standalone/providers/menu-controller.js',
  '@ionic/angular/dist/common/directives/navigation/router-outlet.js',
  '@ionic/angular/dist/common/providers/angular-delegate.js',
  '@ionic/angular/dist/common/providers/platform.js',
];

/** Our own module that the production build replaces: what the root's toolkit set-up takes from the indexes. */
export const ROOT_PARTS = { source: 'src/app/core/shell/ionic-root-parts.ts', generated: `${outDir}/ionic-root-parts.ts` };

const relativeImport = /(\bfrom\s*|\bimport\s*\(?\s*)(['"])(\.\.?\/[^'"]+)\2/g;

function withJs(path) {
  return path.endsWith('.js') ? path : `${path}.js`;
}

function specifier(fromDir, target) {
  const path = relative(fromDir, target).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

function names(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((entry) => {
      const [name, alias = name] = entry.split(/\s+as\s+/);
      return [name, alias];
    });
}

/** Name exported by an index -> [file it comes from (absolute), name there]. */
export function indexExports(indexPath) {
  const text = readFileSync(indexPath, 'utf8');
  const exported = new Map();
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    for (const [local, name] of names(list)) exported.set(name, [withJs(resolve(dirname(indexPath), from)), local]);
  }
  return exported;
}

function escaped(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The file's text with its relative imports pointing back into the toolkit and each named import
 * of an index taken from the defining file. `indexes` maps a specifier to its `indexExports`.
 */
export function rewrite(text, sourcePath, targetPath, indexes) {
  const sourceDir = dirname(sourcePath);
  const targetDir = dirname(targetPath);
  let result = text.replace(
    relativeImport,
    (_, lead, quote, path) => `${lead}${quote}${specifier(targetDir, withJs(resolve(sourceDir, path)))}${quote}`,
  );
  for (const [name, exported] of indexes) {
    const from = `['"]${escaped(name)}['"]`;
    if (new RegExp(`import\\s*\\*\\s*as\\s+\\w+\\s+from\\s*${from}`).test(result)) {
      throw new Error(`${sourcePath}: a namespace import of ${name} cannot be split`);
    }
    result = result.replace(new RegExp(`(import|export)\\s*\\{([^}]*)\\}\\s*from\\s*${from};?`, 'g'), (_, keyword, list) =>
      names(list)
        .map(([imported, alias]) => {
          const origin = exported.get(imported);
          if (!origin) throw new Error(`${sourcePath}: ${name} exports no "${imported}" by name`);
          const [file, local] = origin;
          return `${keyword} { ${local === alias ? local : `${local} as ${alias}`} } from '${specifier(targetDir, file)}';`;
        })
        .join('\n'),
    );
  }
  if (INDEXES.some(([name]) => new RegExp(`from\\s*['"]${escaped(name)}['"]`).test(result))) {
    throw new Error(`${sourcePath}: an import of an index is left`);
  }
  return result.replace(/\/\/# sourceMappingURL=.*$/m, '');
}

export function writeIonicEntries(base = root) {
  const modules = resolve(base, 'node_modules');
  const indexes = new Map(INDEXES.map(([name, file]) => [name, indexExports(resolve(modules, file))]));
  for (const file of REWRITTEN) {
    const sourcePath = resolve(modules, file);
    const targetPath = resolve(base, outDir, file);
    mkdirSync(dirname(targetPath), { recursive: true });
    writeFileSync(targetPath, rewrite(readFileSync(sourcePath, 'utf8'), sourcePath, targetPath, indexes));
  }
  const partsPath = resolve(base, ROOT_PARTS.source);
  const parts = rewrite(readFileSync(partsPath, 'utf8'), partsPath, resolve(base, ROOT_PARTS.generated), indexes);
  const header = [
    '/* eslint-disable */',
    '// @ts-nocheck: the bundle files of the toolkit come without types. Written by scripts/ionic-entries.mjs.',
  ];
  writeFileSync(
    resolve(base, ROOT_PARTS.generated),
    [...header, ...parts.split('\n').filter((line) => line.startsWith('export '))].join('\n') + '\n',
  );
  return REWRITTEN.length + 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`ionic entries: ${writeIonicEntries()} files written without the toolkit's indexes`);
}
