/**
 * The device file name for a remote address: its last path segment, without query or
 * fragment, percent-decoded. Null when that is no safe single file name.
 */
export function fileNameOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.substring(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return isSafeFileName(name) ? name : null;
}

/** No empty name, no "." or "..", no separators, no control characters. */
export function isSafeFileName(name: string): boolean {
  if (!name || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}
