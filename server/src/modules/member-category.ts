// Member categories, always written as the whole list.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { transaction } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { bodyList, idParam, recordId, withoutOrganisation } from './common.ts';
import { flag, id, list, number, record, text } from '../http/schemas.ts';

/**
 * Out here `list` is the schema builder; inside the register function the same name is a local
 * helper that reads the stored categories.
 */
const categoriesBody = list(record({ Id: id, Name: text(200), Position: number, IsAllCategory: flag }), 1000);

export function registerMemberCategory(app: FastifyInstance, ctx: ServerContext): void {
  const list = (organisationId: string) => ctx.records.list('memberCategory', organisationId);

  app.get('/api/membercategory/', async (request) => list(ctx.actor(request).organisationId));

  app.post('/api/membercategory/', { schema: { body: categoriesBody } }, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const categories = bodyList(request);
    // The whole list is written or nothing. The loop does not delete: a category missing from the
    // body stays stored.
    transaction(ctx.db, () => {
      for (const category of categories) {
        const id = recordId(category);
        const values = withoutOrganisation(category);
        // Three cases. An id of this organisation updates its category; an id that exists in the
        // table but not in this organisation is skipped without an error; an unknown id is
        // inserted under that id, and without an id none is handed to insert.
        if (id && ctx.records.get('memberCategory', actor.organisationId, id))
          ctx.records.update('memberCategory', actor.organisationId, id, values);
        else if (id && ctx.db.prepare('SELECT 1 FROM member_categories WHERE Id = ?').get(id)) continue;
        else ctx.records.insert('memberCategory', actor.organisationId, values, {}, id ?? undefined);
      }
    });
    ctx.changed(actor, ['MemberType']);
    return list(actor.organisationId);
  });

  app.delete('/api/membercategory/:id', async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const id = idParam(request);
    if (!ctx.records.get('memberCategory', actor.organisationId, id)) throw notFound('Kategorie nicht gefunden.');
    transaction(ctx.db, () => {
      // Members are detached before the category goes, so none is left pointing at a removed one.
      // This changes member rows too, which is why the notice below names both kinds.
      ctx.db
        .prepare('UPDATE members SET MemberCategoryId = NULL WHERE OrganisationId = ? AND MemberCategoryId = ?')
        .run(actor.organisationId, id);
      ctx.records.remove('memberCategory', actor.organisationId, id);
    });
    ctx.changed(actor, ['MemberType', 'Member']);
    return list(actor.organisationId);
  });
}
