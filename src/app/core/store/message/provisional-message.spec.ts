/*
 * Checks the stamp and the fields of a provisional entry, with and without messages already held.
 */
import { provisionalMessage } from './provisional-message';

describe('provisionalMessage', () => {
  // The highest tick counts, not the last one in the list: 30 and 7 give 31, and an empty list
  // gives 0 + 1 = 1.
  it.each([
    { label: 'with no message held', held: [], ticks: 1 },
    {
      label: 'after the newest held message',
      held: [
        { Id: 'a', CreatedTicks: 30 },
        { Id: 'b', CreatedTicks: 7 },
      ],
      ticks: 31,
    },
  ])('gets its stamp $label', ({ held, ticks }) => {
    const entry = provisionalMessage(held, { id: 'n', text: 'Hallo', toMemberId: 'anna', memberId: 'me' });
    expect(entry).toEqual({
      Id: 'n',
      Text: 'Hallo',
      CreatedTicks: ticks,
      ToGroupId: undefined,
      ToMemberId: 'anna',
      FromMemberId: 'me',
      MemberId: 'me',
      Pending: true,
    });
  });
});
