/*
 * Checks which rows of a variable-height list listWindow selects for a visible band, and how much
 * height it reports above and below them.
 */
import { listWindow } from './member-window';

describe('listWindow', () => {
  const heights = [100, 50, 50, 200, 100];

  // With top 120 and bottom 220, row 1 ends at 150 and row 3 begins at 200, so rows 1 to 3 are
  // made.
  it.each([
    { top: 0, bottom: 120, window: { start: 0, end: 2, before: 0, after: 350 } },
    { top: 120, bottom: 220, window: { start: 1, end: 4, before: 100, after: 100 } },
    { top: -500, bottom: 0, window: { start: 0, end: 0, before: 0, after: 500 } },
    { top: 399, bottom: 2000, window: { start: 3, end: 5, before: 200, after: 0 } },
    { top: 600, bottom: 900, window: { start: 5, end: 5, before: 500, after: 0 } },
  ])('the band $top..$bottom makes rows $window.start to $window.end', ({ top, bottom, window }) => {
    expect(listWindow(heights, top, bottom)).toEqual(window);
  });

  it('an empty list makes nothing', () => {
    expect(listWindow([], 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});
