/*
 * Tests RowHeights, which tells where rows of differing heights lie, and MeasuredHeights, which
 * gives the mean of noted heights. A row counts as its measured height or, lacking one, the
 * estimate, plus the header height if it carries a header. Small lists with sums worked out by
 * hand pin the edge cases. Larger seeded lists run beside Reference, which finds the same answers
 * with plain loops, so each change must be made on both sides.
 */
import { MeasuredHeights, RowHeights } from './list-heights';

/** The same sums row by row, to hold the trees against. */
class Reference {
  /**
   * An undefined entry marks a row not measured. Tests write to the array, the estimate and the
   * header height to keep step with RowHeights.
   */
  constructor(
    readonly measured: (number | undefined)[],
    readonly headers: boolean[],
    public estimate: number,
    public header: number,
  ) {}
  heightOf(index: number): number {
    return (this.measured[index] ?? this.estimate) + (this.headers[index] ? this.header : 0);
  }
  /**
   * Leaves out the row at index itself, so passing the row count gives the total height.
   */
  before(index: number): number {
    let sum = 0;
    for (let i = 0; i < index; i++) sum += this.heightOf(i);
    return sum;
  }
  /**
   * Finds the first row whose bottom lies beyond the offset, so an edge belongs to the row below
   * it: with bottoms 100, 150 and 240, offset 150 gives row 2. Past the end it gives the row
   * count.
   */
  indexAt(offset: number): number {
    let bottom = 0;
    for (let i = 0; i < this.measured.length; i++) if ((bottom += this.heightOf(i)) > offset) return i;
    return this.measured.length;
  }
  /**
   * Counts rows whose top lies strictly above the offset: with tops 0, 100, 150 and 240, offset
   * 150 gives 2 and 150.5 gives 3.
   */
  rowsAbove(offset: number): number {
    let top = 0;
    let rows = 0;
    for (let i = 0; i < this.measured.length && top < offset; i++, rows++) top += this.heightOf(i);
    return rows;
  }
}

/** A seeded sequence, so that a failing case can be run again. */
function random(seed: number): () => number {
  // Each call advances the captured seed and scales it to at least 0 and below 1; seed 1 first
  // gives 1103527590 / 2147483648, about 0.514.
  return () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
}

function list(measured: (number | undefined)[], headers: boolean[], estimate: number, header: number) {
  const heights = new RowHeights(
    measured.length,
    (i) => measured[i],
    (i) => headers[i],
    estimate,
    header,
  );
  // The reference gets copies, so later writes to it cannot change what the callbacks above
  // return; RowHeights hears of a change only through its own members.
  return { heights, reference: new Reference([...measured], [...headers], estimate, header) };
}

