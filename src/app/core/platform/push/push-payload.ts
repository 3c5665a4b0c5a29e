import { Message } from '../../store/message/message.model';

/** What a notification's data carries; on iOS inside `aps`. */
export interface PushNotificationPayload {
  info?: string;
  messageAsJson?: string | Message;
}

export type PushOrder = { kind: 'reload' } | { kind: 'message'; message: Message } | { kind: 'none' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object';
}

/** Reads a notification's data: a reload order, one message, or nothing to do. */
export function readPushPayload(data: unknown): PushOrder {
  if (!isRecord(data)) return { kind: 'none' };
  const fields = (isRecord(data['aps']) ? data['aps'] : data) as PushNotificationPayload;
  if (fields.info === 'Update') return { kind: 'reload' };
  const raw = fields.messageAsJson;
  if (raw === undefined || raw === null || raw === '') return { kind: 'none' };
  let message: unknown;
  try {
    message = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    console.error('push message could not be read');
    return { kind: 'none' };
  }
  return isRecord(message) ? { kind: 'message', message: message as unknown as Message } : { kind: 'none' };
}
