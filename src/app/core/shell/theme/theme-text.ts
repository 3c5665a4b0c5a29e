/*
 * Turns the organisation's palette and logo addresses into the style declarations of a theme. Each
 * value is checked first and replaced by a default, or for a contrast by a derived colour, when it
 * can't be used. The checked colours then feed two sets of variables: the toolkit's, which follow
 * the plain colour arithmetic, and the app's own, which are chosen by measured contrast. The
 * functions keep no state, so the same input gives the same text.
 */
import { Colord } from 'colord';
import { GRAPHIC_RATIO, contrast, darken, lighten, overlay, parseColour, readableOn, readableOnAll, rgbText, toHex } from './colour';
import { THEME_DEFAULTS, type ThemeLogos, type ThemePalette } from './theme-palette';

export { THEME_DEFAULTS, paletteFromSetting, type ThemeLogos, type ThemePalette, type ThemeSetting } from './theme-palette';

/**
 * The two fields describe one colour: the text goes into the stylesheet in the notation it was
 * given, the parsed form is for the arithmetic.
 */
interface CheckedColour {
  text: string;
  colour: Colord;
}

/** A readable colour keeps its own text; anything else gives the fallback. */
function checkedColour(value: string | null | undefined, fallback: string): CheckedColour {
  const colour = typeof value === 'string' ? parseColour(value) : null;
  // The fallback must itself be a readable colour, because its parse result is used without a null
  // check.
  return colour ? { text: value!.trim(), colour } : { text: fallback, colour: parseColour(fallback)! };
}

/**
 * Gives null instead of a default, so that contrastOf can derive a contrast that suits the main
 * colour.
 */
function optionalColour(value: string | null | undefined): CheckedColour | null {
  const colour = typeof value === 'string' ? parseColour(value) : null;
  return colour ? { text: value!.trim(), colour } : null;
}

/**
 * The anchors make it match a whole part. Zero is the one number allowed without a unit: "0" and
 * "12.5px" match, "12" and "-5px" don't.
 */
const SIZE_TOKEN = /^(?:auto|0|\d+(?:\.\d+)?(?:%|px|em|rem|vh|vw|vmin|vmax))$/;

