// A round logo as PNG, drawn pixel by pixel (the default logo address names a .png file).
import { crc32, deflateSync } from 'node:zlib';

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk
 * therefore still has a checksum over its four type letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function logoPng(size: number, color: [number, number, number]): Buffer {
  // Each row is one filter byte (0, no filter) followed by four bytes per pixel, so size 2 needs 2
  // * 9 = 18 bytes.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const center = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Distance as a share of half the size: at size 100 the white ring lies between 39 and 43
      // pixels from the centre.
      const d = Math.hypot(x - center, y - center) / (size / 2);
      const offset = y * (size * 4 + 1) + 1 + x * 4;
      const ring = d > 0.78 && d < 0.86;
      const inside = d <= 0.95;
      const [r, g, b] = ring ? [255, 255, 255] : color;
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
      raw[offset + 3] = inside ? 255 : 0;
    }
  }
  // Eight bits per channel, colour type 6 (RGBA). The last three bytes stay zero: deflate,
  // standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
