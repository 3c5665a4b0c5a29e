// What the acting member may read of group-bound records, decided as the app decides what it shows.
// The board reads everything; others read a group's events and documents only where the app
// would show them, and a private group's member lists only as far as they name themselves.
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { groupAuthorization } from './group-rights.ts';

export class ReadRights {
  private readonly _actor: Actor;
  private readonly _groups: Map<string, ApiRecord>;
  private readonly _events: Map<string, ApiRecord>;

  constructor(ctx: ServerContext, actor: Actor) {
    this._actor = actor;
    this._groups = new Map(ctx.records.list('group', actor.organisationId).map((g) => [String(g['Id']), g]));
    this._events = new Map(ctx.records.list('event', actor.organisationId).map((e) => [String(e['Id']), e]));
  }

  private rightsOn(groupId: unknown) {
    const group = typeof groupId === 'string' ? this._groups.get(groupId) : undefined;
    return group ? groupAuthorization(this._actor, group) : undefined;
  }

  /** In the event list when the user belongs to the group or the event is public; on the group's page when its events are visible. */
  event(event: ApiRecord): boolean {
    const groupId = event['GroupId'];
    if (this._actor.isBoardMember || !groupId) return true;
    const rights = this.rightsOn(groupId);
    if (!rights) return false;
    return this._actor.groupIds.includes(String(groupId)) || event['IsPublicVisible'] === true || rights.GroupEventsVisible;
  }

  /** An event's documents go with the event; a group's documents need the group's documents visible. */
  document(document: ApiRecord): boolean {
    if (this._actor.isBoardMember) return true;
    const event = typeof document['EventId'] === 'string' ? this._events.get(document['EventId']) : undefined;
    if (event) return this.event(event);
    if (!document['GroupId']) return true;
    return this.rightsOn(document['GroupId'])?.GroupDocumentsVisible === true;
  }

  /**
   * A group whose members the user may not see keeps, of its member and administrator lists, the
   * user's own entry only: enough for his own rights, nothing about the others.
   */
  group(group: ApiRecord): ApiRecord {
    if (this._actor.isBoardMember || groupAuthorization(this._actor, group).GroupMembersVisible) return group;
    const own = (value: unknown) => (Array.isArray(value) ? value.filter((id) => id === this._actor.memberId) : []);
    return { ...group, MemberIds: own(group['MemberIds']), AdminMemberIds: own(group['AdminMemberIds']) };
  }
}
