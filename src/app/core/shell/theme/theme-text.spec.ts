/*
 * Checks the colour arithmetic and the theme text built from it, from single formulas up to whole
 * themes. The theme tests take one path: settings pass through paletteFromSetting and
 * buildThemeText, and the resulting text is parsed back into a map by variable name, so the
 * expectations see what a stylesheet would get. Some expected values are computed with the same
 * colour functions, which the first groups pin to plain numbers.
 */
import { colord } from 'colord';
import { contrast, contrastRatio, darken, isDark, lighten, parseColour, readableOn, rgbText, toHex } from './colour';
import { buildThemeText, checkedSize, cssUrlText, paletteFromSetting } from './theme-text';

/**
 * The app logo equals the default logo here, so a test of the logo fallback has to bring its own
 * addresses.
 */
const logos = {
  appLogo: 'https://img.example/tamselapp_logo.png',
  backgroundLogo: 'https://img.example/back.png',
  defaultLogo: 'https://img.example/tamselapp_logo.png',
};

/**
 * Reads the theme text back. A repeated name would overwrite its earlier value, so the size of the
 * map counts distinct names, and the key order is the order of the lines.
 */
function variables(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const line of text.split('\n')) {
    // The value runs to the last semicolon of the line, so a value that holds semicolons itself,
    // such as an encoded logo address, comes back whole.
    const match = /^(--[\w-]+): (.*);$/.exec(line);
    // Must stay ahead of the next statement, which reads the match without a null check; the
    // message shows the line that didn't parse.
    expect(match, `line "${line}"`).not.toBeNull();
    map.set(match![1], match![2]);
  }
  return map;
}

