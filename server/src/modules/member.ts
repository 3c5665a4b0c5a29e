// Members: list, save, delete and the spreadsheet import.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import ExcelJS from 'exceljs';
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { transaction } from '../db/database.ts';
import { isImageData } from '../files.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { bodyObject, idParam, recordId, uploadedFile, withoutOrganisation } from './common.ts';
import { PICTURE_BODY_LIMIT, SPREADSHEET_FILE_LIMIT } from '../http/limits.ts';
import { day, id as idField, oneRequiredWhenNew, picture, record, text } from '../http/schemas.ts';

/**
 * Fields that share one plain text rule, turned into an object of field name to schema.
 */
const memberText = Object.fromEntries(
  [
    'Title',
    'Birthday',
    'Address1',
    'Zip1',
    'City1',
    'Phone1',
    'Phone2',
    'Email1',
    'Company',
    'Address2',
    'Zip2',
    'City2',
    'Phone3',
    'Phone4',
    'Email2',
    'Title1',
    'Firstname1',
    'Lastname1',
    'Birthday1',
    'Phone5',
    'Email3',
    'Type',
  ].map((field) => [field, text(320)]),
);
/**
 * Keys after the spread replace those from it, so Birthday and Birthday1 are checked as days
 * although the shared text list names them too.
 */
const memberBody = oneRequiredWhenNew(
  record({
    ...memberText,
    Id: idField,
    Firstname: text(200),
    Lastname: text(200),
    Info1: text(5000),
    Info2: text(5000),
    Birthday: day,
    Birthday1: day,
    MemberCategoryId: idField,
    ImageUri: picture(PICTURE_BODY_LIMIT),
    ImageUri1: picture(PICTURE_BODY_LIMIT),
  }),
  ['Firstname', 'Lastname'],
);
import { memberList } from './member-view.ts';

/** Stores pictures sent as image data and turns our own addresses back into stored paths. */
function pictureFields(ctx: ServerContext, request: FastifyRequest, values: ApiRecord, previous?: ApiRecord): ApiRecord {
  // Works on a copy, so the caller's values stay as they were.
  const result = { ...values };
  for (const field of ['ImageUri', 'ImageUri1']) {
    // A field that was not sent stays out of the result, so it is not mistaken for a cleared
    // picture.
    if (!(field in values)) continue;
    const value = values[field];
    if (isImageData(value)) {
      // The new picture is saved before the old one is removed: if saving throws, the old file is
      // still there. For a new member there is no previous record and so no old path.
      result[field] = ctx.files.saveImage('pictures', value);
      ctx.files.remove(previous?.[field] as string | undefined);
    } else {
      result[field] = ctx.picturePath(request, value, previous?.[field]);
    }
  }
  return result;
}

/**
 * Makes undefined, null and the empty string one case, "no value", so that they compare as equal;
 * 0 and false pass through.
 */
const orNothing = (value: unknown) => (value === undefined || value === null || value === '' ? null : value);

/**
 * A category must be one of the organisation's. The member type is the board's to write; off the
 * board a member may only choose among the category names, as the business-address dialog offers
 * them, or clear it.
 */
function checkClassification(ctx: ServerContext, actor: Actor, values: ApiRecord, existing: ApiRecord | undefined): void {
  const category = orNothing(values['MemberCategoryId']);
  if (category !== null && !ctx.records.get('memberCategory', actor.organisationId, category))
    throw badRequest('Die Mitgliederkategorie gibt es nicht.');
  const type = orNothing(values['Type']);
  // An unchanged type passes even if no category bears its name, so a member can send his whole
  // record back. With "Aktiv" stored, "Aktiv" and an empty value pass, and "Passiv" needs a
  // category of that name.
  if (!actor.isBoardMember && 'Type' in values && type !== null && type !== orNothing(existing?.['Type'])) {
    const offered = ctx.records.list('memberCategory', actor.organisationId).map((c) => c['Name']);
    if (!offered.includes(type)) throw badRequest('Die Mitgliedsart ändert nur der Vorstand.');
  }
  // This changes the object passed in: a cleared date arrives as an empty string and is stored as
  // null. The check therefore has to run before pictureFields copies the values.
  for (const field of ['Birthday', 'Birthday1']) if (values[field] === '') values[field] = null;
}

/**
 * Without an id the member is created, which takes the board; with one, an existing member is
 * changed. An id unknown in the organisation is an error here and does not create a record.
 */
