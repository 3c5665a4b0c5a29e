/*
 * Runs the container against a store filled through load actions, with the modal controller
 * replaced by a fake. Tests call the component's methods or look at its header, then check three
 * places: the actions recorded by the store harness, the requests pending at the data service, and
 * the options the fake modal was opened with. What a modal returns is set beforehand through
 * nextResult.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { firstValueFrom } from 'rxjs';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { LoadedGroupsSuccessfully } from '../../core/store/group/group.actions';
import { LoadedMembersSuccessfully } from '../../core/store/member/member.actions';
import {
  DeleteMessageGroup,
  LoadedMessagesSuccessfully,
  MessageActionTypes,
  SendSystemMessage,
} from '../../core/store/message/message.actions';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { MemberChoiceComponent } from '../member-choice/member-choice.component';
import { anna, bernd, football, germanTexts, me, message, user } from '../testing/message-fixtures';
import { MessageGroupsContainer } from './message-groups.container';
import { VideoChatInvitationComponent } from './video-chat-invitation.component';

describe('MessageGroupsContainer', () => {
  let modal: FakeOverlayController;

  // Covers the three kinds of conversation. The deletion test expects o-1 and o-2 together in the
  // organisation's conversation, although o-2 is addressed to the user. The group message has the
  // highest ticks, so the organisation's conversation is not the newest one.
  const held = [
    message({ Id: 'o-1', FromMemberId: anna.Id, Text: 'an alle', CreatedTicks: 1 }),
    message({ Id: 'd-1', FromMemberId: anna.Id, ToMemberId: me.Id, CreatedTicks: 2 }),
    message({ Id: 'o-2', ToMemberId: me.Id, Text: 'System', CreatedTicks: 3, Created: '2026-12-31T10:00:00Z' }),
    message({ Id: 'g-1', FromMemberId: bernd.Id, ToGroupId: football.Id, CreatedTicks: 9 }),
  ];

  function open(userInfo: UserInfo = user) {
    GlobalSettings.Dictionary = germanTexts;
    // Set before the component is created, because the component takes its initial user from here.
    GlobalSettings.UserInfo = userInfo;
    modal = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modal }],
    });
    const harness = setUpQuietStore();
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [me, anna, bernd] }));
    harness.store.dispatch(new LoadedGroupsSuccessfully({ groups: [football] }));
    harness.store.dispatch(new LoadedMessagesSuccessfully({ messages: held }));
    // Drops the load actions so that tests see just what the container dispatches. Setting the
    // length empties the same array the harness goes on filling; assigning a new one would cut
    // that link.
    harness.dispatched.length = 0;
    const fixture = TestBed.createComponent(MessageGroupsContainer);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // A function, so that it reads the actions at the time of the check and not at the time of
    // opening.
    const systemMessages = () =>
      harness.dispatched
        .filter((action): action is SendSystemMessage => action.type === MessageActionTypes.SendSystemMessage)
        .map((action) => action.payload);
    return { ...harness, fixture, element, component: fixture.componentInstance, systemMessages };
  }

  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  it.each([
    ['the organisation conversation, also when another one is newer', undefined, ['o-1', 'o-2']],
    ['a direct conversation', anna.Id, ['d-1']],
    ['a group conversation', football.Id, ['g-1']],
  ])('deletes %s with the ids of its messages only', async (_case, id, ids) => {
    const view = open();
    await view.component.deleteMessageGroup(id);
    // Takes the first recorded action; this works because the load actions were cleared in open().
    const [action] = view.dispatched as [DeleteMessageGroup];
    expect(action.payload).toEqual({ memberIdOrGroupId: id, messageIds: ids });
    // Shows that the action also led to one request at the data service, beyond being recorded.
    expect(view.dataService.pending('deleteMessageGroup')).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with video chat %s shows %i video-camera buttons', (hasVideoChat, count) => {
    const view = open({ ...user, Setting: { HasVideoChat: hasVideoChat } });
    expect(view.element.querySelectorAll('.video-chat-button')).toHaveLength(count);
  });

  it('offers every member but the user, in the picker and in the invitation', async () => {
    const view = open();
    // Sorted because the test is about who is offered, not in which order.
    expect((await firstValueFrom(view.component.members$)).map((member) => member.Id).sort()).toEqual([anna.Id, bernd.Id]);
    await view.component.chooseMember();
    expect(modal.last?.options['component']).toBe(MemberChoiceComponent);
    expect(modal.last?.options['componentProps'].members.map((member: { Id: string }) => member.Id).sort()).toEqual([anna.Id, bernd.Id]);
  });

  it('opens the direct chat with the member chosen in the picker', async () => {
    const view = open();
    // Replaced by a spy because the router is provided with no routes, so a real navigation to the
    // member would find no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Must be set before the call, as chooseMember() opens the modal and awaits its result in one
    // go.
    modal.nextResult = { data: bernd };
    await view.component.chooseMember();
    expect(navigate).toHaveBeenCalledWith([bernd.Id], expect.anything());
  });

  it('invites three members with four messages of one id and one meeting', async () => {
    const view = open({ ...user, Setting: { HasVideoChat: true } });
    // The third invitee is a copy of Bernd with an id of its own. Three invitees and the user's
    // copy make four messages.
    modal.nextResult = { data: [anna, bernd, { ...bernd, Id: 'm-carla' }] };
    await view.component.videoChatInviation();
    expect(modal.last?.options['component']).toBe(VideoChatInvitationComponent);
    const sent = view.systemMessages();
    expect(sent.map((m) => m.toMemberId)).toEqual([me.Id, anna.Id, bernd.Id, 'm-carla']);
    expect(new Set(sent.map((m) => m.id)).size).toBe(1);
    // Collects the meeting id out of each text; a set of size 1 means they agree. A text without a
    // match would count as undefined, so the next check confirms that the anchor is really
    // present.
    expect(new Set(sent.map((m) => /meetingId="([^"]+)"/.exec(m.text)?.[1])).size).toBe(1);
    expect(sent[1]!.text.startsWith('Thomas Vorstand hat dich zu einem Video-Chat eingeladen, <a id="4242424242" meetingId="')).toBe(true);
    expect(view.dataService.pending('createSystemMessage')).toHaveLength(4);
  });

  it('sends nothing when the invitation closes with nothing', async () => {
    const view = open({ ...user, Setting: { HasVideoChat: true } });
    // A result without data stands for closing the invitation unsent. An empty list would be
    // different: it still sends the user's own copy.
    modal.nextResult = {};
    await view.component.videoChatInviation();
    expect(view.systemMessages()).toEqual([]);
  });
});
