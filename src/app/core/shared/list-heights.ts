/**
 * The heights of a list's rows, summed over the rows above any index and searched by offset in
 * O(log n) whatever the list's length. A row's height is its header's when it has one, plus its
 * measured height, else the estimate for rows not yet measured. Binary indexed (Fenwick) trees
 * hold the measured heights, the count of rows not yet measured and the count of headers, so
 * that a new estimate or header height changes no stored figure.
 */
export class RowHeights {
  readonly count: number;
  /** Height of a row not yet measured. */
  estimate: number;
  /** Height of a header. */
  header: number;
  private readonly _measured: Float64Array;
  private readonly _unmeasured: Int32Array;
  private readonly _headers: Int32Array;
  /** Each row's measured height, NaN while it has none. */
  private readonly _heights: Float64Array;
  /** Each row's nearest header row at or above it, -1 when none. */
  private readonly _headerAt: Int32Array;
  /** The highest power of two not above the count: where a search through the trees begins. */
  private readonly _step: number;

  constructor(
    count: number,
    measured: (index: number) => number | undefined,
    hasHeader: (index: number) => boolean,
    estimate: number,
    header = 0,
  ) {
    this.count = count;
    this.estimate = estimate;
    this.header = header;
    this._measured = new Float64Array(count + 1);
    this._unmeasured = new Int32Array(count + 1);
    this._headers = new Int32Array(count + 1);
    this._heights = new Float64Array(count);
    this._headerAt = new Int32Array(count);
    let headerAt = -1;
    for (let i = 0; i < count; i++) {
      const height = measured(i);
      this._heights[i] = height ?? NaN;
      if (height === undefined) this._unmeasured[i + 1] = 1;
      else this._measured[i + 1] = height;
      if (hasHeader(i)) {
        this._headers[i + 1] = 1;
        headerAt = i;
      }
      this._headerAt[i] = headerAt;
    }
    // Each node takes in the nodes below it: the trees in O(n).
    for (let node = 1; node <= count; node++) {
      const parent = node + (node & -node);
      if (parent > count) continue;
      this._measured[parent] += this._measured[node];
      this._unmeasured[parent] += this._unmeasured[node];
      this._headers[parent] += this._headers[node];
    }
    let step = 1;
    while (step * 2 <= count) step *= 2;
    this._step = count ? step : 0;
  }

  /** Rows of these heights, all measured, without headers. */
  static of(heights: readonly number[]): RowHeights {
    return new RowHeights(
      heights.length,
      (i) => heights[i],
      () => false,
      0,
    );
  }

  /** The row's height, its header included. */
  heightOf(index: number): number {
    const height = this._heights[index];
    return (Number.isNaN(height) ? this.estimate : height) + (this.hasHeader(index) ? this.header : 0);
  }

  hasHeader(index: number): boolean {
    return index >= 0 && index < this.count && this._headerAt[index] === index;
  }

  /** The nearest row with a header above the row (not the row itself), or null. */
  headerAbove(index: number): number | null {
    if (index <= 0 || index > this.count) return null;
    const at = this._headerAt[index - 1];
    return at < 0 ? null : at;
  }

  /** Notes the row's measured height; undefined makes it unmeasured again. */
  measure(index: number, height: number | undefined): void {
    const old = this._heights[index];
    const wasMeasured = !Number.isNaN(old);
    if (height === undefined ? !wasMeasured : height === old) return;
    const measuredBy = (height ?? 0) - (wasMeasured ? old : 0);
    const unmeasuredBy = (height === undefined ? 1 : 0) - (wasMeasured ? 0 : 1);
    this._heights[index] = height ?? NaN;
    for (let node = index + 1; node <= this.count; node += node & -node) {
      this._measured[node] += measuredBy;
      this._unmeasured[node] += unmeasuredBy;
    }
  }

  /** Height of the rows above the row: 0 for the first, the whole list's for `count`. */
  before(index: number): number {
    let measured = 0;
    let unmeasured = 0;
    let headers = 0;
    for (let node = Math.min(index, this.count); node > 0; node -= node & -node) {
      measured += this._measured[node];
      unmeasured += this._unmeasured[node];
      headers += this._headers[node];
    }
    return measured + this.estimate * unmeasured + this.header * headers;
  }

  total(): number {
    return this.before(this.count);
  }

  /** The first row that reaches below `offset` (its bottom lies below it); `count` when none does. */
  indexAt(offset: number): number {
    return this.rowsWithin(offset, false);
  }

  /** How many rows begin above `offset`. */
  rowsAbove(offset: number): number {
    return offset > 0 ? Math.min(this.count, this.rowsWithin(offset, true) + 1) : 0;
  }

  /** The most rows from the top whose heights come to no more than `offset` (less, when `strict`). */
  private rowsWithin(offset: number, strict: boolean): number {
    let rows = 0;
    let rest = offset;
    for (let step = this._step; step > 0; step >>= 1) {
      const node = rows + step;
      if (node > this.count) continue;
      const height = this._measured[node] + this.estimate * this._unmeasured[node] + this.header * this._headers[node];
      if (strict ? height < rest : height <= rest) {
        rows = node;
        rest -= height;
      }
    }
    return rows;
  }
}

/** Measured heights by row key, with their mean kept as they change. */
export class MeasuredHeights {
  private readonly _heights = new Map<string, number>();
  private _sum = 0;

  get(key: string): number | undefined {
    return this._heights.get(key);
  }

  has(key: string): boolean {
    return this._heights.has(key);
  }

  /** Whether the height is new for the key. */
  set(key: string, height: number): boolean {
    const old = this._heights.get(key);
    if (old === height) return false;
    this._sum += height - (old ?? 0);
    this._heights.set(key, height);
    return true;
  }

  /** The mean of the measured heights, `none` while there is none. */
  mean(none: number): number {
    return this._heights.size ? this._sum / this._heights.size : none;
  }
}
