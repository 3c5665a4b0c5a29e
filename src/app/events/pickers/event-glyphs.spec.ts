/*
 * Checks the JSON table that maps symbol and type classes to icon names against three sources: the
 * back end's symbol names, EVENT_TYPES and the exports of the icon package. Symbols and type icons
 * are compared as separate sets, then merged into one table for the icon checks.
 */
import * as mdi from '@mdi/js';
import { symbolNames } from '../../../../server/src/modules/symbol-names';
import glyphs from './event-glyphs.json';
import { EVENT_TYPES } from './event-symbol.model';

const table: Record<string, string> = { ...glyphs.symbols, ...glyphs.types };
const mdiPaths = mdi as Record<string, string>;

/** Groups of classes drawn with the same icon. */
function sharedGlyphs(classes: Record<string, string>): string[][] {
  const byGlyph = new Map<string, string[]>();
  // Copies the group so far and appends the class, so groups and their members keep the table's
  // order.
  for (const [cls, glyph] of Object.entries(classes)) byGlyph.set(glyph, [...(byGlyph.get(glyph) ?? []), cls]);
  return [...byGlyph.values()].filter((group) => group.length > 1);
}

describe('event glyph table', () => {
  it('holds exactly the back end symbols and the type icons', () => {
    const symbols = Object.entries(symbolNames).flatMap(([category, names]) => names.map((name) => `vm-${category}-${name}`));
    expect(symbols).toHaveLength(272);
    expect(Object.keys(glyphs.symbols).sort()).toEqual(symbols.sort());
    const typeIcons = new Set(EVENT_TYPES.flatMap((type) => type.icons as readonly string[]));
    expect(Object.keys(glyphs.types).sort()).toEqual([...typeIcons].sort());
  });

  it('names only icons of the icon set', () => {
    // Turns a dashed name into the package's export name: "chess-king" becomes "mdiChessKing".
    const exportName = (name: string) => 'mdi' + name.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase());
    const unknown = Object.entries(table).filter(([, glyph]) => !mdiPaths[exportName(glyph)]);
    expect(unknown).toEqual([]);
  });

  it('gives every class a glyph of its own, except where the set has only one drawing', () => {
    expect(sharedGlyphs(table)).toEqual([
      ['vm-people-family', 'velmora-icon-family27'],
      ['vm-sport-bowling', 'vm-sport-bowling-2'],
      ['vm-sport-tabletennis', 'vm-sport-tabletennis-2'],
    ]);
  });
});
