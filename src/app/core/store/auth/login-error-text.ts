/*
 * Turns whatever a failed sign-in throws into one display text: the status decides which part of
 * the error is used, and outside the 401 case a blank part gives way to the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { GlobalSettings } from '../../data/settings/global-settings';

/**
 * Yields null for blank text, so that ?? moves on to the next source. An object counts through its
 * Message, or its message when the former is null or undefined.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() ? value : null;
  if (value && typeof value === 'object') {
    const message = (value as { Message?: unknown; message?: unknown }).Message ?? (value as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return null;
}

/** The text the login screen shows for a failed sign-in. */
export function loginErrorText(error: unknown): string {
  const status = error instanceof HttpErrorResponse ? error.status : (error as { status?: number } | null)?.status;
  const statusText = text((error as { statusText?: unknown } | null)?.statusText);
  if (status === 401) {
    return GlobalSettings.Dictionary['UsernameOrPasswordIncorrect'] ?? 'UsernameOrPasswordIncorrect';
  }
  // Refusals and throttling carry their reason as the body.
  if (status === 400 || status === 429) {
    return text((error as { error?: unknown }).error) ?? statusText ?? '';
  }
  return statusText ?? text((error as { message?: unknown } | null)?.message) ?? String(error);
}
