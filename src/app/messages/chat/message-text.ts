import { tokenize } from 'linkifyjs';

/** One piece of a shown message text; every piece is drawn as text, never as markup. */
export type TextPart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; href: string }
  | { kind: 'tag'; text: string }
  | { kind: 'meeting'; text: string; meetingId: string };

/** What marks the anchor of a video-meeting invitation inside a message text. */
export const MEETING_MARKER = 'id="4242424242"';

/** The anchor of an invitation: `meetingId` names the room, the label is what the user taps. */
export function meetingAnchor(meetingId: string, label: string): string {
  return `<a ${MEETING_MARKER} meetingId="${meetingId}">${label}</a>`;
}

/** A message text cut into pieces to draw: a meeting invitation, or text with its detected links. */
export function messageTextParts(text: string | null | undefined): TextPart[] {
  const value = text ?? '';
  if (!value) return [];
  if (value.includes(MEETING_MARKER)) return meetingParts(value);
  return linkParts(value);
}

const OPENING_TAG = /<a\s[^<>]*>/gi;

function meetingParts(text: string): TextPart[] {
  const anchor = [...text.matchAll(OPENING_TAG)].find((match) => match[0].includes(MEETING_MARKER));
  const meetingId = anchor && /\smeetingId="([^"<>]+)"/.exec(anchor[0])?.[1]?.trim();
  if (!anchor || !meetingId) return [{ kind: 'text', text }];
  const start = anchor.index;
  const labelStart = start + anchor[0].length;
  const close = text.indexOf('</a>', labelStart);
  const labelEnd = close < 0 ? text.length : close;
  const after = close < 0 ? '' : text.slice(close + '</a>'.length);
  return [
    { kind: 'text' as const, text: text.slice(0, start) },
    { kind: 'meeting' as const, text: text.slice(labelStart, labelEnd), meetingId },
    { kind: 'text' as const, text: after },
  ].filter((part) => part.kind === 'meeting' || part.text);
}

const WEB_SCHEME = /^https?:\/\//i;

function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  const addText = (piece: string) => {
    const last = parts.at(-1);
    if (last?.kind === 'text') parts[parts.length - 1] = { kind: 'text', text: last.text + piece };
    else parts.push({ kind: 'text', text: piece });
  };
  for (const token of tokenize(text)) {
    const piece = token.toString();
    if (token.t === 'url') {
      const href = token.toHref('https');
      if (WEB_SCHEME.test(href)) parts.push({ kind: 'link', text: piece, href });
      else addText(piece);
    } else {
      splitTags(piece, addText, (tag) => parts.push({ kind: 'tag', text: tag }));
    }
  }
  return parts;
}

// A hashtag or mention starts a word: "#" or "@" and then letters, digits or underscores.
const TAG = /(^|[^\p{L}\p{N}_#@])([#@][\p{L}\p{N}_]+)/gu;

function splitTags(text: string, addText: (text: string) => void, addTag: (tag: string) => void): void {
  let from = 0;
  for (const match of text.matchAll(TAG)) {
    const tagStart = match.index + match[1]!.length;
    if (tagStart > from) addText(text.slice(from, tagStart));
    addTag(match[2]!);
    from = tagStart + match[2]!.length;
  }
  if (from < text.length) addText(text.slice(from));
}
