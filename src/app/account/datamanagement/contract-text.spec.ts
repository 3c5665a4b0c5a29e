/*
 * Pins down who is offered a rejection or a termination, how that text gets into the contract's
 * HTML and which input confirms a deletion. The tested functions depend on their arguments alone,
 * so each table row is a complete case.
 */
import { contractHtml, isConfirmed, rejectButtonText } from './contract-text';

const board = { MemberId: 7, IsBoardMember: true, OrganisationName: 'TSV Musterstadt' };
const member = { MemberId: 8, IsBoardMember: false, OrganisationName: 'TSV Musterstadt' };

describe('rejectButtonText', () => {
  // The contract's member is checked before the board role, so member 8 can terminate without
  // being on the board. Ids are compared as text, which lets '7' match 7. Null, undefined and an
  // empty id all mean an open contract, while '9' is neither open nor the viewer's own and yields
  // no text.
  it.each([
    ['board member, open contract', null, board, 'Ich lehne ab und möchte TSV Musterstadt aus der TamselApp löschen'],
    ['board member, open contract (empty id)', '', board, 'Ich lehne ab und möchte TSV Musterstadt aus der TamselApp löschen'],
    ['the member who accepted', '7', board, 'Ich kündige den Vertrag und möchte TSV Musterstadt aus der TamselApp löschen'],
    ['board member, accepted by a colleague', '9', board, undefined],
    ['plain member, open contract', undefined, member, undefined],
    ['plain member who accepted', 8, member, 'Ich kündige den Vertrag und möchte TSV Musterstadt aus der TamselApp löschen'],
  ])('%s', (_case, contractMemberId, viewer, text) => {
    expect(rejectButtonText(contractMemberId, viewer, 'TamselApp')).toBe(text);
  });
});

describe('contractHtml', () => {
  // A plain String.replace would read $& as the matched placeholder. Here the dollar signs survive
  // and only the ampersand is escaped, so A $& B becomes A $&amp; B.
  it.each([
    [
      'fills the first placeholder only',
      '<p>{{RejectButtonText}}</p><p>{{RejectButtonText}}</p>',
      'Ablehnen',
      '<p>Ablehnen</p><p>{{RejectButtonText}}</p>',
    ],
    ['inserts "$&" and "$1" literally', '<b>{{RejectButtonText}}</b>', 'A $& B $1 $$', '<b>A $&amp; B $1 $$</b>'],
    [
      'escapes markup in the organisation name',
      '{{RejectButtonText}}',
      'Ich lehne ab und möchte <i onclick="x">Club</i>',
      'Ich lehne ab und möchte &lt;i onclick=&quot;x&quot;&gt;Club&lt;/i&gt;',
    ],
    ['removes the placeholder without a reject text', '<p>{{RejectButtonText}}</p>', undefined, '<p></p>'],
    ['leaves a text without placeholder alone', '<p>Vertrag</p>', 'Ablehnen', '<p>Vertrag</p>'],
  ])('%s', (_case, text, reject, html) => {
    expect(contractHtml(text, reject)).toBe(html);
  });
});

describe('isConfirmed', () => {
  it.each([
    ['Ja', true],
    ['ja', false],
    ['Ja ', false],
    [' Ja', false],
    ['JA', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (input, confirmed) => {
    expect(isConfirmed(input)).toBe(confirmed);
  });
});
