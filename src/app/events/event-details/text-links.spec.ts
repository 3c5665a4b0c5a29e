/*
 * Pins how user text is cut into plain parts and links, including the text between and after them.
 */
import { textWithLinks } from './text-links';

describe('textWithLinks', () => {
  it.each([
    ['plain text', 'Mit Grill und Musik', [{ text: 'Mit Grill und Musik' }]],
    [
      'an address without scheme, before a full stop',
      'Tagesordnung siehe www.tsv.example.',
      [{ text: 'Tagesordnung siehe ' }, { text: 'www.tsv.example', href: 'https://www.tsv.example' }, { text: '.' }],
    ],
    [
      'an address with scheme and path',
      'http://a.example/x?y=1 und (https://b.example)',
      [
        { text: 'http://a.example/x?y=1', href: 'http://a.example/x?y=1' },
        { text: ' und (' },
        { text: 'https://b.example', href: 'https://b.example' },
        { text: ')' },
      ],
    ],
    [
      'markup, kept as text',
      '<b>fett</b> <a href="javascript:alert(1)">x</a>',
      [{ text: '<b>fett</b> <a href="javascript:alert(1)">x</a>' }],
    ],
    ['no text', undefined, []],
  ])('%s', (_case, text, parts) => {
    expect(textWithLinks(text)).toEqual(parts);
  });
});
