// Each store slice is registered in one place: the root store's list or one route.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const app = 'src/app';

/**
 * Walks the folder recursively and returns one flat list of paths. Spec files and anything under a
 * testing folder stay out, so a slice or provider call written for tests never counts as a
 * registration.
 */
function sources(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') && !path.includes('/testing/') ? [path] : [];
  });
}

const files = sources(app).map((path) => ({ path: relative(app, path), text: readFileSync(path, 'utf8') }));
/**
 * Finds only slices declared in exactly this form, with `key` as the first property and a bare
 * identifier as its value. One written differently goes unseen here and in every test below.
 */
const slices = files.flatMap(({ path, text }) =>
  [...text.matchAll(/export const (\w+Slice): Slice = \{\s*key: (\w+)/g)].map(([, name, key]) => ({ name, key, path })),
);
/**
 * Derives the provider function's name from the slice's: `membersSlice` gives
 * `provideMembersStore`.
 */
const provider = (name) => 'provide' + name[0].toUpperCase() + name.slice(1, -'Slice'.length) + 'Store';
/**
 * Takes the text between the list's brackets. If the file or the list isn't found, this throws
 * while loading, before any test is registered.
 */
const rootList = files.find(({ path }) => path === 'core/store/store.providers.ts').text.match(/ROOT_SLICES: Slice\[\] = \[([^\]]*)\]/)[1];
const inRoot = (name) => new RegExp(`\\b${name}\\b`).test(rootList);
/**
 * Providers files are skipped because the declaration `provideMembersStore()` would match like a
 * call.
 */
const callers = (name) =>
  files.filter(({ path, text }) => !path.endsWith('.providers.ts') && new RegExp(`\\b${provider(name)}\\(\\)`).test(text));

describe('store slices', () => {
  it('are described once each, by their own providers file, under a key of their own', () => {
    // Guards against a pattern that matches nothing: with no slices the loops would pass without
    // checking anything.
    expect(slices.length).toBeGreaterThanOrEqual(13);
    for (const slice of slices) expect(slice.path, slice.name).toMatch(/^core\/store\/[\w-]+\/[\w-]+\.providers\.ts$/);
    expect(new Set(slices.map((slice) => slice.key)).size).toBe(slices.length);
  });

  it('are each registered exactly once: in the root store or by one route', () => {
    for (const slice of slices) {
      // A slice both in the root list and called by one route yields two places and fails; one
      // registered nowhere yields none and fails too.
      const places = [...(inRoot(slice.name) ? ['root store'] : []), ...callers(slice.name).map(({ path }) => path)];
      expect(places, slice.name).toHaveLength(1);
      if (!inRoot(slice.name)) expect(places[0], slice.name).toMatch(/\.routes\.ts$/);
    }
  });

  it('reach the store only through the slice helper', () => {
    const registering = files.filter(({ text }) => /\bprovide(State|Store)\(/.test(text)).map(({ path }) => path);
    // The root store itself comes without slices; they follow through the helper.
    expect(registering.sort()).toEqual(['core/store/root-store.providers.ts', 'core/store/shared/slice.ts']);
  });
});
