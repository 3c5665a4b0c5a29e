/*
 * Checks how buildPhotoRows groups photos, with each result written as short strings so that a
 * whole layout fits on one line of the table.
 */
import { Photo } from '../../core/store/photo/photo.model';
import { buildPhotoRows } from './photo-rows';

const photo = (Name: string, Text?: string): Photo => ({ Name, Text });

/** Each row as "first+second" or "first:caption". */
const shape = (photos: Photo[]) =>
  buildPhotoRows(photos).map((row) =>
    row.second
      ? `${row.first.photo.Name}@${row.first.index}+${row.second.photo.Name}@${row.second.index}`
      : row.caption
        ? `${row.first.photo.Name}:${row.caption}`
        : row.first.photo.Name,
  );

describe('buildPhotoRows', () => {
  // In the mixed case B's caption starts a new row, so A stays alone; C cannot join captioned B,
  // opens a row and takes D, at indexes 2 and 3; E's caption starts the last row. Indexes are
  // printed just for pairs.
  it.each([
    ['no photos', [], []],
    ['one photo', [photo('A')], ['A']],
    [
      'A, captioned B, C, D, captioned E',
      [photo('A'), photo('B', 'b'), photo('C'), photo('D'), photo('E', 'e')],
      ['A', 'B:b', 'C@2+D@3', 'E:e'],
    ],
    ['a photo after a captioned one starts a row', [photo('A', 'a'), photo('B'), photo('C')], ['A:a', 'B@1+C@2']],
    ['a full row is not extended', [photo('A'), photo('B'), photo('C')], ['A@0+B@1', 'C']],
    ['captioned photos never pair', [photo('A', 'a'), photo('B', 'b')], ['A:a', 'B:b']],
    ['an empty caption counts as none', [photo('A', ''), photo('B')], ['A@0+B@1']],
  ])('%s', (_name, photos, rows) => {
    expect(shape(photos)).toEqual(rows);
  });
});
