// What every module receives: storage, sessions, hub, push log, files, and the acting member of a request.
import type { FastifyRequest } from 'fastify';
import type { Database } from './db/database.ts';
import { Records, type ApiRecord } from './db/records.ts';
import { Tokens, type TokenSession } from './auth/tokens.ts';
import { Passwords } from './auth/passwords.ts';
import { Organisations } from './organisations.ts';
import { forbidden, unauthorized } from './http/errors.ts';
import type { Settings } from './settings.ts';
import type { Hub } from './hub/hub.ts';
import type { PushLog } from './push-log.ts';
import type { FileStore } from './files.ts';
import { MailLog } from './mail-log.ts';
import { ListCache } from './http/list-cache.ts';

export interface Actor {
  userId: string;
  memberId: string;
  organisationId: string;
  isBoardMember: boolean;
  groupIds: string[];
  /** The sign-in (device) the request came from. */
  sessionId?: string;
}

/** Who wrote: the writing sign-in's own connections are left out of the "update". */
export type Writer = Pick<Actor, 'organisationId'> & Partial<Pick<Actor, 'userId' | 'sessionId'>>;

/** Kind names as the app's reload understands them. */
export type ReloadName =
  | 'Board'
  | 'Member'
  | 'Group'
  | 'Event'
  | 'Message'
  | 'Document'
  | 'Photo'
  | 'OrganisationSetting'
  | 'Department'
  | 'DepartmentMember'
  | 'MemberType'
  | 'Setting';

export class ServerContext {
  readonly settings: Settings;
  readonly db: Database;
  readonly records: Records;
  readonly tokens: Tokens;
  readonly passwords: Passwords;
  readonly organisations: Organisations;
  readonly hub: Hub;
  readonly push: PushLog;
  readonly files: FileStore;
  readonly mail = new MailLog();
  /** Lists kept ready until the next write of a table they are read from. */
  readonly lists: ListCache;

  constructor(settings: Settings, db: Database, hub: Hub, push: PushLog, files: FileStore) {
    this.settings = settings;
    this.db = db;
    this.records = new Records(db);
    this.tokens = new Tokens(db, settings.accessTokenSeconds, settings.refreshTokenDays, () => hub.recheck());
    this.passwords = new Passwords(settings.passwordCost);
    this.organisations = new Organisations(db);
    this.hub = hub;
    this.push = push;
    this.files = files;
    this.lists = new ListCache(db, [
      'members',
      'officers',
      'groups',
      'events',
      'event_registrations',
      'documents',
      'photos',
      'messages',
      'message_states',
    ]);
  }

  /** The signed-in user of a request, or nothing when no valid bearer token came. */
  userOf(request: FastifyRequest): string | undefined {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    return match?.[1] ? this.tokens.userOfAccessToken(match[1]) : undefined;
  }

  requireUser(request: FastifyRequest): string {
    const userId = this.userOf(request);
    if (!userId) throw unauthorized();
    return userId;
  }

  /** Member rows of a user, clubs before umbrella organisations. */
  membershipsOf(userId: string): { memberId: string; organisationId: string }[] {
    return this.db
      .prepare(
        `SELECT m.Id AS memberId, m.OrganisationId AS organisationId FROM members m
         JOIN organisations o ON o.Id = m.OrganisationId
         WHERE m.UserId = ?
         ORDER BY (SELECT COUNT(*) FROM organisations c WHERE c.ParentOrganisationId = o.Id), o.Name`,
      )
      .all(userId) as { memberId: string; organisationId: string }[];
  }

  /**
   * The acting member: chosen by the "MemberId" and "OrganisationId" headers, which must name a member
   * record of the signed-in user in that organisation; without them the user's first membership.
   */
  actor(request: FastifyRequest): Actor {
    const session = this.sessionOf(request);
    if (!session) throw unauthorized();
    return {
      ...this.actorOf(session.userId, header(request, 'memberid'), header(request, 'organisationid')),
      sessionId: session.sessionId,
    };
  }

