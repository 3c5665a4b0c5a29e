import type { Group } from '../group/group.model';
import type { Event } from './event.model';

/** The name of the event's group: its own `GroupName`, else the group list's. */
export function groupNameOf(event: Event, groups: readonly Group[] | null | undefined): string | undefined {
  if (event.GroupName || !event.GroupId) return event.GroupName;
  return groups?.find((group) => group.Id === event.GroupId)?.Name;
}

/** Group events as new objects with their group's name; others unchanged. */
export function withGroupNames(events: readonly Event[], groups: readonly Group[]): Event[] {
  return events.map((event) => {
    const name = groupNameOf(event, groups);
    return name === event.GroupName ? event : { ...event, GroupName: name };
  });
}
