/*
 * Turns a theme's palette and logo addresses into the text of CSS custom properties. Each
 * configurable value first passes a check that returns it trimmed or gives a default, then
 * buildThemeText derives the related shades, contrasts and rgb triples and joins everything as
 * "name: value;" lines. Nothing is kept between calls.
 */
import { Colord } from 'colord';
import { contrast, darken, lighten, parseColour, readableOn, rgbText, toHex } from './colour';
import { THEME_DEFAULTS, type ThemeLogos, type ThemePalette } from './theme-palette';

export { THEME_DEFAULTS, paletteFromSetting, type ThemeLogos, type ThemePalette, type ThemeSetting } from './theme-palette';

/**
 * The text is what gets written out, the parsed colour is what shades and contrasts are calculated
 * from; both must stand for the same colour.
 */
interface CheckedColour {
  text: string;
  colour: Colord;
}

/** A readable colour keeps its own text; anything else gives the fallback. */
function checkedColour(value: string | null | undefined, fallback: string): CheckedColour {
  const colour = typeof value === 'string' ? parseColour(value) : null;
  // A name such as "red" stays "red" in the output. The fallback must itself be readable, because
  // its parse result is used without a null test.
  return colour ? { text: value!.trim(), colour } : { text: fallback, colour: parseColour(fallback)! };
}

/**
 * Null here means that no usable contrast was given, which tells namedColour to calculate one.
 */
function optionalColour(value: string | null | undefined): CheckedColour | null {
  const colour = typeof value === 'string' ? parseColour(value) : null;
  return colour ? { text: value!.trim(), colour } : null;
}

/**
 * Matches one whole token, such as "auto", "0", "50%" or "1.5rem". A bare "10", "-5px", ".5em" and
 * calc() fail.
 */
const SIZE_TOKEN = /^(?:auto|0|\d+(?:\.\d+)?(?:%|px|em|rem|vh|vw|vmin|vmax))$/;

/** A background size of one or two plain lengths, or cover/contain. */
export function checkedSize(value: string | null | undefined, fallback: string): string {
  if (typeof value !== 'string') {
    return fallback;
  }
  const text = value.trim();
  if (text === 'cover' || text === 'contain') {
    return text;
  }
  const tokens = text.split(/\s+/);
  // "50% auto" has two valid tokens and is returned; "10px 20px 30px" has three and gives the
  // fallback, as does blank text, which splits into one empty token.
  return tokens.length >= 1 && tokens.length <= 2 && tokens.every((token) => SIZE_TOKEN.test(token)) ? text : fallback;
}

const SAFE_ADDRESS = /^(?:https?:\/\/|data:image\/|\/|\.{0,2}\/)/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address as the text of url('...'); null when it can't be used. */
export function cssUrlText(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.trim() === '') {
    return null;
  }
  const text = address.trim();
  if (SCHEME.test(text) && !SAFE_ADDRESS.test(text)) {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  return text.replace(/['"\\\s\u0000-\u001f\u007f]/g, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase());
}

function logoVariable(address: string, fallback: string): string {
  return "url('" + (cssUrlText(address) ?? cssUrlText(fallback) ?? '') + "')";
}

function namedColour(name: string, main: CheckedColour, givenContrast: CheckedColour | null): [string, string][] {
  // For "#3880ff" the weighted brightness is 120.95, below 128, so the colour counts as dark and
  // is lightened until it reaches the cap, "#ffffff". A given contrast keeps its own text.
  const contrastColour = givenContrast ?? { text: toHex(contrast(main.colour)), colour: contrast(main.colour) };
  return [
    [`--ion-color-${name}`, main.text],
    [`--ion-color-${name}-rgb`, rgbText(main.colour)],
    [`--ion-color-${name}-contrast`, contrastColour.text],
    [`--ion-color-${name}-contrast-rgb`, rgbText(contrastColour.colour)],
    [`--ion-color-${name}-shade`, toHex(darken(main.colour, 0.3))],
    [`--ion-color-${name}-tint`, toHex(lighten(main.colour, 0.1))],
  ];
}

/** The style variables of a theme, one declaration per line. */
export function buildThemeText(palette: ThemePalette, logos: ThemeLogos): string {
  // Passing null selects the default, so the palette can't change these two colours.
  const light = checkedColour(null, THEME_DEFAULTS.light);
  const dark = checkedColour(null, THEME_DEFAULTS.dark);
  // Also used below for the page and item backgrounds, not just behind the logo.
  const bg = checkedColour(palette.backgroundLogoColor, THEME_DEFAULTS.light);
  const hex = (colour: Colord) => toHex(colour);
  const toolbarBackground = contrast(light.colour);
  const toolbarText = readableOn(toolbarBackground, contrast(dark.colour), [light.colour, dark.colour]);

  const declarations: [string, string][] = [
    ['--app-logo', logoVariable(logos.appLogo, logos.defaultLogo)],
    ['--background-logo', logoVariable(logos.backgroundLogo, logos.defaultLogo)],
    ['--background-logo-color', bg.text],
    ['--logo-background-size', checkedSize(palette.backgroundLogoSize, THEME_DEFAULTS.backgroundLogoSize)],
    ['--welcome-logo-background-size', checkedSize(palette.welcomeLogoSize, THEME_DEFAULTS.welcomeLogoSize)],
    ['--ion-item-background', bg.text],
    ['--ion-color-base', light.text],
    ['--ion-color-contrast', dark.text],
    ['--ion-background-color', bg.text],
    ['--ion-text-color', dark.text],
    ['--ion-toolbar-background', hex(toolbarBackground)],
    ['--ion-toolbar-color', hex(toolbarText)],
    ['--ion-item-background-color', hex(contrast(light.colour, 0.3))],
    ['--ion-item-text-color', hex(contrast(dark.colour, 0.3))],
    ...namedColour('primary', checkedColour(palette.primary, THEME_DEFAULTS.primary), optionalColour(palette.primaryContrast)),
    ...namedColour(
      'secondary',
      checkedColour(palette.secondary, THEME_DEFAULTS.secondary),
      optionalColour(palette.secondaryContrast),
    ),
    ...namedColour('tertiary', checkedColour(palette.tertiary, THEME_DEFAULTS.tertiary), optionalColour(palette.tertiaryContrast)),
    ...(['success', 'warning', 'danger', 'dark', 'medium', 'light'] as const).flatMap((name) =>
      namedColour(name, checkedColour(null, THEME_DEFAULTS[name]), null),
    ),
  ];
  // Values are inserted as they are, so a new configurable one needs its check before it enters
  // the list.
  return declarations.map(([name, value]) => `${name}: ${value};`).join('\n');
}
