// Documents and folders, with their files on disk.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { transaction } from '../db/database.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { bodyList, bodyObject, idParam, queryValue, recordId, uploadedFile } from './common.ts';
import { DOCUMENT_FILE_LIMIT } from '../http/limits.ts';
import { id, list, number, record, requiredText, text } from '../http/schemas.ts';

/**
 * `name` and `Name` are both listed because folder creation reads either of them, while a file
 * upload looks at `name` and then at the file's own name.
 */
const uploadQuery = record({
  name: text(500),
  Name: text(500),
  Description: text(2000),
  Type: text(50),
  FolderId: text(100),
  GroupId: text(100),
  EventId: text(100),
});
/**
 * Apart from Id the fields are optional: the update handler copies just those that are present, so
 * the app can send new positions without repeating names.
 */
const documentsBody = list(
  record({ Id: requiredText(100), Name: text(500), Description: text(2000), Position: number, Type: text(50) }, ['Id']),
  5000,
);
/**
 * A move without targetFolderId is valid and means the top level.
 */
const moveBody = record({ documentId: requiredText(100), targetFolderId: id }, ['documentId']);
const mailBody = record({ document: { type: 'object' }, email: text(320) }, ['document']);
import { requireGroupFeature, requireGroupManager } from './group-rights.ts';
import { ReadRights } from './read-rights.ts';
import { storageFile } from '../storage-files.ts';

/**
 * Builds the list that reading and writing handlers alike return. It covers the whole organisation
 * and then drops what this actor may not read, so two members can get different lists. Url is
 * replaced in a copy, with an address made for the current request.
 */
function documentList(ctx: ServerContext, request: FastifyRequest, actor: Actor): ApiRecord[] {
  const rights = new ReadRights(ctx, actor);
  return ctx.records
    .list('document', actor.organisationId)
    .filter((d) => rights.document(d))
    .map((d) => ({ ...d, Url: ctx.fileUrl(request, d['Url'] as string | null) }));
}

/** Who may change a document: the board, or for a group's documents its administrators. */
function requireDocumentRights(ctx: ServerContext, actor: Actor, document: ApiRecord): void {
  // A document without a group passes null here, and requireGroupManager then demands the board.
  requireGroupManager(ctx, actor, document['GroupId'] as string | null);
}

/**
 * Turns a requested folder id into one that can be stored; null stands for the top level. The
 * lookup is bound to the organisation and checks the type, so neither another organisation's
 * folder nor the id of an ordinary document can become a parent.
 */
function folderOf(ctx: ServerContext, organisationId: string, folderId: string | null): string | null {
  if (!folderId) return null;
  const folder = ctx.records.get('document', organisationId, folderId);
  if (!folder || folder['Type'] !== 'folder') throw badRequest('Den Ordner gibt es nicht.');
  return folderId;
}

function nextPosition(ctx: ServerContext, organisationId: string, folderId: string | null): number {
  // The top level needs its own condition, because in SQL `FolderId = NULL` matches no row.
  const inFolder = ctx.records.list('document', organisationId, folderId ? 'FolderId = ?' : 'FolderId IS NULL', folderId ? [folderId] : []);
  // The new entry goes behind the highest position; gaps are not filled. Positions 1, 2 and 7 give
  // 8. The leading 0 makes an empty folder start at 1, where Math.max without arguments would
  // return -Infinity.
  return Math.max(0, ...inFolder.map((d) => Number(d['Position'] ?? 0))) + 1;
}

/** The document and everything inside it when it is a folder. */
function subtree(ctx: ServerContext, organisationId: string, id: string): ApiRecord[] {
  // The organisation's documents are read once and the tree is walked in memory. Parents come
  // before their children in the result, and an unknown id gives an empty list.
  const all = ctx.records.list('document', organisationId);
  const result: ApiRecord[] = [];
  const walk = (current: string) => {
    const doc = all.find((d) => d['Id'] === current);
    // The second test ends the walk if folders ever point at each other in a ring; without it the
    // recursion would not stop. It compares object identity, which works because each `doc` comes
    // from the same `all` array.
    if (!doc || result.includes(doc)) return;
    result.push(doc);
    for (const child of all.filter((d) => d['FolderId'] === current)) walk(String(child['Id']));
  };
  walk(id);
  return result;
}

