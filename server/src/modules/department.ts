// Departments and their office holders (umbrella organisations).
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { transaction } from '../db/database.ts';
import type { KindName } from '../db/schema.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { bodyList, bodyObject, idParam, recordId, withoutOrganisation } from './common.ts';

function register(app: FastifyInstance, ctx: ServerContext, path: string, kind: KindName, reloadName: 'Department' | 'DepartmentMember'): void {
  const list = (organisationId: string) => ctx.records.list(kind, organisationId);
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
    if (Number(values['Position']) !== -1) return values;
    const scope = kind === 'departmentMember' ? list(organisationId).filter((r) => r['DepartmentId'] === values['DepartmentId']) : list(organisationId);
    return { ...values, Position: Math.max(0, ...scope.map((r) => Number(r['Position'] ?? 0))) + 1 };
  };

  app.get(path, async (request) => list(ctx.actor(request).organisationId));

  app.post(path, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const body = bodyObject(request);
    const id = recordId(body);
    const values = clean(actor.organisationId, body);
    if (id) {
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

  app.put(path, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const records = bodyList(request);
    transaction(ctx.db, () => {
      for (const record of records) {
        const id = recordId(record);
        if (!id || !ctx.records.update(kind, actor.organisationId, id, clean(actor.organisationId, record))) throw notFound();
      }
    });
    ctx.changed(actor, [reloadName]);
    return list(actor.organisationId);
  });

  app.delete(`${path}:id`, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const id = idParam(request);
    const removed = transaction(ctx.db, () => {
      if (kind === 'department') ctx.db.prepare('DELETE FROM department_members WHERE OrganisationId = ? AND DepartmentId = ?').run(actor.organisationId, id);
      return ctx.records.remove(kind, actor.organisationId, id);
    });
    if (!removed) throw notFound();
    ctx.changed(actor, kind === 'department' ? ['Department', 'DepartmentMember'] : [reloadName]);
    return list(actor.organisationId);
  });
}

export function registerDepartment(app: FastifyInstance, ctx: ServerContext): void {
  register(app, ctx, '/api/department/', 'department', 'Department');
  register(app, ctx, '/api/departmentmember/', 'departmentMember', 'DepartmentMember');
}
