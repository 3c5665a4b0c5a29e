/** Rows around the visible part of a long list: which ones exist in the page, and the space for the others. */
export interface ListWindow {
  start: number;
  end: number;
  /** Height above the first row that exists. */
  before: number;
  /** Height below the last row that exists. */
  after: number;
}

/**
 * The rows that meet the band from `top` to `bottom` (list coordinates), given each row's
 * height. Row heights are those measured, else the estimate.
 */
export function listWindow(heights: readonly number[], top: number, bottom: number): ListWindow {
  let offset = 0;
  let start = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    if (offset + heights[i] > top) {
      start = i;
      before = offset;
      break;
    }
    offset += heights[i];
  }
  if (start === heights.length) before = offset;
  let end = start;
  offset = before;
  while (end < heights.length && offset < bottom) offset += heights[end++];
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i];
  return { start, end, before, after };
}
