import { HttpErrorResponse } from '@angular/common/http';
import { isUnreachable } from './http-error';

/** Shown when a request got no answer from the back end. */
export const NO_CONNECTION_TEXT = 'Keine Verbindung zum Server. Bitte prüfen Sie die Internetverbindung und versuchen Sie es erneut.';

function readable(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'Message' in body) {
    return readable((body as { Message?: unknown }).Message);
  }
  return undefined;
}

/** A text body that holds a JSON record is read as that record. */
function parsed(body: unknown): unknown {
  if (typeof body !== 'string' || !body.trim().startsWith('{')) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Text to show for a failed request: the body's `Message`, else a text body, else (without an
 * answer from the back end) the text for a missing connection, else the status text, else the
 * error's own message. Never "[object Object]".
 */
export function errorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    const body = parsed(error.error);
    return (
      messageOf(body) ??
      (typeof body === 'object' ? undefined : readable(error.error)) ??
      (isUnreachable(error) ? NO_CONNECTION_TEXT : undefined) ??
      readable(error.statusText) ??
      readable(error.message) ??
      String(error.status)
    );
  }
  if (error instanceof Error) return messageOf(error) ?? readable(error.message) ?? error.name;
  return messageOf(error) ?? readable(error) ?? '';
}

/** The answer text of a successful account request (a record with `Message`, or a bare text). */
export function answerText(answer: unknown): string {
  return messageOf(answer) ?? readable(answer) ?? '';
}
