// Writes one module per icon the app uses into src/app/core/shared/icons/, taken from the installed
// ionicons package. The package's index holds every icon in one file; the bundler then gives each
// page that imports one of them all icons any page uses. One module per icon keeps each page to its own.
//
//   node scripts/icons.mjs              rewrites imports from 'ionicons/icons' to the icon modules,
//                                       writes the modules that are missing and refreshes the others
//   node scripts/icons.mjs --check      only reports icon modules that differ from the package (exit 1)
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'src/app/core/shared/icons');
const check = process.argv.includes('--check');

const index = readFileSync(join(root, 'node_modules/ionicons/icons/index.mjs'), 'utf8');
const version = /Ionicons v([\d.]+)/.exec(index)?.[1] ?? 'unknown';
const icons = new Map([...index.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map(([, name, value]) => [name, value]));
const fileName = (name) => name.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase()).replace(/([a-z])(\d)/g, '$1-$2');
const moduleText = (name) => `// From ionicons ${version} (scripts/icons.mjs).\nexport const ${name} =\n  ${icons.get(name)};\n`;

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (name.endsWith('.ts')) yield path;
  }
}

const wanted = new Set();
for (const path of sources(join(root, 'src/app'))) {
  const text = readFileSync(path, 'utf8');
  for (const [, specifier] of text.matchAll(/from '(\.[^']*)'/g)) {
    const target = resolve(dirname(path), specifier);
    if (dirname(target) === iconDir) wanted.add(basename(target));
  }
  if (check || !text.includes("from 'ionicons/icons'")) continue;
  const toIcons = relative(dirname(path), iconDir).split(sep).join('/');
  const rewritten = text.replace(/import \{([^}]*)\} from 'ionicons\/icons';/g, (_, names) =>
    names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((binding) => {
        const name = binding.split(/\s+as\s+/)[0];
        if (!icons.has(name)) throw new Error(`${path}: ionicons has no icon "${name}"`);
        wanted.add(fileName(name));
        return `import { ${binding} } from '${toIcons.startsWith('.') ? toIcons : './' + toIcons}/${fileName(name)}';`;
      })
      .join('\n'),
  );
  writeFileSync(path, rewritten);
}

mkdirSync(iconDir, { recursive: true });
const byFile = new Map([...icons.keys()].map((name) => [fileName(name), name]));
const stale = [];
for (const file of [...wanted, ...(existsSync(iconDir) ? readdirSync(iconDir).map((name) => name.replace(/\.ts$/, '')) : [])]) {
  const name = byFile.get(file);
  if (!name) throw new Error(`ionicons has no icon for src/app/core/shared/icons/${file}.ts`);
  const path = join(iconDir, `${file}.ts`);
  const text = moduleText(name);
  if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
  if (check) stale.push(file);
  else writeFileSync(path, text);
}
if (stale.length) {
  console.error(`icon modules that differ from ionicons ${version}: ${stale.join(', ')} (run node scripts/icons.mjs)`);
  process.exit(1);
}
