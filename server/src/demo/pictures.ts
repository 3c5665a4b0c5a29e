// Generated pictures for the demo data: portraits with initials and simple landscape photos.
const palette = ['#3880ff', '#0cd1e8', '#7044ff', '#10dc60', '#ffce00', '#f04141', '#e67e22', '#16a085', '#8e44ad', '#2c3e50'];

/**
 * Each of the five markup characters becomes a numeric reference built from its character code, 38
 * for an ampersand. The picture builders below pass their text through here, because a raw
 * ampersand or angle bracket would make the SVG malformed.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function portraitSvg(initials: string, seed: number): Buffer {
  // The seed must be a non-negative whole number. It wraps round the ten colours, so seed 12 gives
  // entry 2.
  const background = palette[seed % palette.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${background}"/>
<circle cx="128" cy="100" r="52" fill="#ffffff" fill-opacity="0.35"/>
<path d="M40 256c8-60 48-90 88-90s80 30 88 90z" fill="#ffffff" fill-opacity="0.35"/>
<text x="128" y="140" font-family="Arial, Helvetica, sans-serif" font-size="72" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>
</svg>`;
  return Buffer.from(svg);
}

export function photoSvg(caption: string, seed: number): Buffer {
  const sky = palette[seed % palette.length];
  // Three entries on from the sky colour, so the two differ for every seed: seed 9 takes entry 9
  // for the sky and entry 2 for the hill.
  const hill = palette[(seed + 3) % palette.length];
  // The circle's x stays within 150 to 649, so with radius 60 it is never cut off at the sides.
  // Seed 9 gives 150 + 873 % 500 = 523.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#sky)"/>
<circle cx="${150 + ((seed * 97) % 500)}" cy="140" r="60" fill="#ffce00"/>
<path d="M0 420 Q200 ${300 + ((seed * 31) % 80)} 400 420 T800 420 V600 H0z" fill="${hill}"/>
<path d="M0 500 Q250 430 500 500 T800 480 V600 H0z" fill="#2c3e50" fill-opacity="0.6"/>
<text x="400" y="570" font-family="Arial, Helvetica, sans-serif" font-size="32" fill="#ffffff" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
  return Buffer.from(svg);
}

/**
 * The font size is fixed and long text is neither shrunk nor wrapped, so this suits two or three
 * letters.
 */
export function logoSvg(text: string, color: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<circle cx="256" cy="256" r="240" fill="${color}"/>
<circle cx="256" cy="256" r="200" fill="none" stroke="#ffffff" stroke-width="12"/>
<text x="256" y="300" font-family="Arial, Helvetica, sans-serif" font-size="140" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(text)}</text>
</svg>`;
  return Buffer.from(svg);
}