/** Unrounded HSL lightness in percent. */
function lightness(text: string): number {
  // The mean of the largest and the smallest channel: #3880ff has 255 and 56, so 155.5 / 255 gives
  // about 60.98 %.
  const { r, g, b } = colord(text).toRgb();
  return ((Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255) * 100;
}

describe('colour arithmetic', () => {
  it.each([
    ['#3880ff', 0.3],
    ['#222428', 0.8],
    ['#989aa2', 0.1],
    ['#7044ff', 0.3],
    ['#10dc60', 0.1],
  ])('scales the HSL lightness of %s by the ratio %s', (text, ratio) => {
    const colour = parseColour(text)!;
    // For #3880ff and 0.3 the targets are 60.98 · 0.7 = 42.7 % when darkened and 60.98 · 1.3 =
    // 79.3 % when lightened.
    const l = lightness(text);
    // Six-digit hex rounds each channel, which moves the lightness by at most 0.2 %.
    expect(Math.abs(lightness(toHex(darken(colour, ratio))) - (l - l * ratio))).toBeLessThan(0.25);
    // No row gets as far as the 100 % limit; the next test covers it.
    expect(Math.abs(lightness(toHex(lighten(colour, ratio))) - Math.min(100, l + l * ratio))).toBeLessThan(0.25);
  });

  // #f4f5f8 has a lightness of about 96.5 %, and 1.8 times that is cut to 100 %. Black has
  // lightness 0, and a change relative to 0 is 0, so no ratio moves it.
  it('caps lightening at white and keeps black black', () => {
    expect(toHex(lighten(parseColour('#f4f5f8')!, 0.8))).toBe('#ffffff');
    expect(toHex(lighten(parseColour('#000000')!, 0.8))).toBe('#000000');
    expect(toHex(darken(parseColour('#000000')!, 0.8))).toBe('#000000');
  });

  // The first two rows sit on either side of the limit: one step less green takes 0.587 off 128
  // and gives 127.413, while three channels of 128 give exactly 128, which isn't below it.
  it.each([
    // brightness 127.5 is dark by the 128 rule (colord's own isDark says light here)
    ['rgb(128, 127, 128)', true],
    ['rgb(128, 128, 128)', false],
    ['#222428', true],
    ['#f4f5f8', false],
    // (299·56 + 587·128 + 114·255) / 1000 = 120.95
    ['#3880ff', true],
    ['#0cd1e8', false],
  ])('dark test of %s is %s', (text, dark) => {
    expect(isDark(parseColour(text)!)).toBe(dark);
  });

  // The default ratio of 0.8 applies. #3880ff counts as dark, and 60.98 % · 1.8 passes 100 %,
  // hence white; #222428 goes from about 14.5 % to 26.1 %, hence #3d4148.
  it('darkens a light colour and lightens a dark one for the contrast', () => {
    expect(toHex(contrast(parseColour('#0cd1e8')!))).toBe(toHex(darken(parseColour('#0cd1e8')!, 0.8)));
    expect(lightness(toHex(contrast(parseColour('#0cd1e8')!)))).toBeLessThan(lightness('#0cd1e8'));
    expect(toHex(contrast(parseColour('#3880ff')!))).toBe('#ffffff');
    expect(toHex(contrast(parseColour('#222428')!))).toBe('#3d4148');
  });

  it('writes whole channels and drops the alpha', () => {
    expect(rgbText(parseColour('#3880ff')!)).toBe('56, 128, 255');
    expect(toHex(parseColour('rgba(10, 20, 30, 0.5)')!)).toBe('#0a141e');
    // The hue wraps round, so 400 degrees equals 40, and the fractional channels are rounded:
    // 191.25, 148.75 and 63.75 become 191, 149 and 64.
    expect(rgbText(parseColour('hsl(400 50% 50%)')!)).toBe('191, 149, 64');
  });
});

describe('readable text', () => {
  const c = (text: string) => parseColour(text)!;

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#262c3c', '#3d4148', 1.36],
  ])('contrast of %s and %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(c(a), c(b))).toBeCloseTo(ratio, 2);
  });

  // The rows follow the order of the decision: the text itself, the better alternative, then black
  // or white. On #777777 black wins narrowly, with about 4.69 against 4.48 for white. The last row
  // has no alternatives, a case that must skip the comparison because reducing an empty list
  // without a start value throws.
  it.each([
    // background, text, alternatives, expected
    ['#262c3c', '#ffffff', ['#222428'], '#ffffff'],
    ['#262c3c', '#3d4148', ['#f4f5f8', '#222428'], '#f4f5f8'],
    ['#f4f5f8', '#d0d0d0', ['#f4f5f8', '#222428'], '#222428'],
    ['#777777', '#808080', ['#707070'], '#000000'],
    ['#555555', '#606060', [], '#ffffff'],
  ])('on %s, text %s with %j reads as %s', (background, text, alternatives, expected) => {
    expect(toHex(readableOn(c(background), c(text), alternatives.map(c)))).toBe(expected);
  });
});

