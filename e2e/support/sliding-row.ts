/** What the browser tests use of a sliding list row of the UI kit. */
export interface SlidingRow extends HTMLElement {
  disabled: boolean;
  open(side: 'start' | 'end'): Promise<void>;
}
