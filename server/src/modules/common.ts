// Small helpers shared by the modules.
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from '../http/errors.ts';
import { megabytes } from '../http/limits.ts';
import type { ApiRecord } from '../db/records.ts';

export function bodyObject(request: FastifyRequest): ApiRecord {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('Ein Datensatz wurde erwartet.');
  return body as ApiRecord;
}

export function bodyList(request: FastifyRequest): ApiRecord[] {
  const body = request.body;
  if (!Array.isArray(body) || body.some((item) => !item || typeof item !== 'object')) throw badRequest('Eine Liste wurde erwartet.');
  return body as ApiRecord[];
}

/** A JSON string body ("\"text\""), as some calls send a single value. */
export function bodyText(request: FastifyRequest): string {
  const body = request.body;
  if (typeof body === 'string') return body;
  if (typeof body === 'number') return String(body);
  throw badRequest('Ein Text wurde erwartet.');
}

export function idParam(request: FastifyRequest): string {
  return String((request.params as { id?: string }).id ?? '');
}

/** A query value, with the texts "null" and "undefined" and empty text read as nothing. */
export function queryValue(request: FastifyRequest, name: string): string | null {
  const value = (request.query as Record<string, unknown>)[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' && text !== 'null' && text !== 'undefined' ? text : null;
}

/** An Id field of a body: a non-empty text, else nothing. */
export function recordId(record: ApiRecord): string | null {
  const id = record['Id'];
  return typeof id === 'string' && id.trim() && id !== 'null' ? id : typeof id === 'number' ? String(id) : null;
}

export function withoutOrganisation(record: ApiRecord): ApiRecord {
  const { OrganisationId: _ignored, ...rest } = record;
  return rest;
}

/** The one uploaded file of a multipart request (form field "file"); a cut-off or oversized upload is refused. */
export async function uploadedFile(request: FastifyRequest, fileSize: number): Promise<{ content: Buffer; filename: string | undefined }> {
  const missing = 'Die Datei fehlt (Formularfeld "file").';
  if (!request.isMultipart()) throw badRequest(missing);
  try {
    const file = await request.file({ limits: { fileSize } });
    if (!file || file.fieldname !== 'file') throw badRequest(missing);
    return { content: await file.toBuffer(), filename: file.filename || undefined };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
      throw new HttpError(413, `Die Datei ist zu groß (höchstens ${megabytes(fileSize)}).`);
    throw badRequest('Die Datei ist nicht vollständig angekommen. Bitte versuche es erneut.');
  }
}