describe('RowHeights', () => {
  // Rows: 100 measured; not measured; 60 under a header; not measured under a header; 80.
  // With the estimate 50 and headers of 30: 100, 50, 90, 80, 80, in all 400.
  const small = () => list([100, undefined, 60, undefined, 80], [false, false, true, true, false], 50, 30).heights;

  it.each([
    { index: 0, before: 0 },
    { index: 1, before: 100 },
    { index: 2, before: 150 },
    { index: 3, before: 240 },
    { index: 4, before: 320 },
    { index: 5, before: 400 },
  ])('the rows above row $index come to $before', ({ index, before }) => {
    expect(small().before(index)).toBe(before);
  });

  it.each([
    { case: 'above the list', offset: -10, indexAt: 0, rowsAbove: 0 },
    { case: 'at its top', offset: 0, indexAt: 0, rowsAbove: 0 },
    { case: 'inside the first row', offset: 1, indexAt: 0, rowsAbove: 1 },
    { case: 'where a row ends and the next begins', offset: 150, indexAt: 2, rowsAbove: 2 },
    { case: 'just past that', offset: 150.5, indexAt: 2, rowsAbove: 3 },
    { case: 'inside the last row', offset: 399, indexAt: 4, rowsAbove: 5 },
    { case: 'at the end', offset: 400, indexAt: 5, rowsAbove: 5 },
    { case: 'below the end', offset: 10_000, indexAt: 5, rowsAbove: 5 },
  ])('an offset $case: the row there and the rows begun above it', ({ offset, indexAt, rowsAbove }) => {
    const heights = small();
    expect(heights.indexAt(offset)).toBe(indexAt);
    expect(heights.rowsAbove(offset)).toBe(rowsAbove);
  });

  it('takes a changed estimate and header height into every sum without being made again', () => {
    const heights = small();
    heights.estimate = 70;
    heights.header = 10;
    // 100, 70, 70, 80, 80.
    expect([1, 2, 3, 4, 5].map((index) => heights.before(index))).toEqual([100, 170, 240, 320, 400]);
    // Row 1 ends at 170, so that offset already belongs to row 2.
    expect(heights.indexAt(170)).toBe(2);
    expect(heights.heightOf(3)).toBe(80);
  });

  it('measures a row, measures it again and forgets it', () => {
    const heights = small();
    // The 20 replaces the estimate of 50, taking the total from 400 to 370.
    heights.measure(1, 20);
    expect(heights.before(5)).toBe(370);
    heights.measure(1, 35);
    expect(heights.before(2)).toBe(135);
    // Forgetting the height brings back the estimate: 50 plus the header's 30 is 80, and the total
    // is 100 + 35 + 80 + 80 + 80 = 375.
    heights.measure(2, undefined);
    expect([heights.heightOf(2), heights.before(5)]).toEqual([80, 375]);
    // Forgetting a row that is not measured must not take anything off again.
    heights.measure(2, undefined);
    expect(heights.before(5)).toBe(375);
  });

  it.each([
    { case: 'one row', count: 1 },
    { case: 'two rows', count: 2 },
    { case: 'seven rows', count: 7 },
    { case: 'a power of two', count: 64 },
    { case: '20,000 rows', count: 20_000 },
  ])('agrees with the sums row by row: $case, headers, unmeasured rows, changes', ({ count }) => {
    // The row count is the seed, so each case repeats exactly as long as the draws below keep
    // their order.
    const next = random(count);
    const { heights, reference } = list(
      Array.from({ length: count }, () => (next() < 0.3 ? undefined : 40 + Math.floor(next() * 120))),
      Array.from({ length: count }, (_, i) => i === 0 || next() < 0.05),
      90,
      48,
    );
    const check = () => {
      const total = reference.before(count);
      expect(heights.total()).toBe(total);
      for (let n = 0; n < 200; n++) {
        // Runs from 0 to count inclusive, since the end of the list is a valid index too.
        const index = Math.floor(next() * (count + 1));
        expect(heights.before(index)).toBe(reference.before(index));
        // Offsets inside rows, on their edges and beyond both ends.
        const offset = n % 3 === 0 ? reference.before(index) : Math.floor(next() * (total + 200)) - 100;
        expect(heights.indexAt(offset)).toBe(reference.indexAt(offset));
        expect(heights.rowsAbove(offset)).toBe(reference.rowsAbove(offset));
      }
    };
    check();
    // One change in five, on average, forgets a height. Rows may be drawn repeatedly, so measuring
    // again is covered as well.
    for (let n = 0; n < 50; n++) {
      const index = Math.floor(next() * count);
      const height = next() < 0.2 ? undefined : 30 + Math.floor(next() * 200);
      heights.measure(index, height);
      reference.measured[index] = height;
    }
    // Halves are exact in binary, so sums added up in a different order still agree under toBe; a
    // value such as 0.1 could differ by rounding.
    heights.estimate = reference.estimate = 61.5;
    heights.header = reference.header = 52;
    check();
  });

  it('an empty list has no rows and no height', () => {
    const heights = RowHeights.of([]);
    expect([heights.total(), heights.indexAt(0), heights.rowsAbove(100)]).toEqual([0, 0, 0]);
  });

  it.each([
    { case: 'a row with a header', index: 6, above: 3 },
    { case: 'a row under a header', index: 4, above: 3 },
    { case: 'the first row', index: 0, above: null },
    { case: 'rows before any header', index: 2, above: null },
    { case: 'the end of the list', index: 8, above: 6 },
  ])('headerAbove: $case', ({ index, above }) => {
    // Headers sit on rows 3 and 6 of eight. The answer lies strictly above the index, so row 6
    // gives 3, not itself, and null means there is none.
    const heights = new RowHeights(
      8,
      () => 10,
      (i) => i === 3 || i === 6,
      10,
      5,
    );
    expect(heights.headerAbove(index)).toBe(above);
  });
});

describe('MeasuredHeights', () => {
  it('keeps the mean of the heights as they are noted and changed', () => {
    const measured = new MeasuredHeights();
    // With nothing noted there is no mean, and the given fallback comes back.
    expect(measured.mean(90)).toBe(90);
    expect([measured.set('a', 100), measured.set('b', 200)]).toEqual([true, true]);
    expect(measured.mean(90)).toBe(150);
    // set tells whether the height changed; noting the same value again gives false.
    expect(measured.set('b', 200)).toBe(false);
    expect(measured.set('b', 50)).toBe(true);
    // The new 50 replaces the 200 rather than adding a third height: (100 + 50) / 2 = 75.
    expect([measured.get('b'), measured.mean(90)]).toEqual([50, 75]);
  });
});
