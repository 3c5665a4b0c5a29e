/** A piece of user text: plain text, or a web link with the address to open. */
export interface TextPart {
  text: string;
  href?: string;
}

const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"']+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;

/**
 * Cuts text into plain parts and web links. Addresses written without a scheme get "https".
 * Only http and https addresses become links; the parts are shown as text, never as markup.
 */
export function textWithLinks(text: string | null | undefined): TextPart[] {
  const source = text ?? '';
  const parts: TextPart[] = [];
  let index = 0;
  for (const match of source.matchAll(LINK)) {
    const start = match.index ?? 0;
    const link = match[0].replace(TRAILING_PUNCTUATION, '');
    if (start > index) parts.push({ text: source.slice(index, start) });
    parts.push({ text: link, href: /^https?:\/\//i.test(link) ? link : 'https://' + link });
    index = start + link.length;
  }
  if (index < source.length) parts.push({ text: source.slice(index) });
  return parts;
}
