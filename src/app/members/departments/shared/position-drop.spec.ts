import { applyDrop, positionDrop } from './position-drop';

describe('position drop', () => {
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
    expect(after(records)).toBe(positions.map((p, i) => `${'ABCD'[i]}${p}`).join(' '));
  });

  it('logs the two positions', () => {
    positionDrop(list(4, 7), 0, 1);
    expect(console.log).toHaveBeenCalledWith('Dragged from index', 4, 'to', 7);
  });
});