export function saveMember(ctx: ServerContext, request: FastifyRequest, actor: Actor, body: ApiRecord): void {
  const id = recordId(body);
  const values = withoutOrganisation(body);
  if (!id) {
    ctx.requireBoard(actor);
    checkClassification(ctx, actor, values, undefined);
    ctx.records.insert('member', actor.organisationId, pictureFields(ctx, request, values));
    return;
  }
  const existing = ctx.records.get('member', actor.organisationId, id);
  if (!existing) throw notFound('Mitglied nicht gefunden.');
  if (!actor.isBoardMember && id !== actor.memberId) throw forbidden('Nur der Vorstand darf andere Mitglieder ändern.');
  // The stored record is needed twice: to tell whether the type changes, and to know which picture
  // files are being replaced.
  checkClassification(ctx, actor, values, existing);
  ctx.records.update('member', actor.organisationId, id, pictureFields(ctx, request, values, existing));
}

/** Deletes a member with the offices, office-holder entries, answers to events and group places it has. */
export function removeMember(ctx: ServerContext, organisationId: string, id: string): void {
  // Read before the deletion because the picture paths are needed after the record is gone.
  const existing = ctx.records.get('member', organisationId, id);
  if (!existing) throw notFound('Mitglied nicht gefunden.');
  transaction(ctx.db, () => {
    for (const kind of ['officer', 'departmentMember', 'eventRegistration'] as const) {
      for (const record of ctx.records.list(kind, organisationId, 'MemberId = ?', [id]))
        ctx.records.remove(kind, organisationId, String(record['Id']));
    }
    // A group holds its people as two lists of ids, so every group of the organisation is written
    // back with this id filtered out, also where it did not occur.
    for (const group of ctx.records.list('group', organisationId)) {
      const memberIds = (group['MemberIds'] as string[]).filter((m) => m !== id);
      const adminIds = (group['AdminMemberIds'] as string[]).filter((m) => m !== id);
      ctx.records.update('group', organisationId, String(group['Id']), { MemberIds: memberIds, AdminMemberIds: adminIds });
    }
    // The member goes last, after everything that refers to him; if a step fails, the transaction
    // keeps all of it.
    ctx.records.remove('member', organisationId, id);
  });
  // Files cannot be rolled back, so they are removed after the transaction has succeeded.
  ctx.files.remove(existing['ImageUri'] as string | null);
  ctx.files.remove(existing['ImageUri1'] as string | null);
}

/** Spreadsheet columns: header text (any of the names) to member field. */
const importColumns: { field: string; names: string[]; required?: boolean }[] = [
  { field: 'Firstname', names: ['vorname', 'firstname'], required: true },
  { field: 'Lastname', names: ['nachname', 'name', 'lastname'], required: true },
  { field: 'Email1', names: ['e-mail', 'email', 'email1', 'e-mail privat'], required: true },
  { field: 'Title', names: ['titel', 'title'] },
  { field: 'Birthday', names: ['geburtstag', 'geburtsdatum', 'birthday'] },
  { field: 'Address1', names: ['straße', 'strasse', 'adresse', 'address1'] },
  { field: 'Zip1', names: ['plz', 'zip1'] },
  { field: 'City1', names: ['ort', 'stadt', 'city1'] },
  { field: 'Phone1', names: ['telefon', 'phone1'] },
  { field: 'Phone2', names: ['mobil', 'handy', 'phone2'] },
  { field: 'Company', names: ['firma', 'company'] },
  { field: 'Email2', names: ['e-mail geschäftlich', 'email2'] },
  { field: 'Type', names: ['mitgliedsart', 'type'] },
];

/**
 * ExcelJS gives plain values, dates or objects. A link carries its caption in text, a formula its
 * value in result, which may itself be a date and so goes through this function again, and
 * formatted text comes in pieces. { formula: 'A1', result: 12 } gives "12"; other objects, such as
 * error values, give an empty string.
 */
function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    if ('text' in value && typeof value.text === 'string') return value.text;
    if ('result' in value) return cellText(value.result as ExcelJS.CellValue);
    if ('richText' in value) return value.richText.map((r) => r.text).join('');
    return '';
  }
  return String(value).trim();
}

/**
 * Turns a sheet's birthday into midnight UTC as an ISO string, or null if empty or unreadable.
 * Date does not reliably parse the day-first form, so it is matched first: "5.3.1980" gives
 * 1980-03-05T00:00:00.000Z. Other text, such as the ISO string cellText makes of a date cell, goes
 * to Date directly, and its time of day is cut off.
 */
function birthdayText(text: string): string | null {
  if (!text) return null;
  const german = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text);
  const date = german ? new Date(Date.UTC(Number(german[3]), Number(german[2]) - 1, Number(german[1]))) : new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())).toISOString();
}

