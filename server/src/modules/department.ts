// Departments and their office holders (umbrella organisations).
import type { FastifyInstance } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { transaction } from '../db/database.ts';
import type { KindName } from '../db/schema.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { bodyList, bodyObject, idParam, recordId, withoutOrganisation } from './common.ts';
import { id, list as listOf, number, record, text } from '../http/schemas.ts';

/**
 * Serves departments and their office holders through the same four routes, which `register` sets
 * up once for each kind. Bodies pass through `clean`, which checks references within the acting
 * organisation; what remains is then narrowed for people who are not on the board. They may change
 * or delete their own office and reorder their own department, while everything else needs the
 * board. After a write the routes announce the change and answer with the whole current list.
 */
const departmentRecord = record({ Id: id, Name: text(200), Position: number });
const departmentMemberRecord = record({
  Id: id,
  DepartmentId: id,
  MemberId: id,
  Position: number,
  JobLong: text(200),
  JobShort: text(100),
  JobDescription: text(2000),
});

/**
 * The path has to end with a slash, because the delete route appends ':id' to it directly.
 */
function register(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  kind: KindName,
  reloadName: 'Department' | 'DepartmentMember',
): void {
  const list = (organisationId: string) => ctx.records.list(kind, organisationId);
  // Checks only references that are present, so an update that leaves out DepartmentId or MemberId
  // passes. The look-ups are bound to the organisation, so the id of another club's department
  // counts as unknown.
  const clean = (organisationId: string, record: Record<string, unknown>) => {
    const values = withoutOrganisation(record);
    // A position the page could not compute travels as null; it changes nothing.
    if (values['Position'] === null) delete values['Position'];
    if (kind === 'departmentMember') {
      if ('DepartmentId' in values && !ctx.records.get('department', organisationId, values['DepartmentId'])) {
        throw badRequest('Die Abteilung gibt es nicht.');
      }
      if ('MemberId' in values && !ctx.records.get('member', organisationId, values['MemberId'])) {
        throw badRequest('Das Mitglied gehört nicht zu dieser Organisation.');
      }
    }
    return values;
  };
  /** A new record sent with position -1 goes to the end. */
  const position = (organisationId: string, values: Record<string, unknown>) => {
    // Any other position is kept as sent, and so is a missing one, since NaN differs from -1.
    if (Number(values['Position']) !== -1) return values;
    const scope =
      kind === 'departmentMember' ? list(organisationId).filter((r) => r['DepartmentId'] === values['DepartmentId']) : list(organisationId);
    // Positions 1, 2 and 5 give 6. The leading 0 covers an empty list, where the first record gets
    // 1.
    return { ...values, Position: Math.max(0, ...scope.map((r) => Number(r['Position'] ?? 0))) + 1 };
  };

  /** An office holder may change and delete his own entry; only the board may do more. */
  const ownsOffice = (actor: Actor, id: string | null) => {
    // Departments have no holder, so this is false for that kind and its changes fall to the
    // board.
    if (kind !== 'departmentMember' || !id) return false;
    return ctx.records.get(kind, actor.organisationId, id)?.['MemberId'] === actor.memberId;
  };
  /**
   * The office holder's own dialog sends all office holders of his department in their new order:
   * allowed when every record is one of that department's, and his own entry is among them.
   */
  const officeHolderReorder = (actor: Actor, records: ApiRecord[]) => {
    // Judged by the stored records, not by what was sent, so a request cannot claim a different
    // department or holder.
    const stored = records.map((record) => {
      const id = recordId(record);
      return id ? ctx.records.get(kind, actor.organisationId, id) : undefined;
    });
    // An empty list or a single unknown id refuses the whole reorder.
    if (!stored.length || stored.some((record) => !record)) return false;
    const departmentIds = new Set(stored.map((record) => record!['DepartmentId']));
    return departmentIds.size === 1 && stored.some((record) => record!['MemberId'] === actor.memberId);
  };
  /** Off the board, an office holder cannot move his entry to another department. */
  const ownEntry = (actor: Actor, values: ApiRecord): ApiRecord => {
    if (actor.isBoardMember) return values;
    // Dropped silently rather than refused, because the dialog may send the field unchanged.
    const { DepartmentId: _kept, ...rest } = values;
    return rest;
  };
  /** Of another holder's entry only the position is taken. */
  const positionOnly = (record: ApiRecord): ApiRecord =>
    typeof record['Position'] === 'number' && Number.isFinite(record['Position']) ? { Position: record['Position'] } : {};

  app.get(path, async (request) => list(ctx.actor(request).organisationId));

  const item = kind === 'departmentMember' ? departmentMemberRecord : departmentRecord;

  app.post(path, { schema: { body: item } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const id = recordId(body);
    // A body without an id is a new record and therefore needs the board.
    if (!id || !ownsOffice(actor, id)) ctx.requireBoard(actor);
    const values = ownEntry(actor, clean(actor.organisationId, body));
    if (id) {
      // An unknown id is refused and never turned into a new record.
      if (!ctx.records.update(kind, actor.organisationId, id, values)) throw notFound();
    } else {
      if (kind === 'departmentMember' && (!values['DepartmentId'] || !values['MemberId'] || !values['JobLong'])) {
        throw badRequest('Abteilung, Mitglied und Amt sind erforderlich.');
      }
      ctx.records.insert(kind, actor.organisationId, position(actor.organisationId, values));
    }
    ctx.changed(actor, [reloadName]);
    return list(actor.organisationId);
  });

  app.put(path, { schema: { body: listOf(item, 1000) } }, async (request) => {
    const actor = ctx.actor(request);
    const records = bodyList(request);
    // Null for board members and for departments, false for a list that is no valid reorder; both
    // lead to the board check, which the board passes.
    const reorder = !actor.isBoardMember && kind === 'departmentMember' ? officeHolderReorder(actor, records) : null;
    if (!reorder) ctx.requireBoard(actor);
    // One transaction for the whole list, so that an unknown id midway does not leave a
    // half-stored order.
    transaction(ctx.db, () => {
      for (const record of records) {
        const id = recordId(record);
        // Three cases: the board's records are taken in full, a holder's own entry without its
        // department, and a colleague's entry with nothing but its position.
        const values = !reorder
          ? clean(actor.organisationId, record)
          : ownsOffice(actor, id)
            ? ownEntry(actor, clean(actor.organisationId, record))
            : positionOnly(record);
        if (!id || !ctx.records.update(kind, actor.organisationId, id, values)) throw notFound();
      }
    });
    ctx.changed(actor, [reloadName]);
    return list(actor.organisationId);
  });

  app.delete(`${path}:id`, async (request) => {
    const actor = ctx.actor(request);
    const id = idParam(request);
    if (!ownsOffice(actor, id)) ctx.requireBoard(actor);
    // A department's office holders go in the same transaction as the department, so neither is
    // left without the other.
    const removed = transaction(ctx.db, () => {
      if (kind === 'department')
        ctx.db.prepare('DELETE FROM department_members WHERE OrganisationId = ? AND DepartmentId = ?').run(actor.organisationId, id);
      return ctx.records.remove(kind, actor.organisationId, id);
    });
    if (!removed) throw notFound();
    // Deleting a department changes the list of office holders too, so both have to be reloaded.
    ctx.changed(actor, kind === 'department' ? ['Department', 'DepartmentMember'] : [reloadName]);
    return list(actor.organisationId);
  });
}

export function registerDepartment(app: FastifyInstance, ctx: ServerContext): void {
  register(app, ctx, '/api/department/', 'department', 'Department');
  register(app, ctx, '/api/departmentmember/', 'departmentMember', 'DepartmentMember');
}
