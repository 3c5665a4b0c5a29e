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

function luminance(colour: Colord): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Colord, b: Colord): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

export const READABLE_RATIO = 4.5;
/** What icons and other graphics need against what is next to them. */
export const GRAPHIC_RATIO = 3;

const BLACK = colord('#000000');
const WHITE = colord('#ffffff');

/** The lowest contrast of the colour with any of the backgrounds. */
function worstContrast(colour: Colord, backgrounds: Colord[]): number {
  return Math.min(...backgrounds.map((background) => contrastRatio(background, colour)));
}

/**
 * The preferred colour when it reaches the ratio on every background; otherwise the first
 * alternative that does, else black or white, whichever stands out more.
 */
export function readableOnAll(backgrounds: Colord[], preferred: Colord, alternatives: Colord[], ratio = READABLE_RATIO): Colord {
  const fits = (colour: Colord) => worstContrast(colour, backgrounds) >= ratio;
  if (fits(preferred)) return preferred;
  const alternative = alternatives.find(fits);
  if (alternative) return alternative;
  return worstContrast(BLACK, backgrounds) >= worstContrast(WHITE, backgrounds) ? BLACK : WHITE;
}

/** The first colour laid over the second with the given opacity, as the browser paints it. */
export function overlay(top: Colord, bottom: Colord, opacity: number): Colord {
  const [t, b] = [channels(top), channels(bottom)];
  const [r, g, bl] = t.map((value, i) => Math.round(value * opacity + b[i] * (1 - opacity)));
  return colord({ r, g, b: bl });
}

/**
 * The text colour when it reads on the background; otherwise the better of the
 * alternatives when it reads, else black or white.
 */
export function readableOn(background: Colord, text: Colord, alternatives: Colord[]): Colord {
  if (contrastRatio(background, text) >= READABLE_RATIO) {
    return text;
  }
  const best = (candidates: Colord[]) => candidates.reduce((a, b) => (contrastRatio(background, b) > contrastRatio(background, a) ? b : a));
  const alternative = alternatives.length > 0 ? best(alternatives) : null;
  if (alternative && contrastRatio(background, alternative) >= READABLE_RATIO) {
    return alternative;
  }
  return best([BLACK, WHITE]);
}

/** Six-digit hex text; any alpha is dropped. */
export function toHex(colour: Colord): string {
  return (
    '#' +
    channels(colour)
      .map((value) => value.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** "56, 128, 255" for "#3880ff". */
export function rgbText(colour: Colord): string {
  return channels(colour).join(', ');
}
