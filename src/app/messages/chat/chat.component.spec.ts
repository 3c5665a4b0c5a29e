/*
 * Drives the chat through real routes and a store whose dispatched actions are recorded, and
 * checks what it shows, sends, marks as read and joins. `open` prepares session, providers and
 * store, navigates to the chat's address and returns the view with its helpers. Tests then
 * dispatch messages or use the page, call `render` where the DOM matters, and read the recorded
 * actions or the fakes for server calls, meetings and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { ApplicationServices } from '../../core/shell/application.services';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { LoadedGroupsSuccessfully } from '../../core/store/group/group.actions';
import { LoadedMembersSuccessfully } from '../../core/store/member/member.actions';
import {
  AddMessage,
  LoadedMessagesSuccessfully,
  LoadedNewMessagesSuccessfully,
  MessageActionTypes,
  SendMessage,
  UpdateMessageRead,
} from '../../core/store/message/message.actions';
import type { Message } from '../../core/store/message/message.model';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { anna, bernd, football, germanTexts, me, message, user } from '../testing/message-fixtures';
import { FakeVideoMeeting } from '../../core/platform/testing/fake-video-meeting';
import { VideoMeetingLayer } from '../../core/platform/video-meeting';
import { ChatComponent } from './chat.component';

describe('ChatComponent', () => {
  // Replaced by each `open`. The chat gets this very object, so a test can change the flag
  // afterwards and the chat sees it.
  let app: { isInForeground: boolean };
  let meeting: FakeVideoMeeting;
  let nav: { back: ReturnType<typeof vi.fn> };

  // The chat as it is mounted: under the member or group of the route above it.
  const routes = [
    { path: 'members/:memberId', children: [{ path: '', component: ChatComponent }] },
    { path: 'members', component: ChatComponent },
    { path: 'groups/:groupId', children: [{ path: '', component: ChatComponent }] },
    { path: 'details/:memberId/messages', component: ChatComponent },
  ];

  // The order counts: session and store must be filled before navigation creates the chat, and the
  // providers must be configured before anything is injected. `messages` are the ones already held
  // when the chat opens.
  async function open(url: string, messages: Message[] = [], userInfo: UserInfo = user) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = userInfo;
    app = { isInForeground: true };
    meeting = new FakeVideoMeeting();
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter(routes),
        { provide: ApplicationServices, useValue: app },
        { provide: VideoMeetingLayer, useValue: meeting },
        { provide: NavController, useValue: nav },
        { provide: PopoverController, useValue: new FakeOverlayController() },
      ],
    });
    const harness = setUpQuietStore();
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [me, anna, bernd] }));
    harness.store.dispatch(new LoadedGroupsSuccessfully({ groups: [football] }));
    harness.store.dispatch(new LoadedMessagesSuccessfully({ messages }));
    // Empties the recorded list in place, since the harness keeps its reference to the same array.
    // Done after the fixtures are loaded and before navigation, so what the chat dispatches while
    // opening stays in the list.
    harness.dispatched.length = 0;
    // Navigating for real lets the chat take its member or group from the route, also where the
    // parameter belongs to the parent route.
    const harness2 = await RouterTestingHarness.create();
    const component = await harness2.navigateByUrl(url, ChatComponent);
    const fixture = harness2.fixture;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Runs timers that are due without delay before drawing, so that what they change is in the
    // DOM. `advanceTimersByTime` works only while fake timers are on.
    const render = () => {
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    };
    const texts = () => [...element.querySelectorAll('.bubble')].map((bubble) => bubble.textContent);
    const title = () => element.querySelector('.chat-title')?.textContent?.trim();
    // Writes the signal directly instead of typing into the field; bracket access also reaches a
    // member that is not public.
    const typeText = (text: string) => component['text'].set(text);
    const send = () => component.sendMessage(new Event('mouseup'));
    return { ...harness, fixture, element, component, render, texts, title, typeText, send };
  }

  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  // Each row gives an address, the title and the one message that belongs there. The rows cover a
  // direct message in both directions, one addressed to a group, and one with neither recipient
  // for the organisation chat.
  it.each([
    [
      'a direct chat',
      '/members/' + anna.Id,
      'Anna Berg',
      [message({ Id: 'd-1', FromMemberId: anna.Id, ToMemberId: me.Id, Text: 'an mich' })],
    ],
    [
      'a direct chat mounted under the member',
      '/details/' + anna.Id + '/messages',
      'Anna Berg',
      [message({ Id: 'd-2', FromMemberId: me.Id, ToMemberId: anna.Id, Text: 'an Anna' })],
    ],
    [
      'a group chat',
      '/groups/' + football.Id,
      'Fußball Herren',
      [message({ Id: 'g-1', FromMemberId: anna.Id, ToGroupId: football.Id, Text: 'Training' })],
    ],
    ['the organisation chat', '/members', 'TSV Musterstadt', [message({ Id: 'o-1', FromMemberId: anna.Id, Text: 'an alle' })]],
  ])('shows %s with its title and only its messages', async (_case, url, title, own) => {
    // Held in each case but part of none of these chats: one is a direct message from Bernd, the
    // other goes to a different group. Either would turn up in the texts if the chat filtered too
    // loosely.
    const others = [
      message({ Id: 'x-1', FromMemberId: bernd.Id, ToMemberId: me.Id, Text: 'von Bernd' }),
      message({ Id: 'x-2', FromMemberId: bernd.Id, ToGroupId: 'g-other', Text: 'fremde Gruppe' }),
    ];
    const view = await open(url, [...own, ...others]);
    view.render();
    expect(view.title()).toBe(title);
    expect(view.texts()).toEqual(own.map((m) => m.Text));
  });

  it('sends: the message shows at once, stamped one above the newest held message of any conversation', async () => {
    // The open chat's newest stamp is 7, but the group message has 41, so the new message must get
    // 41 + 1 = 42 and not 8.
    const held = [
      message({ Id: 'a', FromMemberId: anna.Id, ToMemberId: me.Id, CreatedTicks: 7 }),
      message({ Id: 'b', FromMemberId: bernd.Id, ToGroupId: football.Id, CreatedTicks: 41 }),
    ];
    const view = await open('/members/' + anna.Id, held);
    view.render();
    view.typeText('  Bis morgen!  ');
    await view.send();
    view.render();
    // The order is part of the check: the message is added locally first, then the send action
    // follows.
    const [add, sendAction] = view.dispatched as [AddMessage, SendMessage];
    expect(add.type).toBe(MessageActionTypes.AddMessage);
    expect(add.payload.message).toMatchObject({
      Text: 'Bis morgen!',
      CreatedTicks: 42,
      ToMemberId: anna.Id,
      FromMemberId: me.Id,
      MemberId: me.Id,
    });
    // The send action carries the id of the message just added, so both stand for the same
    // message. In a direct chat `toGroupId` is null.
    expect(sendAction.payload).toEqual({ id: add.payload.message.Id, text: 'Bis morgen!', toGroupId: null, toMemberId: anna.Id });
    // The server call is still unanswered here, so the text shown below comes from the local add
    // and not from a reply.
    expect(view.dataService.pending('createMessage').map((call) => call.args)).toEqual([
      [add.payload.message.Id, 'Bis morgen!', null, anna.Id],
    ]);
    // `Hallo` belongs to message `a`, which sets no text of its own and so has the fixture's
    // default. The group message `b` counted for the stamp but is not shown.
    expect(view.texts()).toEqual(['Hallo', 'Bis morgen!']);
    expect(view.component['text']()).toBe('');
  });

  it('starts a conversation without messages with the first one sent, stamped 1', async () => {
    const view = await open('/members/' + anna.Id);
    view.render();
    expect(view.element.querySelectorAll('.message')).toHaveLength(0);
    view.typeText('Hallo Anna');
    await view.send();
    view.render();
    // With no message held in any conversation the count starts from 0, and 0 + 1 gives 1.
    expect((view.dispatched[0] as AddMessage).payload.message.CreatedTicks).toBe(1);
    expect(view.texts()).toEqual(['Hallo Anna']);
  });

  it('sends nothing for whitespace and leaves the text as it is', async () => {
    const view = await open('/groups/' + football.Id);
    // Spaces and a line break only: nothing is left after trimming, so neither the local add nor
    // the send action may appear.
    view.typeText(' \n ');
    await view.send();
    expect(view.dispatched).toEqual([]);
    expect(view.component['text']()).toBe(' \n ');
  });

  // The columns after the address are board flag, restriction and expected visibility. The
  // restriction counts only in the organisation chat: false and true hide the box there, while the
  // same pair shows it in a direct or group chat. A board member keeps the box despite the
  // restriction.
  it.each([
    ['a direct chat', '/members/' + anna.Id, false, true, true],
    ['a group chat', '/groups/' + football.Id, false, true, true],
    ['the organisation chat, open to all', '/members', false, false, true],
    ['the organisation chat, restricted, for a member', '/members', false, true, false],
    ['the organisation chat, restricted, for a board member', '/members', true, true, true],
  ])('send box in %s', async (_case, url, board, restricted, shown) => {
    // Set before `open`, which replaces only the dictionary and the user info, so the chat finds
    // the restriction when it is created.
    GlobalSettings.Settings = { DisableOrganisationChat: restricted };
    const view = await open(url, [], { ...user, IsBoardMember: board });
    expect(view.element.querySelectorAll('.send-box')).toHaveLength(shown ? 1 : 0);
  });

  describe('read marks', () => {
    const unread = () => [
      message({ Id: 'n-1', FromMemberId: anna.Id, ToMemberId: me.Id, IsNew: true, CreatedTicks: 100 }),
      message({ Id: 'n-2', FromMemberId: anna.Id, ToMemberId: me.Id, IsNew: true, CreatedTicks: 101 }),
    ];
    // Gives one inner list per action, so `[['n-1', 'n-2']]` means a single action for both
    // messages; two separate actions would give two lists.
    const marked = (view: Awaited<ReturnType<typeof open>>) =>
      view.dispatched
        .filter((action): action is UpdateMessageRead => action.type === MessageActionTypes.UpdateMessageRead)
        .map((action) => action.payload.messages.map((m) => m.Id));

    it('marks the new messages read when the page is in view', async () => {
      const view = await open('/members/' + anna.Id, unread());
      expect(marked(view)).toEqual([['n-1', 'n-2']]);
      // Both messages go to the server in one call.
      expect(view.dataService.pending('updateMessageRead')).toHaveLength(1);
    });

    it('leaves new messages unread while the app is in the background, until the conversation next changes in view', async () => {
      const view = await open('/members/' + anna.Id);
      app.isInForeground = false;
      view.store.dispatch(new LoadedNewMessagesSuccessfully({ messages: unread() }));
      expect(marked(view)).toEqual([]);
      // A plain flag on a plain object: changing it notifies nobody, so nothing is marked yet.
      // Only the arrival of `n-3` makes the chat look again, and it then marks the two waiting
      // messages together with the new one.
      app.isInForeground = true;
      view.store.dispatch(
        new LoadedNewMessagesSuccessfully({
          messages: [message({ Id: 'n-3', FromMemberId: anna.Id, ToMemberId: me.Id, IsNew: true, CreatedTicks: 102 })],
        }),
      );
      expect(marked(view)).toEqual([['n-1', 'n-2', 'n-3']]);
    });

    it('marks nothing while the page is left, and reads the messages again when it is shown again', async () => {
      const view = await open('/members/' + anna.Id);
      // The hooks are called by hand, as the router harness has no Ionic outlet to fire them. The
      // first entry must not load anything; only an entry after `ionViewWillLeave` reads the
      // messages again.
      view.component.ionViewWillEnter();
      expect(view.types()).toEqual([]);
      view.component.ionViewWillLeave();
      // The app is still in the foreground here, so it is the left page alone that keeps these
      // messages unread.
      view.store.dispatch(new LoadedNewMessagesSuccessfully({ messages: unread() }));
      expect(marked(view)).toEqual([]);
      view.component.ionViewWillEnter();
      expect(view.types()).toContain(MessageActionTypes.LoadMessages);
    });
  });

  it('joins the meeting of an invitation with muted start and no chat, then goes back once the call returned', async () => {
    // The link carries two numbers of its own: the room name expected below comes from
    // `meetingId`, `room-7`, and not from `id`.
    const invitation = message({
      Id: 'v-1',
      ToMemberId: me.Id,
      Text: 'Anna lädt ein, <a id="4242424242" meetingId="room-7"> Jetzt teilnehmen...</a>',
    });
    const view = await open('/members', [invitation]);
    view.render();
    // Keeps the join call open, so the test can check that the chat does not go back while the
    // meeting lasts.
    meeting.hold();
    (view.element.querySelector('.meeting-link') as HTMLElement).click();
    // Lets pending promise callbacks run, so the click has reached the join call before it is
    // checked.
    await Promise.resolve();
    expect(meeting.joined).toEqual([
      expect.objectContaining({
        roomName: 'room-7',
        audioMuted: true,
        videoMuted: true,
        chatEnabled: false,
        inviteEnabled: false,
        email: user.Email,
        displayName: user.FullName,
        avatarUrl: user.ImageUri,
      }),
    ]);
    expect(nav.back).not.toHaveBeenCalled();
    meeting.release();
    // Going back follows the released call asynchronously, hence the wait instead of a direct
    // check.
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalledTimes(1));
  });

  it('joins once per tap on a meeting link drawn again after new messages arrived', async () => {
    const invitation = message({ Id: 'v-1', ToMemberId: me.Id, Text: '<a id="4242424242" meetingId="room-7">hier</a>' });
    const view = await open('/members', [invitation]);
    view.render();
    // The new message makes the chat draw its list again, the invitation included. A click handler
    // attached a second time to the same link would make one tap join twice.
    view.store.dispatch(
      new LoadedNewMessagesSuccessfully({ messages: [message({ Id: 'o-2', FromMemberId: anna.Id, Text: 'neu', CreatedTicks: 500 })] }),
    );
    view.render();
    (view.element.querySelector('.meeting-link') as HTMLElement).click();
    // Waits for the way back first, so the whole tap is handled before the joins are counted.
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalled());
    expect(meeting.joined).toHaveLength(1);
  });
});
