/*
 * Runs the import rewriting on small made-up texts and on the toolkit files installed in
 * node_modules, then compares the lists it works from with angular.json. The export maps of both
 * indexes are read once while the module loads and shared by the tests, so a missing package fails
 * the whole run. Nothing is written to disk: target paths serve only to work out relative imports.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { REWRITTEN, ROOT_PARTS, indexExports, rewrite } from './ionic-entries.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const modules = resolve(root, 'node_modules');
const indexes = new Map([
  ['@ionic/angular/common', indexExports(resolve(modules, '@ionic/angular/dist/common/index.js'))],
  ['@ionic/core/components', indexExports(resolve(modules, '@ionic/core/components/index.js'))],
]);
/**
 * The first tests pass their own text, so this path only sets the folder from which relative
 * imports such as "./tabs" resolve.
 */
const source = resolve(modules, '@ionic/angular/dist/standalone/navigation/router-outlet.js');
const target = resolve(root, 'src/generated/ionic/@ionic/angular/dist/standalone/navigation/router-outlet.js');

describe('rewrite', () => {
  it('takes each name of an index from its file and points relative imports back into the toolkit', () => {
    const text = [
      "import { IonRouterOutlet as Base, ProxyCmp } from '@ionic/angular/common';",
      "import { componentOnReady } from '@ionic/core/components';",
      'import * as i1 from "./tabs";',
    ].join('\n');
    const lines = rewrite(text, source, target, indexes).trim().split('\n');
    // One step up for each of the eight folders from src down to navigation in the target path.
    const back = '../../../../../../../../node_modules/@ionic';
    // One import of two names becomes two lines in the same place. The core file and its local
    // name are matched by pattern because they are generated names that can change with the
    // package. The last line keeps its double quotes, since relative imports reuse the quote they
    // had, and gains the .js ending.
    expect(lines).toEqual([
      `import { IonRouterOutlet as Base } from '${back}/angular/dist/common/directives/navigation/router-outlet.js';`,
      `import { ProxyCmp } from '${back}/angular/dist/common/utils/proxy.js';`,
      expect.stringMatching(new RegExp(`^import \\{ \\w+ as componentOnReady \\} from '${back}/core/components/p-[\\w-]+\\.js';$`)),
      `import * as i1 from "${back}/angular/dist/standalone/navigation/tabs.js";`,
    ]);
  });

  it.each([
    ['a name the index does not export', "import { Missing } from '@ionic/angular/common';", /exports no "Missing"/],
    ['a namespace import of an index', "import * as common from '@ionic/angular/common';", /namespace import/],
  ])('refuses %s', (_, text, message) => {
    expect(() => rewrite(text, source, target, indexes)).toThrow(message);
  });

  it('splits every listed file of the installed toolkit and our root parts, leaving no import of an index', () => {
    const files = [
      ...REWRITTEN.map((file) => [resolve(modules, file), resolve(root, 'src/generated/ionic', file)]),
      [resolve(root, ROOT_PARTS.source), resolve(root, ROOT_PARTS.generated)],
    ];
    for (const [path, written] of files) {
      const text = rewrite(readFileSync(path, 'utf8'), path, written, indexes);
      // The path is passed as the message so that a failure names the file.
      expect(text, path).not.toMatch(/from\s*['"]@ionic\/(angular\/common|core\/components)['"]/);
    }
  });

  it('re-exports under the same names', () => {
    const text = "export { AngularDelegate } from '@ionic/angular/common';\nexport { initialize } from '@ionic/core/components';";
    const parts = resolve(root, ROOT_PARTS.generated);
    // The export keyword has to survive, because writeIonicEntries keeps only the lines of the
    // root parts that start with it.
    expect(rewrite(text, resolve(root, ROOT_PARTS.source), parts, indexes).split('\n')).toEqual([
      "export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';",
      expect.stringMatching(
        /^export \{ \w+ as initialize \} from '\.\.\/\.\.\/\.\.\/node_modules\/@ionic\/core\/components\/p-[\w-]+\.js';$/,
      ),
    ]);
  });
});

describe('the production build', () => {
  it('replaces exactly the files that are written', () => {
    const angular = JSON.parse(readFileSync(resolve(root, 'angular.json'), 'utf8'));
    const replacements = angular.projects['tamsel-app'].architect.build.configurations.production.fileReplacements;
    const expected = [
      { replace: ROOT_PARTS.source, with: ROOT_PARTS.generated },
      ...REWRITTEN.map((file) => ({ replace: `node_modules/${file}`, with: `src/generated/ionic/${file}` })),
    ];
    // arrayContaining ignores order but lets extra entries pass; the length check below rules
    // those out.
    expect(replacements).toEqual(expect.arrayContaining(expected));
    expect(replacements).toHaveLength(expected.length);
  });
});
