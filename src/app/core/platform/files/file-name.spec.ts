/*
 * Runs `fileNameOf` over addresses that give a usable name and others that must give null.
 */
import { fileNameOf } from './file-name';

describe('fileNameOf', () => {
  // The name is judged after decoding: `..%2Fetc%2Fpasswd` is one segment until it becomes
  // `../etc/passwd`, whose slashes rule it out. `%E0%A4%A` ends in an incomplete escape, so
  // decoding throws.
  it.each([
    ['https://cdn.example/images/members/anna.png', 'anna.png'],
    ['https://cdn.example/a/b/photo%20one.jpg', 'photo one.jpg'],
    ['https://cdn.example/a/anna.png?sig=abc&t=1', 'anna.png'],
    ['https://cdn.example/a/anna.png#frag', 'anna.png'],
    ['anna.png', 'anna.png'],
    ['https://cdn.example/a/', null],
    ['https://cdn.example/a/.', null],
    ['https://cdn.example/a/..', null],
    ['https://cdn.example/a/%2E%2E', null],
    ['https://cdn.example/a/..%2Fetc%2Fpasswd', null],
    ['https://cdn.example/a/x%5Cy.png', null],
    ['https://cdn.example/a/x%00.png', null],
    ['https://cdn.example/a/%E0%A4%A', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (address, expected) => {
    expect(fileNameOf(address)).toBe(expected);
  });
});
