/*
 * Checks how a drop is read from a list, applied to copies of the records and combined with an
 * edit on saving. Records are written as short strings, such as 'A3 B2 C1' for ids with their
 * positions, so an expectation shows the whole list at once.
 */
import { reorderEnd } from '../testing/reorder-event';
import { applyDrop, nextDrop, positionDrop, savedPositions } from './position-drop';

describe('position drop', () => {
  // Ids come from the letters of 'ABCD', so a list holds at most four records: list(4, 7) is A4
  // B7.
  const list = (...positions: number[]) => positions.map((Position, i) => ({ Id: 'ABCD'[i], Position }));
  const after = (records: { Id: string; Position?: number }[]) => records.map((r) => `${r.Id}${r.Position}`).join(' ');

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'first to the end exchanges with the last only', positions: [1, 2, 3], from: 0, to: 2, expected: 'A3 B2 C1' },
    { name: 'last to the top', positions: [1, 2, 3], from: 2, to: 0, expected: 'A3 B2 C1' },
    { name: 'onto an equal position, moving down: one behind', positions: [1, 1, 1], from: 0, to: 1, expected: 'A2 B1 C1' },
    { name: 'onto an equal position, moving up: one before', positions: [1, 1, 1], from: 2, to: 0, expected: 'A2 B1 C1' },
  ])('$name', ({ positions, from, to, expected }) => {
    const records = list(...positions);
    expect(after(applyDrop(records, positionDrop(records, from, to)))).toBe(expected);
    // The input must keep its positions, since applyDrop works on copies.
    expect(after(records)).toBe(positions.map((p, i) => `${'ABCD'[i]}${p}`).join(' '));
  });

  it('logs the two positions', () => {
    positionDrop(list(4, 7), 0, 1);
    expect(console.log).toHaveBeenCalledWith('Dragged from index', 4, 'to', 7);
  });

  it.each([
    { name: 'a move replaces the earlier drop', from: 2, to: 0, expected: 'A3 B2 C1' },
    { name: 'a row let go where it was keeps the earlier drop', from: 1, to: 1, expected: 'A2 B1 C3' },
  ])('$name, and the list is told the drop is done', ({ from, to, expected }) => {
    const records = list(1, 2, 3);
    const event = reorderEnd(from, to);
    // The earlier drop would exchange A and B; the move from 2 to 0 discards it, while 1 to 1
    // hands it back.
    const drop = nextDrop(records, event, positionDrop(records, 0, 1));
    expect(after(applyDrop(records, drop))).toBe(expected);
    expect(event.detail.complete).toHaveBeenCalledTimes(1);
  });

  it('saves the edited record in its place and the drop on the edited list', () => {
    const records = list(1, 2, 3);
    const saved = savedPositions(records, 'B', (record) => ({ ...record, Id: 'X' }), positionDrop(records, 1, 2));
    // B turns into X at position 2 first, then takes 3 from C, which gets 2.
    expect(after(saved)).toBe('A1 X3 C2');
    // An undefined id matches none of these records, so the edit is never called.
    expect(after(savedPositions(records, undefined, () => ({ Id: 'X' }), null))).toBe('A1 B2 C3');
  });
});