describe('buildThemeText', () => {
  // The toolbar colours come from the default light and dark colours alone, so the same values are
  // expected whatever the setting. The contrast of the dark default, #3d4148, has only 1.36:1 on
  // the toolbar background, so the light default takes its place.
  it.each([
    ['no setting', {}],
    ['a dark background', { BackgroundColor: '#262c3c' }],
    ['the demo colours', { PrimaryColor: '#0d47a1', PrimaryContrastColor: '#ffffff', BackgroundColor: '#ffffff' }],
  ])('keeps the toolbar background and makes its text readable with %s', (_, setting) => {
    const vars = variables(buildThemeText(paletteFromSetting(setting), logos));
    const background = vars.get('--ion-toolbar-background')!;
    expect(background).toBe(toHex(contrast(parseColour('#f4f5f8')!)));
    expect(contrastRatio(parseColour(background)!, parseColour(vars.get('--ion-toolbar-color')!)!)).toBeGreaterThanOrEqual(4.5);
    expect(vars.get('--ion-toolbar-color')).toBe('#f4f5f8');
  });

  it('derives the primary contrast and keeps every other default for a lone primary colour', () => {
    // #3880ff is dark by the brightness rule, so its contrast is the colour lightened by 0.8.
    const vars = variables(buildThemeText(paletteFromSetting({ PrimaryColor: '#3880ff' }), logos));
    expect(vars.get('--ion-color-primary')).toBe('#3880ff');
    expect(vars.get('--ion-color-primary-rgb')).toBe('56, 128, 255');
    expect(vars.get('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(vars.get('--ion-color-primary-contrast-rgb')).toBe('255, 255, 255');
    // The default secondary colour is light by the brightness rule, so its contrast is darkened
    // where that of the primary is lightened.
    expect(vars.get('--ion-color-secondary-contrast')).toBe(toHex(darken(parseColour('#0cd1e8')!, 0.8)));
    expect(vars.get('--ion-color-primary-shade')).toBe(toHex(darken(parseColour('#3880ff')!, 0.3)));
    expect(vars.get('--ion-color-primary-tint')).toBe(toHex(lighten(parseColour('#3880ff')!, 0.1)));
    expect(vars.get('--ion-color-secondary')).toBe('#0cd1e8');
    expect(vars.get('--ion-color-tertiary')).toBe('#7044ff');
    expect(vars.get('--ion-color-danger')).toBe('#f04141');
  });

  // The two rgb triples must come from different colours: the contrast triple from the given
  // contrast, the other from the primary colour.
  it('writes a given contrast unchanged and takes each rgb from its own colour', () => {
    const vars = variables(buildThemeText(paletteFromSetting({ PrimaryColor: '#3880ff', PrimaryContrastColor: '#ffffff' }), logos));
    expect(vars.get('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(vars.get('--ion-color-primary-contrast-rgb')).toBe('255, 255, 255');
    expect(vars.get('--ion-color-primary-rgb')).toBe('56, 128, 255');
  });

  // One checked background value feeds all three variables, so they can't differ from each other.
  it('gives the background variables the light colour without a background colour', () => {
    const vars = variables(buildThemeText(paletteFromSetting({}), logos));
    for (const name of ['--background-logo-color', '--ion-item-background', '--ion-background-color']) {
      expect(vars.get(name)).toBe('#f4f5f8');
    }
    expect(vars.get('--logo-background-size')).toBe('100%');
    expect(vars.get('--welcome-logo-background-size')).toBe('80%');
  });

  it('writes the light colour contrast as plain hex and lists the variables in order', () => {
    const text = buildThemeText(paletteFromSetting(null), logos);
    const vars = variables(text);
    expect(vars.get('--ion-color-light-contrast')).toMatch(/^#[0-9a-f]{6}$/);
    // The first 14 names are the general variables; after them come the blocks of the named
    // colours.
    expect([...vars.keys()].slice(0, 14)).toEqual([
      '--app-logo',
      '--background-logo',
      '--background-logo-color',
      '--logo-background-size',
      '--welcome-logo-background-size',
      '--ion-item-background',
      '--ion-color-base',
      '--ion-color-contrast',
      '--ion-background-color',
      '--ion-text-color',
      '--ion-toolbar-background',
      '--ion-toolbar-color',
      '--ion-item-background-color',
      '--ion-item-text-color',
    ]);
    expect(vars.get('--app-logo')).toBe("url('https://img.example/tamselapp_logo.png')");
    // The readable colours follow the toolkit's variables.
    expect(vars.size).toBe(14 + 9 * 6 + 9 * 4 + 3 * 2);
    // Nine named colours with six toolkit variables each follow the 14 general ones, so the
    // readable colours start at index 68. The total is 14 + 54 + 36 + 6 = 110, where the last 6
    // are the two extra variables of primary, secondary and tertiary.
    expect([...vars.keys()].slice(14 + 9 * 6).every((name) => name.startsWith('--app-color-'))).toBe(true);
  });

  // Each colour or size must match as a whole, so a good start such as "#fff" or "100%" doesn't
  // save a value with more behind it. Such a value is dropped entirely and its default is used,
  // not a shortened form of it.
  it('lets no setting add declarations or leave its url', () => {
    const text = buildThemeText(
      paletteFromSetting({
        PrimaryColor: '#fff; --ion-color-danger: red',
        PrimaryContrastColor: 'red}body{display:none',
        BackgroundColor: 'url(https://evil.example/x)',
        LogoBackgroundSize: '100%; background: url(https://evil.example/)',
        WelcomeLogoBackgroundSize: 'expression(alert(1))',
      }),
      {
        appLogo: "https://img.example/a.png'); --x: url('https://evil.example/",
        backgroundLogo: 'javascript:alert(1)',
        defaultLogo: 'https://img.example/tamselapp_logo.png',
      },
    );
    const vars = variables(text);
    // There is one line per declaration, so an unchanged count shows that no value brought in a
    // line of its own.
    expect(text.split('\n')).toHaveLength(14 + 9 * 6 + 9 * 4 + 3 * 2);
    expect(text).not.toContain('evil.example/)');
    expect(vars.get('--ion-color-primary')).toBe('#3880ff');
    // The unreadable contrast counts as not given, so it is derived from the default primary
    // colour, which yields white.
    expect(vars.get('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(vars.get('--background-logo-color')).toBe('#f4f5f8');
    expect(vars.get('--logo-background-size')).toBe('100%');
    expect(vars.get('--welcome-logo-background-size')).toBe('80%');
    // The quote marks and spaces are percent-encoded, so the quoted address doesn't end early; the
    // brackets and semicolons left in it are plain text inside the quotes.
    expect(vars.get('--app-logo')).toBe("url('https://img.example/a.png%27);%20--x:%20url(%27https://evil.example/')");
    // The scheme is not an accepted one, so the default logo replaces the whole address.
    expect(vars.get('--background-logo')).toBe("url('https://img.example/tamselapp_logo.png')");
  });
});

describe('readable colours', () => {
  const ratio = (a: string, b: string) => contrastRatio(parseColour(a)!, parseColour(b)!);
  // A mix of dark, light and mid-tone colours; the mid-tones matter most, because there neither
  // the light nor the dark default may reach 4.5:1.
  const colours = [
    '#aa3300',
    '#43a047',
    '#ffeb3b',
    '#a5d6a7',
    '#3880ff',
    '#0d47a1',
    '#0cd1e8',
    '#7044ff',
    '#ffffff',
    '#000000',
    '#808080',
    '#ff7033',
  ];

  describe.each([
    ['no background colour', undefined],
    ['a white background', '#ffffff'],
    ['a dark background', '#262c3c'],
  ])('with %s', (_, background) => {
    // Pairs each colour with the one three places on, wrapping at the end: the first goes with
    // #a5d6a7, the last with #ffeb3b.
    it.each(colours.map((primary, i) => [primary, colours[(i + 3) % colours.length]]))(
      'primary %s and secondary %s: text on and in them reads, icons stand out',
      (primary, secondary) => {
        const vars = variables(
          buildThemeText(
            paletteFromSetting({ PrimaryColor: primary, SecondaryColor: secondary, TertiaryColor: primary, BackgroundColor: background }),
            logos,
          ),
        );
        // Read from the output rather than the parameter, which is undefined in the first group,
        // where the default background applies.
        const bg = vars.get('--ion-background-color')!;
        for (const [name, colour] of [
          ['primary', primary],
          ['secondary', secondary],
          ['tertiary', primary],
        ]) {
          // The toolkit's own variables keep the colour arithmetic.
          expect(vars.get(`--ion-color-${name}`)).toBe(colour);
          // No contrast is given in these settings, so the variable holds the plain derived
          // colour, even where that doesn't read.
          expect(vars.get(`--ion-color-${name}-contrast`)).toBe(toHex(contrast(parseColour(colour)!)));
          for (const text of ['text', 'text-muted']) {
            // The muted text has to reach the full 4.5:1 as well; where 70 % opacity would fall
            // short, the unmuted text colour is used.
            expect(ratio(colour, vars.get(`--app-color-${name}-${text}`)!), `${name} ${text}`).toBeGreaterThanOrEqual(4.5);
          }
          // Measured on the tint, which is lighter than the colour itself and can need a different
          // text colour.
          expect(
            ratio(vars.get(`--ion-color-${name}-tint`)!, vars.get(`--app-color-${name}-tint-text`)!),
            `${name} on tint`,
          ).toBeGreaterThanOrEqual(4.5);
          expect(ratio(bg, vars.get(`--app-color-${name}-on-background`)!), `${name} text on ${bg}`).toBeGreaterThanOrEqual(4.5);
          expect(ratio(bg, vars.get(`--app-color-${name}-icon`)!), `${name} icon on ${bg}`).toBeGreaterThanOrEqual(3);
        }
        // These colours have no muted or tint text variables, so just the three shared ones are
        // checked.
        for (const name of ['success', 'warning', 'danger', 'dark', 'medium', 'light']) {
          expect(ratio(vars.get(`--ion-color-${name}`)!, vars.get(`--app-color-${name}-text`)!), name).toBeGreaterThanOrEqual(4.5);
          expect(ratio(bg, vars.get(`--app-color-${name}-on-background`)!), `${name} text on ${bg}`).toBeGreaterThanOrEqual(4.5);
          expect(ratio(bg, vars.get(`--app-color-${name}-icon`)!), `${name} icon on ${bg}`).toBeGreaterThanOrEqual(3);
        }
      },
    );
  });

  // On #3880ff the derived white reaches about 3.68:1, the light default 3.38 and the dark default
  // 4.22, so black with 5.70 is what remains.
  it.each([
    // colour, its derived text colour: the contrast arithmetic where it reads, else the light or dark colour, else black
    ['#0d47a1', '#f4f5f8'],
    ['#0cd1e8', toHex(contrast(parseColour('#0cd1e8')!))],
    ['#aa3300', '#f4f5f8'],
    ['#ffeb3b', toHex(contrast(parseColour('#ffeb3b')!))],
    ['#3880ff', '#000000'],
  ])('the text on %s is %s', (primary, text) => {
    const vars = variables(buildThemeText(paletteFromSetting({ PrimaryColor: primary }), logos));
    expect(vars.get('--app-color-primary-text')).toBe(text);
  });

  // Each preferred colour passes here, so no alternative may replace it: #ffeeee on the primary
  // colour, and the primary colour on white.
  it('keeps a readable given contrast and the colour itself where it reads in the page', () => {
    const vars = variables(
      buildThemeText(paletteFromSetting({ PrimaryColor: '#0d47a1', PrimaryContrastColor: '#ffeeee', BackgroundColor: '#ffffff' }), logos),
    );
    expect(vars.get('--app-color-primary-text')).toBe('#ffeeee');
    expect(vars.get('--app-color-primary-on-background')).toBe('#0d47a1');
    expect(vars.get('--app-color-primary-icon')).toBe('#0d47a1');
  });

  // #ff7033 on #aa3300 has about 2.39:1. The toolkit variable still carries it as given; only the
  // readable text colour departs from it.
  it('replaces a given contrast that does not read on its colour', () => {
    const vars = variables(buildThemeText(paletteFromSetting({ PrimaryColor: '#aa3300', PrimaryContrastColor: '#ff7033' }), logos));
    expect(vars.get('--ion-color-primary-contrast')).toBe('#ff7033');
    expect(ratio('#aa3300', vars.get('--app-color-primary-text')!)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('value checks', () => {
  // Three parts are too many, and each part must match as a whole, so "50%;color:red" fails
  // although it starts with a valid length.
  it.each([
    ['120px', '120px'],
    ['auto 50%', 'auto 50%'],
    ['contain', 'contain'],
    [' 80% ', '80%'],
    ['1 2 3px', 'fb'],
    ['50%;color:red', 'fb'],
    [null, 'fb'],
  ])('size %j gives %j', (value, expected) => {
    expect(checkedSize(value, 'fb')).toBe(expected);
  });

  // An address without a scheme passes as a relative one, while one with a scheme needs http,
  // https or data:image. The last input is a single backslash between two letters, encoded as %5C.
  it.each([
    ['https://x.example/a b.png', 'https://x.example/a%20b.png'],
    ['/storage/logo.png', '/storage/logo.png'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['javascript:alert(1)', null],
    ['', null],
    ['a\\b', 'a%5Cb'],
  ])('address %j gives %j', (value, expected) => {
    expect(cssUrlText(value)).toBe(expected);
  });
});
