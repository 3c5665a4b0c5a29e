/*
 * Checks how a message text is cut into text, link, tag and meeting pieces. `messageTextParts`
 * takes one of two paths, links and tags or a meeting invitation, depending on whether the text
 * holds the meeting marker. The cases cover both, along with texts that hold the marker but no
 * usable invitation.
 */
import { meetingAnchor, messageTextParts } from './message-text';

describe('messageTextParts', () => {
  it.each([
    ['plain text', 'Training fällt aus', [{ kind: 'text', text: 'Training fällt aus' }]],
    ['markup as text', '<b>fett</b> & <script>x()</script>', [{ kind: 'text', text: '<b>fett</b> & <script>x()</script>' }]],
    [
      'a web address without scheme',
      'Siehe www.tsv-musterstadt.de heute',
      [
        { kind: 'text', text: 'Siehe ' },
        { kind: 'link', text: 'www.tsv-musterstadt.de', href: 'https://www.tsv-musterstadt.de' },
        { kind: 'text', text: ' heute' },
      ],
    ],
    [
      'a web address with scheme, and line breaks kept',
      'Fotos:\nhttp://example.org/a?b=1',
      [
        { kind: 'text', text: 'Fotos:\n' },
        { kind: 'link', text: 'http://example.org/a?b=1', href: 'http://example.org/a?b=1' },
      ],
    ],
    [
      'hashtags and mentions',
      'Danke @anna für #sommerfest',
      [
        { kind: 'text', text: 'Danke ' },
        { kind: 'tag', text: '@anna' },
        { kind: 'text', text: ' für ' },
        { kind: 'tag', text: '#sommerfest' },
      ],
    ],
    ['no link for other schemes', 'javascript:alert(1)', [{ kind: 'text', text: 'javascript:alert(1)' }]],
  ])('%s', (_case, text, parts) => {
    // `toEqual` compares the whole list, so it also checks that neighbouring text is joined:
    // `Fotos:` and the line break form one piece.
    expect(messageTextParts(text)).toEqual(parts);
  });

  it('reads a meeting invitation: text around it stays text, no link detection runs', () => {
    // The web address after the anchor is there on purpose: on the meeting path it stays plain
    // text.
    const text = 'Anna Berg hat eingeladen, ' + meetingAnchor('room-1', ' Jetzt teilnehmen...') + ' www.example.org';
    expect(messageTextParts(text)).toEqual([
      { kind: 'text', text: 'Anna Berg hat eingeladen, ' },
      { kind: 'meeting', text: ' Jetzt teilnehmen...', meetingId: 'room-1' },
      { kind: 'text', text: ' www.example.org' },
    ]);
  });

  it('takes the first anchor that holds the marker', () => {
    // The marker first stands in bare text, then comes an anchor without it; both must be passed
    // over and kept as text.
    const text = 'Siehe id="4242424242": <a href="x">nein</a> <a id="4242424242" meetingId="room-2">hier</a>';
    expect(messageTextParts(text)).toEqual([
      { kind: 'text', text: 'Siehe id="4242424242": <a href="x">nein</a> ' },
      { kind: 'meeting', text: 'hier', meetingId: 'room-2' },
    ]);
  });

  it.each([
    ['without meetingId', '<a id="4242424242">hier</a>'],
    ['with an empty meetingId', '<a id="4242424242" meetingId="">hier</a>'],
    ['with the marker outside an anchor', 'id="4242424242" meetingId="x"'],
  ])('shows a text with the marker %s as plain text', (_case, text) => {
    // All three hold the marker and so take the meeting path, which returns the input unchanged as
    // one piece when no anchor yields a room.
    expect(messageTextParts(text)).toEqual([{ kind: 'text', text }]);
  });
});