  sessionOf(request: FastifyRequest): TokenSession | undefined {
    const authorization = request.headers.authorization;
    const match = typeof authorization === 'string' ? /^Bearer\s+(\S+)$/i.exec(authorization) : null;
    return match?.[1] ? this.tokens.sessionOfAccessToken(match[1]) : undefined;
  }

  actorOf(userId: string, memberId?: string, organisationId?: string): Actor {
    const memberships = this.membershipsOf(userId);
    const chosen = memberships.find(
      (m) => (!memberId || m.memberId === memberId) && (!organisationId || m.organisationId === organisationId),
    );
    if (!chosen) throw forbidden('Not a member of this organisation');
    return {
      userId,
      memberId: chosen.memberId,
      organisationId: chosen.organisationId,
      isBoardMember: this.isBoardMember(chosen.organisationId, chosen.memberId),
      groupIds: this.groupIdsOf(chosen.organisationId, chosen.memberId),
    };
  }

  isBoardMember(organisationId: string, memberId: string): boolean {
    return this.records.list('officer', organisationId, 'MemberId = ?', [memberId]).length > 0;
  }

  groupIdsOf(organisationId: string, memberId: string): string[] {
    return this.records
      .list('group', organisationId)
      .filter((g) => (g['MemberIds'] as string[]).includes(memberId) || (g['AdminMemberIds'] as string[]).includes(memberId))
      .map((g) => String(g['Id']));
  }

  requireBoard(actor: Actor): void {
    if (!actor.isBoardMember) throw forbidden('Only the board may do this');
  }

  /** Users with a member record in the organisation. */
  usersOfOrganisation(organisationId: string): string[] {
    return (
      this.db.prepare('SELECT DISTINCT UserId FROM members WHERE OrganisationId = ? AND UserId IS NOT NULL').all(organisationId) as {
        UserId: string;
      }[]
    ).map((r) => r.UserId);
  }

  usersOfMembers(memberIds: string[]): string[] {
    if (!memberIds.length) return [];
    const rows = this.db
      .prepare(`SELECT DISTINCT UserId FROM members WHERE UserId IS NOT NULL AND Id IN (${memberIds.map(() => '?').join(',')})`)
      .all(...memberIds) as { UserId: string }[];
    return rows.map((r) => r.UserId);
  }

  /** After a write: move the change stamp on and tell the organisation's other clients what to reload. */
  changed(writer: Writer, names: ReloadName[]): void {
    this.organisations.touch(writer.organisationId);
    const users = this.usersOfOrganisation(writer.organisationId);
    const others = users.filter((u) => u !== writer.userId);
    // The writer's other devices need the reload too; without a known sign-in the writer is left out.
    this.hub.sendUpdate(writer.sessionId ? users : others, names, writer.sessionId);
    this.push.notify(this.db, others, { info: 'Update' });
  }

  /** Absolute address of a stored file for the requesting client. */
  fileUrl(request: FastifyRequest, path: string | null | undefined): string | null {
    if (!path) return null;
    if (/^(https?:|data:)/.test(path)) return path;
    return this.baseUrl(request) + path;
  }

  baseUrl(request: FastifyRequest): string {
    if (this.settings.publicUrl) return this.settings.publicUrl.replace(/\/?$/, '/');
    return `${request.protocol}://${request.host}/`;
  }

  /** Turns an address of our own back into the stored relative path. */
  storedPath(request: FastifyRequest, url: unknown): string | null {
    if (typeof url !== 'string' || !url) return null;
    const base = this.baseUrl(request);
    return url.startsWith(base) ? url.slice(base.length) : url;
  }

  /**
   * The picture address sent back with a record, as stored path. A stored file other than the record's
   * own is not taken (it would be removed with the record), so the previous value stays.
   */
  picturePath(request: FastifyRequest, url: unknown, previous: unknown): string | null {
    const path = this.storedPath(request, url);
    const own = typeof previous === 'string' ? previous : null;
    return path?.startsWith('files/') && path !== own ? own : path;
  }
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text !== 'null' && text !== 'undefined' ? text : undefined;
}

export type { ApiRecord };
