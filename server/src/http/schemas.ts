// Pieces of the JSON schemas of the write routes, and readable texts for what they refuse.
import type { FastifySchemaValidationError } from 'fastify';

type Schema = Record<string, unknown>;

/** Local wall-clock text "YYYY-MM-DDTHH:mm" (seconds, fraction and zone may follow) naming a real moment. */
export function isWallClock(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?$/.exec(text);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

/** A day, as the app sends birthdays: "YYYY-MM-DD", a time of day and a zone may follow; empty text for none. */
export function isDay(text: string): boolean {
  if (text === '') return true;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1, 4).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A picture field: an http(s) address, a stored file's path, or image data (a data address of an
 * image type, or bare Base64); nothing that a browser would run or show as a page.
 */
export function isPicture(text: string): boolean {
  if (text === '') return true;
  if (/^https?:\/\/[^\s]+$/i.test(text)) return true;
  if (/^(files|storage)\/[\w./-]+$/.test(text) && !text.includes('..')) return true;
  if (/^data:image\/(png|jpeg|jpg|gif|webp|bmp|avif);base64,/i.test(text)) return true;
  return /^[A-Za-z0-9+/=\s]+$/.test(text);
}

export const formats = { 'wall-clock': isWallClock, day: isDay, picture: isPicture };

export const text = (maxLength = 500): Schema => ({ type: ['string', 'null'], maxLength });
export const requiredText = (maxLength = 500): Schema => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' });
export const id: Schema = { type: ['string', 'null'], maxLength: 100 };
export const flag: Schema = { type: ['boolean', 'null'] };
export const number: Schema = { type: ['number', 'null'] };
export const ids: Schema = { type: 'array', maxItems: 10_000, items: { type: 'string', maxLength: 100 } };
/** An event's time; empty text stands for none. */
export const wallClock: Schema = { anyOf: [{ type: 'string', format: 'wall-clock' }, { type: 'string', maxLength: 0 }, { type: 'null' }] };
/** A picture field: an address, or image data while the picture changes. */
export const picture = (maxLength: number): Schema => ({ type: ['string', 'null'], maxLength, format: 'picture' });
/** A birthday; empty text or nothing stands for none. */
export const day: Schema = { type: ['string', 'null'], maxLength: 40, format: 'day' };

/** A record: the listed fields checked, every other field the app sends let through. */
export function record(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required, additionalProperties: true };
}

const existing: Schema = { required: ['Id'], properties: { Id: { type: 'string', minLength: 1 } } };
const carrying = (fields: string[], kinds: Record<string, Schema>): Schema => ({
  required: fields,
  properties: Object.fromEntries(fields.map((field) => [field, kinds[field] ?? requiredText(500)])),
});

/** Fields a new record (one sent without an `Id`) must carry, as non-empty texts unless given otherwise. */
export function requiredWhenNew(schema: Schema, fields: string[], kinds: Record<string, Schema> = {}): Schema {
  return { ...schema, if: existing, else: carrying(fields, kinds) };
}

/** A new record must carry at least one of the fields, as a non-empty text. */
export function oneRequiredWhenNew(schema: Schema, fields: string[]): Schema {
  return { ...schema, if: existing, else: { anyOf: fields.map((field) => carrying([field], {})) } };
}

export function list(items: Schema, maxItems = 10_000): Schema {
  return { type: 'array', maxItems, items };
}

function fieldName(error: FastifySchemaValidationError): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const missing = String((error.params as { missingProperty?: unknown }).missingProperty ?? '');
    return path ? `${path}.${missing}` : missing;
  }
  return path;
}

const typeNames: Record<string, string> = {
  string: 'ein Text',
  number: 'eine Zahl',
  integer: 'eine ganze Zahl',
  boolean: 'ja oder nein',
  array: 'eine Liste',
  object: 'ein Datensatz',
  null: 'nichts',
};

/** A readable German text for the first refusal of a schema. */
export function validationText(errors: FastifySchemaValidationError[]): string {
  const error = errors.find((e) => e.keyword !== 'anyOf' && e.keyword !== 'if') ?? errors[0];
  if (!error) return 'Die Eingabe ist ungültig.';
  const field = fieldName(error);
  const params = error.params as { limit?: number; type?: string | string[]; format?: string };
  const subject = field ? `„${field}“` : 'Die Eingabe';
  if (errors.some((e) => e.instancePath === error.instancePath && (e.params as { format?: string }).format === 'wall-clock')) {
    return `${subject}: Datum und Uhrzeit im Format JJJJ-MM-TTTHH:mm erwartet, an einem Tag, den es gibt.`;
  }
  if (error.keyword === 'format' && params.format === 'day')
    return `${subject}: ein Datum im Format JJJJ-MM-TT erwartet, an einem Tag, den es gibt.`;
  if (error.keyword === 'format' && params.format === 'picture')
    return `${subject}: ein Bild oder die Adresse eines Bildes (http oder https) erwartet.`;
  switch (error.keyword) {
    case 'required':
      return `${subject} fehlt.`;
    case 'type': {
      const wanted = (Array.isArray(params.type) ? params.type : String(params.type ?? '').split(',')).filter((t) => t !== 'null');
      return `${subject}: ${wanted.map((t) => typeNames[t] ?? t).join(' oder ')} erwartet.`;
    }
    case 'maxLength':
      return `${subject} darf höchstens ${params.limit} Zeichen lang sein.`;
    case 'minLength':
    case 'pattern':
      return field && (params.limit === 1 || error.keyword === 'pattern')
        ? `${subject} darf nicht leer sein.`
        : `${subject} hat eine ungültige Form.`;
    case 'minimum':
      return `${subject} muss mindestens ${params.limit} sein.`;
    case 'maximum':
      return `${subject} darf höchstens ${params.limit} sein.`;
    case 'maxItems':
      return `${subject} darf höchstens ${params.limit} Einträge haben.`;
    case 'minItems':
      return `${subject} braucht mindestens ${params.limit} Einträge.`;
    case 'maxProperties':
      return `${subject} darf höchstens ${params.limit} Felder haben.`;
    default:
      return `${subject} ist ungültig.`;
  }
}
