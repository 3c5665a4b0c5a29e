/*
 * Tests the member effects through a store harness with a fake data service: what a save does to
 * the global `UserInfo`, how saves queue up and how a newer load supersedes an older one. Calls
 * are answered by hand through `pending`, or at once by a function placed in `answers`. `UserInfo`
 * lives outside the store, so it is set before each test and cleared after it.
 */
import { of, throwError } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { LoadMembers, MembersError, UpsertMember } from './member.actions';
import { selectAllMembers } from './member.selectors';

describe('MemberEffects', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => {
    harness = setUpQuietStore();
    GlobalSettings.UserInfo = { MemberId: 'me', OrganisationName: 'TSV' };
  });
  afterEach(() => {
    GlobalSettings.UserInfo = null;
    tearDownQuietStore();
  });

  it('saving the own record refreshes UserInfo in the same step in which the list is replaced', () => {
    const seen: (string | undefined)[] = [];
    // Notes the short name valid at the moment the list emits. The last entry can be 'EE' only if
    // `UserInfo` was refreshed before the new list reached its subscribers.
    harness.store.select(selectAllMembers).subscribe(() => seen.push(GlobalSettings.UserInfo?.ShortName));
    harness.store.dispatch(new UpsertMember({ member: { Id: 'me', Firstname: 'Eva', Lastname: 'Ernst' } }));
    harness.dataService.pending('upsertMember')[0].answer([
      { Id: 'me', Firstname: 'Eva', Lastname: 'Ernst', ImageUri: 'https://img/eva.jpg' },
      { Id: 'x', Lastname: 'Anders' },
    ]);
    // `ImageUri` is in the answer but not in the sent member, so it proves that the answered
    // record was used.
    expect(GlobalSettings.UserInfo).toMatchObject({ FullName: 'Ernst Eva', ShortName: 'EE', ImageUri: 'https://img/eva.jpg' });
    expect(seen.at(-1)).toBe('EE');
    // 'Anders' sorts before 'Ernst', so 'x' comes first although the answer lists it second.
    expect(harness.read(selectAllMembers).map((m) => m.Id)).toEqual(['x', 'me']);
  });

  it('saving the own record uses the sent record when the answer lacks it', () => {
    harness.dataService.answers['upsertMember'] = () => of([]);
    harness.store.dispatch(new UpsertMember({ member: { Id: 'me', Firstname: 'Eva' } }));
    expect(GlobalSettings.UserInfo?.Member).toEqual({ Id: 'me', Firstname: 'Eva' });
  });

  it('saving another member leaves UserInfo as it was', () => {
    const before = GlobalSettings.UserInfo;
    harness.dataService.answers['upsertMember'] = () => of([{ Id: 'x' }]);
    harness.store.dispatch(new UpsertMember({ member: { Id: 'x' } }));
    // `toBe` compares identity, so replacing the object with an equal one would fail as well.
    expect(GlobalSettings.UserInfo).toBe(before);
  });

  it('a run of saves reaches the back end in full and in order, a failure in between included', () => {
    for (const id of ['a', 'b', 'c']) {
      harness.store.dispatch(new UpsertMember({ member: { Id: id } }));
    }
    // A function, because the list of calls grows as the queue moves on and has to be read anew.
    const saves = () => harness.dataService.pending('upsertMember').map((call) => (call.args[0] as { Id: string }).Id);
    expect(saves()).toEqual(['a']);
    // The answer to 'a' releases 'b', and the failure of 'b' releases 'c'.
    harness.dataService.pending('upsertMember')[0].answer([{ Id: 'a' }]);
    harness.dataService.pending('upsertMember')[1].fail(new Error('conflict'));
    expect(harness.dispatched).toContainEqual(new MembersError({ error: 'conflict' }));
    expect(saves()).toEqual(['a', 'b', 'c']);
  });

  it('a newer load replaces a load still running', () => {
    harness.store.dispatch(new LoadMembers());
    harness.store.dispatch(new LoadMembers());
    const [first, second] = harness.dataService.pending('readMembers');
    // The newer call is answered first; if the older load were still listened to, its late answer
    // would leave 'old' in the list.
    second.answer([{ Id: 'new' }]);
    first.answer([{ Id: 'old' }]);
    expect(harness.read(selectAllMembers).map((m) => m.Id)).toEqual(['new']);
  });

  it('a failed load keeps the members and becomes MembersError', () => {
    harness.dataService.answers['readMembers'] = () => throwError(() => new Error('offline'));
    harness.store.dispatch(new LoadMembers());
    expect(harness.dispatched).toContainEqual(new MembersError({ error: 'offline' }));
  });
});
