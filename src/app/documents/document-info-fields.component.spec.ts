/*
 * Checks that a document is filled only with a non-blank text and a non-empty type, and that outer
 * spaces do no harm.
 */
import { documentInfoFilled } from './document-info-fields.component';

describe('documentInfoFilled', () => {
  it.each([
    ['Satzung', 'text', true],
    ['  Satzung ', 'agenda', true],
    ['', 'text', false],
    ['   ', 'text', false],
    ['Satzung', '', false],
  ])('%j of type %j is filled: %s', (description, type, filled) => {
    expect(documentInfoFilled(description, type)).toBe(filled);
  });
});
