// The organisation's own settings: older member types and the number of past periods.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest } from '../http/errors.ts';
import { bodyObject, bodyText } from './common.ts';
import { record, text } from '../http/schemas.ts';

/** Past periods: the number field's value, as a number or as text (empty text for an empty field). */
const cycleRangeValue = { type: ['integer', 'string'], minimum: 0, maximum: 5, pattern: '^\\s*[0-5]?\\s*$' };
/**
 * The same value schema serves the combined route and the single-field route below, so both accept
 * the same range.
 */
const settingBody = record({ MemberTypes: text(5000), EventCycleRange: cycleRangeValue });

/**
 * Number() reads empty or blank text as 0, so an emptied field is stored as 0. '3' gives 3, while
 * '1.5' or 'x' is refused. The upper bound of 5 is not checked here: the route schemas hold it, so
 * a new caller needs such a schema too.
 */
function cycleRange(value: unknown): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw badRequest('Die Anzahl vergangener Perioden muss eine ganze Zahl ab 0 sein.');
  return n;
}

export function registerOrganisationSetting(app: FastifyInstance, ctx: ServerContext): void {
  // Reads the row anew, so an answer after a write shows what was stored. The actor's organisation
  // must exist.
  const read = (organisationId: string) => {
    const org = ctx.organisations.get(organisationId)!;
    return { OrganisationId: org.Id, MemberTypes: org.MemberTypes, EventCycleRange: org.EventCycleRange };
  };

  app.get('/api/organisationsetting/', async (request) => read(ctx.actor(request).organisationId));

  app.post('/api/organisationsetting/', { schema: { body: settingBody } }, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const body = bodyObject(request);
    // setFields skips undefined, so a field left out keeps its stored value, while null for
    // MemberTypes clears it to empty text. A body with only EventCycleRange '2' writes the number
    // 2 and leaves MemberTypes alone.
    ctx.organisations.setFields(actor.organisationId, {
      MemberTypes: typeof body['MemberTypes'] === 'string' ? body['MemberTypes'] : body['MemberTypes'] === null ? '' : undefined,
      EventCycleRange: body['EventCycleRange'] === undefined ? undefined : cycleRange(body['EventCycleRange']),
    });
    ctx.changed(actor, ['OrganisationSetting']);
    return read(actor.organisationId);
  });

  // The body is the bare value, not an object, and may be a number as well as text.
  app.post(
    '/api/organisationsetting/membertypes',
    { schema: { body: { type: ['string', 'number'], maxLength: 5000 } } },
    async (request) => {
      const actor = ctx.actor(request);
      ctx.requireBoard(actor);
      ctx.organisations.setFields(actor.organisationId, { MemberTypes: bodyText(request) });
      ctx.changed(actor, ['OrganisationSetting']);
      return read(actor.organisationId);
    },
  );

  // Also takes a bare value. It passes through cycleRange as text, so the number 3 and the text
  // '3' are stored alike as 3.
  app.post('/api/organisationsetting/eventCycleRange', { schema: { body: cycleRangeValue } }, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    ctx.organisations.setFields(actor.organisationId, { EventCycleRange: cycleRange(bodyText(request)) });
    ctx.changed(actor, ['OrganisationSetting']);
    return read(actor.organisationId);
  });
}