/** A background size of one or two plain lengths, or cover/contain. */
export function checkedSize(value: string | null | undefined, fallback: string): string {
  if (typeof value !== 'string') {
    return fallback;
  }
  const text = value.trim();
  // These keywords stand alone, so they are handled before the split; "cover 50%" ends up as the
  // fallback.
  if (text === 'cover' || text === 'contain') {
    return text;
  }
  // Empty text splits into one empty part, which fails the pattern and so gives the fallback.
  const tokens = text.split(/\s+/);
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
  // The list of accepted starts matters only when there is a scheme; "/storage/logo.png" has none
  // and passes. Quotes, backslashes, white space and control characters are encoded below because
  // they could end or break the quoted text.
  if (SCHEME.test(text) && !SAFE_ADDRESS.test(text)) {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  return text.replace(/['"\\\s\u0000-\u001f\u007f]/g, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase());
}

/**
 * Falls back in turn, so the variable is declared even when neither address can be used.
 */
function logoVariable(address: string, fallback: string): string {
  return "url('" + (cssUrlText(address) ?? cssUrlText(fallback) ?? '') + "')";
}

function contrastOf(main: CheckedColour, givenContrast: CheckedColour | null): CheckedColour {
  // A given contrast wins even if it reads badly; readableColour makes up for that in the app's
  // variables.
  return givenContrast ?? { text: toHex(contrast(main.colour)), colour: contrast(main.colour) };
}

/**
 * The rgb triples come from the parsed colours, so they work for any notation: "red" stays "red"
 * in the main variable and becomes "255, 0, 0" here.
 */
function namedColour(name: string, main: CheckedColour, givenContrast: CheckedColour | null): [string, string][] {
  const contrastColour = contrastOf(main, givenContrast);
  return [
    [`--ion-color-${name}`, main.text],
    [`--ion-color-${name}-rgb`, rgbText(main.colour)],
    [`--ion-color-${name}-contrast`, contrastColour.text],
    [`--ion-color-${name}-contrast-rgb`, rgbText(contrastColour.colour)],
    [`--ion-color-${name}-shade`, toHex(darken(main.colour, 0.3))],
    [`--ion-color-${name}-tint`, toHex(lighten(main.colour, 0.1))],
  ];
}

/** Unselected tab labels are the text colour at this opacity. */
const MUTED_OPACITY = 0.7;

/**
 * Colours that read whatever the organisation's colours are, for the stylesheet to use instead of
 * the contrast variables above: text on the colour (the contrast where it reaches 4.5:1, else the
 * light or dark colour), text in the colour on the page background and icons in it (3:1); for the
 * organisation's own colours also the unselected tab label on the colour and text on its tint.
 */
function readableColour(
  name: string,
  main: CheckedColour,
  givenContrast: CheckedColour | null,
  backgrounds: Colord[],
  light: Colord,
  dark: Colord,
  own: boolean,
): [string, string][] {
  const preferred = contrastOf(main, givenContrast).colour;
  // On a single background black or white is sure to pass: their two ratios multiply to 21, so the
  // larger is at least √21, about 4.58. With several backgrounds this no longer holds.
  const onColour = readableOnAll([main.colour], preferred, [light, dark]);
  const declarations: [string, string][] = [
    [`--app-color-${name}-text`, toHex(onColour)],
    [`--app-color-${name}-text-rgb`, rgbText(onColour)],
    [`--app-color-${name}-on-background`, toHex(readableOnAll(backgrounds, main.colour, [dark, light]))],
    [`--app-color-${name}-icon`, toHex(readableOnAll(backgrounds, main.colour, [dark, light], GRAPHIC_RATIO))],
  ];
  if (!own) return declarations;
  // Needs the final text colour, not the preferred one. With white on #0d47a1 it gives rgb(182,
  // 200, 227); if the mix reads too poorly, the full text colour is used.
  const muted = overlay(onColour, main.colour, MUTED_OPACITY);
  // Must use the same ratio as the tint variable in namedColour, or the text would be measured
  // against a colour that isn't shown.
  const tint = lighten(main.colour, 0.1);
  return [
    ...declarations,
    [`--app-color-${name}-text-muted`, toHex(readableOnAll([main.colour], muted, [onColour]))],
    [`--app-color-${name}-tint-text`, toHex(readableOnAll([tint], preferred, [light, dark]))],
  ];
}

/** The style variables of a theme, one declaration per line. */
export function buildThemeText(palette: ThemePalette, logos: ThemeLogos): string {
  // Passing null picks the defaults: no setting changes the light and dark colours.
  const light = checkedColour(null, THEME_DEFAULTS.light);
  const dark = checkedColour(null, THEME_DEFAULTS.dark);
  const bg = checkedColour(palette.backgroundLogoColor, THEME_DEFAULTS.light);
  const hex = (colour: Colord) => toHex(colour);
  const toolbarBackground = contrast(light.colour);
  // The contrast of the dark default is itself dark and reaches just 1.36:1 on this background, so
  // the light default is the result.
  const toolbarText = readableOn(toolbarBackground, contrast(dark.colour), [light.colour, dark.colour]);

  const primary = checkedColour(palette.primary, THEME_DEFAULTS.primary);
  const secondary = checkedColour(palette.secondary, THEME_DEFAULTS.secondary);
  const tertiary = checkedColour(palette.tertiary, THEME_DEFAULTS.tertiary);
  const own: [string, CheckedColour, CheckedColour | null][] = [
    ['primary', primary, optionalColour(palette.primaryContrast)],
    ['secondary', secondary, optionalColour(palette.secondaryContrast)],
    ['tertiary', tertiary, optionalColour(palette.tertiaryContrast)],
  ];
  const fixed = (['success', 'warning', 'danger', 'dark', 'medium', 'light'] as const).map((name): [string, CheckedColour] => [
    name,
    checkedColour(null, THEME_DEFAULTS[name]),
  ]);
  // The page background is the one surface that text and icons in a named colour are measured
  // against.
  const backgrounds = [bg.colour];

  // The general variables come first, then the toolkit's blocks, then the readable colours; the
  // spec checks this order.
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
    ...own.flatMap(([name, main, given]) => namedColour(name, main, given)),
    ...fixed.flatMap(([name, main]) => namedColour(name, main, null)),
    ...own.flatMap(([name, main, given]) => readableColour(name, main, given, backgrounds, light.colour, dark.colour, true)),
    ...fixed.flatMap(([name, main]) => readableColour(name, main, null, backgrounds, light.colour, dark.colour, false)),
  ];
  return declarations.map(([name, value]) => `${name}: ${value};`).join('\n');
}
