const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** "IMG_" and the UTC time to the millisecond, e.g. IMG_20210305140709123.jpg. */
export function createImageName(now: Date = new Date()): string {
  return (
    'IMG_' +
    pad(now.getUTCFullYear(), 4) +
    pad(now.getUTCMonth() + 1, 2) +
    pad(now.getUTCDate(), 2) +
    pad(now.getUTCHours(), 2) +
    pad(now.getUTCMinutes(), 2) +
    pad(now.getUTCSeconds(), 2) +
    pad(now.getUTCMilliseconds(), 3) +
    '.jpg'
  );
}
