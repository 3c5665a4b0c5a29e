/*
 * Checks the pure functions that decide which rows of a long list exist in the page and how much
 * space stands in for the others. Each case builds a RowHeights, passes it with a band, scroll
 * place or row index to one function, and compares the result with figures worked out by hand. No
 * DOM or Angular is involved, so windowedList itself is not run here. In the windows checked,
 * start is inclusive and end exclusive, and before and after are the heights of the rows outside
 * that range.
 */
import { RowHeights } from './list-heights';
import { firstWindow, leadingHeader, listWindow, placeWindow, sameWindow, spaceBefore } from './list-window';

describe('list window', () => {
  // The rows begin at 0, 100, 150, 200 and 400 and the list ends at 500; the expected figures
  // below follow from these. The functions tested only read the heights, so the cases can share
  // one instance.
  const heights = RowHeights.of([100, 50, 50, 200, 100]);

  describe('listWindow', () => {
    // For the band 120 to 220, row 1 is the first whose bottom (150) lies below 120, and four rows
    // begin above 220, so the window is 1 to 4 with 100 above and 500 - 400 = 100 below. A band
    // wholly outside the list gives an empty window whose one space is the full 500.
    it.each([
      { top: 0, bottom: 120, window: { start: 0, end: 2, before: 0, after: 350 } },
      { top: 120, bottom: 220, window: { start: 1, end: 4, before: 100, after: 100 } },
      { top: -500, bottom: 0, window: { start: 0, end: 0, before: 0, after: 500 } },
      { top: 399, bottom: 2000, window: { start: 3, end: 5, before: 200, after: 0 } },
      { top: 600, bottom: 900, window: { start: 5, end: 5, before: 500, after: 0 } },
      // A row that ends exactly at the band's top is left out; one that begins at its bottom too.
      { top: 100, bottom: 150, window: { start: 1, end: 2, before: 100, after: 350 } },
    ])('the band $top..$bottom makes rows $window.start to $window.end', ({ top, bottom, window }) => {
      expect(listWindow(heights, top, bottom)).toEqual(window);
    });

    it('an empty list makes nothing', () => {
      // With no rows the search step is 0, so the search loop never runs, and rowsAbove is capped
      // at the count of 0.
      expect(listWindow(RowHeights.of([]), 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
    });
  });

  describe('placeWindow', () => {
    // 100 rows of 50 px: 5,000 px; a visible part of 200 px.
    const rows = RowHeights.of(Array.from({ length: 100 }, () => 50));
    // With offset 1000 and band 1 the band runs from 1000 - 200 = 800 to 1000 + 400 = 1400, which
    // gives rows 16 to 28. With atEnd the offset is replaced by 5000 - 200 = 4800, so the band is
    // 4600 to 5200 and the rows are 92 to 100.
    it.each([
      {
        case: 'at the top: the visible rows and one visible height below',
        offset: 0,
        band: 1,
        atEnd: false,
        window: { start: 0, end: 8, before: 0, after: 4600 },
      },
      {
        case: 'further down: one visible height above and below',
        offset: 1000,
        band: 1,
        atEnd: false,
        window: { start: 16, end: 28, before: 800, after: 3600 },
      },
      {
        case: 'without a band: only the visible rows',
        offset: 1000,
        band: 0,
        atEnd: false,
        window: { start: 20, end: 24, before: 1000, after: 3800 },
      },
      {
        case: 'a row cut at the top of the visible part is made',
        offset: 1025,
        band: 0,
        atEnd: false,
        window: { start: 20, end: 25, before: 1000, after: 3750 },
      },
      {
        case: 'above the list (the page scrolled over what stands above it)',
        offset: -100,
        band: 1,
        atEnd: false,
        window: { start: 0, end: 6, before: 0, after: 4700 },
      },
      { case: 'past the end', offset: 6000, band: 1, atEnd: false, window: { start: 100, end: 100, before: 5000, after: 0 } },
      {
        case: 'kept at the end, whatever the offset says',
        offset: 0,
        band: 1,
        atEnd: true,
        window: { start: 92, end: 100, before: 4600, after: 0 },
      },
    ])('$case', ({ offset, band, atEnd, window }) => {
      expect(placeWindow({ heights: rows, offset, viewport: 200, band, atEnd })).toEqual(window);
    });

    it('keeps the spaces and the made rows equal to the whole list, whatever the heights', () => {
      const mixed = Array.from({ length: 300 }, (_, i) => 40 + ((i * 37) % 90));
      const total = mixed.reduce((sum, height) => sum + height, 0);
      // The offsets start above the list and run past its end, so windows cut off at either end
      // and empty ones are covered too.
      for (let offset = -500; offset < total + 500; offset += 333) {
        const window = placeWindow({ heights: RowHeights.of(mixed), offset, viewport: 700, band: 1 });
        const made = mixed.slice(window.start, window.end).reduce((sum, height) => sum + height, 0);
        // Exact equality holds because all the heights are whole numbers, whose sums carry no
        // rounding error.
        expect(window.before + made + window.after).toBe(total);
      }
    });
  });

  describe('firstWindow', () => {
    // From the end, two of five rows start at 5 - 2 = 3; asking for 40 would give -35, which is
    // held at 0.
    it.each([
      { case: 'the first rows, the rest as space below', rows: 2, fromEnd: false, window: { start: 0, end: 2, before: 0, after: 350 } },
      {
        case: 'the last rows of a list that opens at its end',
        rows: 2,
        fromEnd: true,
        window: { start: 3, end: 5, before: 200, after: 0 },
      },
      { case: 'a list shorter than the first rows: all of it', rows: 40, fromEnd: true, window: { start: 0, end: 5, before: 0, after: 0 } },
    ])('$case', ({ rows, fromEnd, window }) => {
      expect(firstWindow(heights, rows, fromEnd)).toEqual(window);
    });
  });

  describe('leadingHeader', () => {
    // Rows of 50 px; groups begin at the rows named.
    const grouped = (count: number, headers: number[]) =>
      new RowHeights(
        count,
        () => 50,
        (index) => headers.includes(index),
        50,
        40,
      );
    // Groups begin at rows 0, 3 and 6 of 8.
    it.each([
      { case: 'the list begins with a group', start: 0, count: 8, leading: null },
      { case: 'the made rows begin inside the first group', start: 1, count: 8, leading: 0 },
      { case: 'the made rows begin inside a later group', start: 5, count: 8, leading: 3 },
      { case: 'the first made row begins a group itself', start: 6, count: 8, leading: null },
      { case: 'no row is made', start: 8, count: 8, leading: null },
    ])('$case', ({ start, count, leading }) => {
      // Only the places of the headers matter here, not the heights. For start 5 the search looks
      // from row 4 upwards and finds row 3.
      expect(leadingHeader(grouped(count, [0, 3, 6]), start)).toBe(leading);
    });

    it('finds none when no group has begun above', () => {
      expect(leadingHeader(grouped(8, [6]), 4)).toBeNull();
    });

    it('finds the group far above the first made row', () => {
      // Row 15,000 begins the next group just below the start, so it must not be picked. The
      // answer takes a single array read, as the constructor carries the latest header's index
      // down to each row.
      expect(leadingHeader(grouped(20_000, [3, 15_000]), 14_999)).toBe(3);
    });
  });

  it.each([
    { case: 'no leading header', before: 500, shown: false, window: 500 },
    { case: 'a leading header takes its height from the space', before: 500, shown: true, window: 442 },
    { case: 'never below nothing', before: 20, shown: true, window: 0 },
  ])('spaceBefore: $case', ({ before, shown, window }) => {
    // The header's 58 comes off the space: 500 - 58 = 442, while 20 - 58 is negative and becomes
    // 0.
    expect(spaceBefore({ start: 3, end: 9, before, after: 0 }, shown, 58)).toBe(window);
  });

  it('sameWindow compares every field', () => {
    const window = { start: 1, end: 4, before: 100, after: 100 };
    expect(sameWindow(null, window)).toBe(false);
    // The spread makes a new object, so this passes only when fields are compared rather than
    // identity.
    expect(sameWindow({ ...window }, window)).toBe(true);
    expect(sameWindow({ ...window, after: 101 }, window)).toBe(false);
  });
});
