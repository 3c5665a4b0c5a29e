/*
 * Checks the CSS image built from two icon modules, one outlined and one filled. `svgOf` turns the
 * image back into SVG text, so the tests can compare readable attributes.
 */
import { attach } from './icons/attach';
import { closeCircle } from './icons/close-circle';
import { maskIcon } from './mask-icon';

/**
 * Gives an empty string when the image does not have the expected form, so the positive
 * expectations then fail.
 */
const svgOf = (image: string) => decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image)?.[1] ?? '');

describe('maskIcon', () => {
  it('keeps an outlined icon an outline: its paths unfilled and stroked as the icon component draws them', () => {
    const svg = svgOf(maskIcon(attach));
    expect(svg).toMatch(/^<svg xmlns='http:\/\/www.w3.org\/2000\/svg' viewBox='0 0 512 512' stroke='black'>/);
    expect(svg).toContain("fill='none' stroke-width='32'");
    expect(svg).toContain("stroke-linecap='round'");
    expect(svg).not.toContain('class=');
  });

  it('leaves a filled icon filled, with its cut-outs', () => {
    const svg = svgOf(maskIcon(closeCircle));
    expect(svg).not.toContain("fill='none'");
    expect(svg).toContain(closeCircle.slice(closeCircle.indexOf('<path')));
  });

  it('is one CSS image: nothing in it ends the quoted address', () => {
    // The slice cuts off `url("` and `")`, five and two characters, leaving only the address.
    expect(maskIcon(attach).slice(5, -2)).not.toMatch(/["\\\s#]/);
  });
});