/**
 * Reads the first worksheet, with the headers in row 1, and returns records without writing
 * anything. Columns may stand in any order, and unknown headers are ignored.
 */
export async function readMemberSheet(content: Buffer): Promise<ApiRecord[]> {
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(content as unknown as ArrayBuffer);
  } catch {
    throw badRequest('Die Datei ist keine lesbare Excel-Datei (.xlsx).');
  }
  const sheet = workbook.worksheets[0];
  if (!sheet) throw badRequest('Die Excel-Datei enthält kein Tabellenblatt.');
  const header = sheet.getRow(1);
  const positions = new Map<string, number>();
  header.eachCell((cell, column) => {
    const name = cellText(cell.value).toLowerCase();
    // The accepted names are in lower case, so the header is lowered before the comparison:
    // "Vorname" finds Firstname.
    const spec = importColumns.find((c) => c.names.includes(name));
    // The first match wins: if a sheet has both "Name" and "Nachname", the column further left
    // supplies Lastname.
    if (spec && !positions.has(spec.field)) positions.set(spec.field, column);
  });
  // The column has to exist; its cells may be empty. The message uses the first name of each
  // missing field, for example "vorname, e-mail".
  const missing = importColumns.filter((c) => c.required && !positions.has(c.field)).map((c) => c.names[0]);
  if (missing.length) throw badRequest(`In der Excel-Datei fehlen die Spalten: ${missing.join(', ')}.`);
  const members: ApiRecord[] = [];
  sheet.eachRow((row, number) => {
    if (number === 1) return;
    const record: ApiRecord = {};
    // A record gets the fields whose columns the sheet has. An empty cell becomes null, while a
    // missing column leaves the field out altogether.
    for (const [field, column] of positions) record[field] = cellText(row.getCell(column).value) || null;
    // One of the two names is enough; rows with neither, such as blank or total lines, are
    // skipped.
    if (!record['Firstname'] && !record['Lastname']) return;
    if ('Birthday' in record) record['Birthday'] = birthdayText(String(record['Birthday'] ?? ''));
    members.push(record);
  });
  return members;
}

export function registerMember(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/member/', async (request, reply) => {
    const { organisationId } = ctx.actor(request);
    // The key holds the organisation and the base address because the answer contains picture
    // addresses made for the request. The list is handed over as a function and is not built yet
    // at this point.
    return ctx.lists.send(request, reply, `member|${organisationId}|${ctx.baseUrl(request)}`, ['members'], () =>
      memberList(ctx, request, organisationId),
    );
  });

  app.post('/api/member/', { bodyLimit: PICTURE_BODY_LIMIT, schema: { body: memberBody } }, async (request) => {
    const actor = ctx.actor(request);
    saveMember(ctx, request, actor, bodyObject(request));
    ctx.changed(actor, ['Member']);
    return memberList(ctx, request, actor.organisationId);
  });

  app.delete('/api/member/:id', async (request) => {
    const actor = ctx.actor(request);
    const id = idParam(request);
    // A member may leave on his own; anyone else is removed by the board.
    if (id !== actor.memberId) ctx.requireBoard(actor);
    removeMember(ctx, actor.organisationId, id);
    // Deleting a member also removes his offices and group places, so boards and groups are
    // announced as changed too.
    ctx.changed(actor, ['Member', 'Board', 'Group']);
    return memberList(ctx, request, actor.organisationId);
  });

  app.post('/api/member/importexcel', async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    // The file is read completely before the transaction starts, so an unreadable sheet or a
    // missing column stops the import before anything is written.
    const rows = await readMemberSheet((await uploadedFile(request, SPREADSHEET_FILE_LIMIT)).content);
    if (!rows.length) throw badRequest('Die Excel-Datei enthält keine Mitglieder.');
    transaction(ctx.db, () => {
      const existing = ctx.records.list('member', actor.organisationId);
      for (const row of rows) {
        const email = String(row['Email1'] ?? '').toLowerCase();
        // Members are matched by their first e-mail address, ignoring case. Rows without one are
        // inserted: comparing empty text would match them with the first stored member who has no
        // address either.
        const match = email ? existing.find((m) => String(m['Email1'] ?? '').toLowerCase() === email) : undefined;
        if (match) ctx.records.update('member', actor.organisationId, String(match['Id']), row);
        else ctx.records.insert('member', actor.organisationId, row);
      }
    });
    ctx.changed(actor, ['Member']);
    return memberList(ctx, request, actor.organisationId);
  });
}
