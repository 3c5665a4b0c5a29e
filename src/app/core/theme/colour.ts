import { Colord, colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

/** A readable CSS colour, or null. The parser accepts one colour and nothing around it. */
export function parseColour(text: unknown): Colord | null {
  if (typeof text !== 'string') {
    return null;
  }
  const colour = colord(text);
  return colour.isValid() ? colour : null;
}

function channels(colour: Colord): [number, number, number] {
  const { r, g, b } = colour.toRgb();
  return [r, g, b];
}

/** Dark when (299·R + 587·G + 114·B) / 1000 is below 128. */
export function isDark(colour: Colord): boolean {
  const [r, g, b] = channels(colour);
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}

/** HSL lightness L becomes L + L·ratio, at most 100 %. */
export function lighten(colour: Colord, ratio: number): Colord {
  return colour.lighten(ratio, { relative: true });
}

/** HSL lightness L becomes L − L·ratio. */
export function darken(colour: Colord, ratio: number): Colord {
  return colour.darken(ratio, { relative: true });
}

export function contrast(colour: Colord, ratio = 0.8): Colord {
  return isDark(colour) ? lighten(colour, ratio) : darken(colour, ratio);
}

/** Six-digit hex text; any alpha is dropped. */
export function toHex(colour: Colord): string {
  return '#' + channels(colour).map((value) => value.toString(16).padStart(2, '0')).join('');
}

/** "56, 128, 255" for "#3880ff". */
export function rgbText(colour: Colord): string {
  return channels(colour).join(', ');
}