/** The edition's user guide, when the record names it by its storage address. */
function userGuide(document: ApiRecord | undefined): ApiRecord | undefined {
  const url = typeof document?.['Url'] === 'string' ? document['Url'] : '';
  let path: string;
  try {
    // The URL constructor throws on a relative or malformed address. That is caught here and ends
    // as "no guide" rather than as a server error.
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  // The path alone is looked up, without query or fragment, and an entry of any type but PDF is
  // turned down.
  const file = storageFile(path);
  if (file?.type !== 'application/pdf') return undefined;
  return { Name: typeof document?.['Name'] === 'string' ? document['Name'] : 'Benutzerhandbuch', Url: url };
}

/**
 * The writing routes share one order: load the actor, check that the record and its references
 * exist, check rights, write, call ctx.changed, and answer with a newly built list. Keep
 * ctx.changed after the write and before the list.
 */
export function registerDocument(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/document/', async (request, reply) => {
    const actor = ctx.actor(request);
    // The key names what makes one answer differ from another: the organisation, the member whose
    // rights filter the list, and the base URL of the request. Leaving out the member would put
    // lists with different rights under one key.
    const key = `document|${actor.organisationId}|${actor.memberId}|${ctx.baseUrl(request)}`;
    return ctx.lists.send(request, reply, key, ['documents', 'events', 'groups', 'officers'], () => documentList(ctx, request, actor));
  });

  app.post('/api/document/', { schema: { querystring: uploadQuery } }, async (request) => {
    const actor = ctx.actor(request);
    const groupId = queryValue(request, 'GroupId');
    const eventId = queryValue(request, 'EventId');
    const folderId = folderOf(ctx, actor.organisationId, queryValue(request, 'FolderId'));
    // This check can't be left to the rights checks below: requireGroupManager returns at once for
    // board members, and requireGroupFeature lets an unknown group pass. Without it a board member
    // could store a group id that does not exist.
    if (groupId && !ctx.records.get('group', actor.organisationId, groupId)) throw badRequest('Die Gruppe gibt es nicht.');
    if (eventId && !ctx.records.get('event', actor.organisationId, eventId)) throw badRequest('Den Termin gibt es nicht.');
    requireGroupManager(ctx, actor, groupId);
    requireGroupFeature(ctx, actor, groupId, 'HasDocuments');
    const type = queryValue(request, 'Type');
    // Shared by both branches, so files and folders are numbered in one sequence within their
    // parent.
    const base = { FolderId: folderId, GroupId: groupId, EventId: eventId, Position: nextPosition(ctx, actor.organisationId, folderId) };
    if (request.isMultipart()) {
      const file = await uploadedFile(request, DOCUMENT_FILE_LIMIT);
      const content = file.content;
      // An empty file is refused before anything is saved to disk or inserted.
      if (!content.length) throw badRequest('Die Datei ist leer.');
      const name = queryValue(request, 'name') ?? file.filename ?? 'Dokument';
      // An uploaded file is not stored as a folder: Type "folder" becomes "file" here, since
      // folderOf and subtree tell parents by that type and by FolderId. The file is saved while
      // the record's values are put together, so its Url exists before the row does.
      ctx.records.insert('document', actor.organisationId, {
        ...base,
        Name: name,
        Description: queryValue(request, 'Description') ?? name,
        Type: type && type !== 'folder' ? type : 'file',
        Url: ctx.files.save('documents', content, file.filename ?? name),
      });
    } else {
      // Without a multipart body the one thing that can be created is a folder, which has no Url.
      if (type !== 'folder') throw badRequest('Die Datei fehlt (Formularfeld "file").');
      const name = queryValue(request, 'name') ?? queryValue(request, 'Name');
      if (!name?.trim()) throw badRequest('Ein Ordnername ist erforderlich.');
      ctx.records.insert('document', actor.organisationId, {
        ...base,
        Name: name,
        Description: queryValue(request, 'Description') ?? name,
        Type: 'folder',
      });
    }
    ctx.changed(actor, ['Document']);
    return documentList(ctx, request, actor);
  });

  app.put('/api/document/', { schema: { body: documentsBody } }, async (request) => {
    const actor = ctx.actor(request);
    const documents = bodyList(request);
    // The whole list is one transaction. If the third document is missing or the actor has no
    // rights on it, the changes to the first two must not remain.
    transaction(ctx.db, () => {
      for (const document of documents) {
        const id = recordId(document);
        const existing = id ? ctx.records.get('document', actor.organisationId, id) : undefined;
        if (!existing) throw notFound('Dokument nicht gefunden.');
        // Rights are checked against the stored record, not the sent one, so the body can't
        // influence which group decides.
        requireDocumentRights(ctx, actor, existing);
        const values: ApiRecord = {};
        // `in` separates a field that was left out, which keeps its stored value, from one sent as
        // null, which is passed on. Folder, group and event are not copied, so this route can't
        // move a document.
        for (const field of ['Name', 'Description', 'Position'] as const) if (field in document) values[field] = document[field];
        // A document's type may change; a folder stays a folder and a document never becomes one.
        const type = document['Type'];
        if (existing['Type'] !== 'folder' && typeof type === 'string' && type && type !== 'folder') values['Type'] = type;
        ctx.records.update('document', actor.organisationId, id!, values);
      }
    });
    ctx.changed(actor, ['Document']);
    return documentList(ctx, request, actor);
  });

  app.post('/api/document/move', { schema: { body: moveBody } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const id = typeof body['documentId'] === 'string' ? body['documentId'] : '';
    const document = ctx.records.get('document', actor.organisationId, id);
    if (!document) throw notFound('Dokument nicht gefunden.');
    requireDocumentRights(ctx, actor, document);
    const rawTarget = body['targetFolderId'];
    // The texts "null" and "undefined" also count as no folder, so a client that turned an empty
    // value into text still reaches the top level instead of getting an error.
    const target = folderOf(
      ctx,
      actor.organisationId,
      typeof rawTarget === 'string' && rawTarget && rawTarget !== 'null' && rawTarget !== 'undefined' ? rawTarget : null,
    );
    // subtree includes the folder itself, so this refuses both moving A into A and moving A into
    // its grandchild. Either would cut the branch off from the top level and make a ring.
    if (target && subtree(ctx, actor.organisationId, id).some((d) => d['Id'] === target))
      throw badRequest('Ein Ordner kann nicht in sich selbst verschoben werden.');
    // The document goes to the end of the target. A move into the folder it is already in does the
    // same: the first of positions 1, 2, 3 becomes 4, as it is still counted itself.
    ctx.records.update('document', actor.organisationId, id, {
      FolderId: target,
      Position: nextPosition(ctx, actor.organisationId, target),
    });
    ctx.changed(actor, ['Document']);
    return documentList(ctx, request, actor);
  });

  app.delete('/api/document/:id', async (request) => {
    const actor = ctx.actor(request);
    const id = idParam(request);
    const document = ctx.records.get('document', actor.organisationId, id);
    if (!document) throw notFound('Dokument nicht gefunden.');
    requireDocumentRights(ctx, actor, document);
    // The tree has to be collected before any row goes, because the walk depends on the FolderId
    // of the rows.
    const removed = subtree(ctx, actor.organisationId, id);
    transaction(ctx.db, () => removed.forEach((d) => ctx.records.remove('document', actor.organisationId, String(d['Id']))));
    // Files go after the rows. If the transaction fails, this line isn't reached and no remaining
    // row points to a deleted file.
    removed.forEach((d) => ctx.files.remove(d['Url'] as string | null));
    ctx.changed(actor, ['Document']);
    return documentList(ctx, request, actor);
  });

  app.post('/api/document/email', { schema: { body: mailBody } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const document = body['document'] as ApiRecord | undefined;
    const id = document?.['Id'];
    // The user guide is no stored document: the app sends it with its address and name only.
    const stored = typeof id === 'string' && id ? ctx.records.get('document', actor.organisationId, id) : userGuide(document);
    // Read rights apply to stored documents. The guide has no record to check, so it passes by
    // having no Id. A document the actor may not read gives the same answer as one that does not
    // exist.
    if (!stored || (typeof id === 'string' && id && !new ReadRights(ctx, actor).document(stored)))
      throw notFound('Dokument nicht gefunden.');
    const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
    if (!email.includes('@')) throw badRequest('Eine E-Mail-Adresse ist erforderlich.');
    // The description comes first, as uploads fill it with the name when none is given. The guide
    // carries no description and falls back to its Name.
    ctx.mail.send(email, String(stored['Description'] ?? stored['Name']), 'Dokument im Anhang.', [String(stored['Url'] ?? '')]);
    return { Message: 'Das Dokument wurde per E-Mail versendet.' };
  });
}
