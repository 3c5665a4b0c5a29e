// Mails the account calls would send. Delivery is out of reach here: they are kept for the tests.
import { randomBytes } from 'node:crypto';

export interface OutgoingMail {
  at: string;
  to: string;
  subject: string;
  text: string;
  /** Base64 PDF attachment, when there is one. */
  attachmentBase64?: string;
}

export const outbox: OutgoingMail[] = [];
const LIMIT = 200;

export function sendMail(mail: Omit<OutgoingMail, 'at'>): void {
  outbox.push({ at: new Date().toISOString(), ...mail });
  if (outbox.length > LIMIT) outbox.splice(0, outbox.length - LIMIT);
}

/** Pending confirmations of registrations by e-mail and of new passwords, by token. */
export interface PendingConfirmation {
  email: string;
  passwordHash: string;
  expiresAt: number;
}

export const pending = new Map<string, PendingConfirmation>();

export function newConfirmationToken(): string {
  return randomBytes(24).toString('base64url');
}

/** A PDF sent as Base64 text: decoded, checked for the PDF header and a sane size. */
export function pdfFromBase64(value: unknown): Buffer | undefined {
  if (typeof value !== 'string' || !value || value.length > 20 * 1024 * 1024) return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  const content = Buffer.from(value, 'base64');
  return content.subarray(0, 5).toString('latin1') === '%PDF-' ? content : undefined;
}
