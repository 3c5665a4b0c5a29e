/*
 * Tests the video chat page from the typed room name to the options handed to the meeting
 * component. A fake stands in for the lowest layer only, so the form rules, the page and the
 * meeting service between them run for real. `open` builds the page for a test, and each test ends
 * with the session and the test module reset.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { environment } from '../../../environments/environment';
import { user } from '../testing/message-fixtures';
import { FakeVideoMeeting } from '../../core/platform/testing/fake-video-meeting';
import { NoVideoMeeting, VideoMeetingLayer } from '../../core/platform/video-meeting';
import { VideoChatComponent } from './video-chat.component';

describe('VideoChatComponent', () => {
  let meeting: FakeVideoMeeting;

  function open() {
    GlobalSettings.UserInfo = user;
    meeting = new FakeVideoMeeting();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: VideoMeetingLayer, useValue: meeting }] });
    const fixture = TestBed.createComponent(VideoChatComponent);
    fixture.detectChanges();
    // Sets the control directly instead of typing into the Ionic input, then renders so that the
    // button takes on the new form state.
    const type = (name: string) => {
      fixture.componentInstance.form.controls.roomName.setValue(name);
      fixture.detectChanges();
    };
    const button = () => fixture.nativeElement.querySelector('.start-meeting') as HTMLIonButtonElement;
    return { fixture, type, button, component: fixture.componentInstance };
  }

  afterEach(() => {
    resetSession();
    TestBed.resetTestingModule();
  });

  // Each refused name breaks one rule only. `Vereins treffen` is long enough and fails on the
  // blank alone, `Ab_12cd` has allowed characters but is one short of eight, and the empty name
  // passes length and pattern and is stopped by the required rule.
  it.each([
    ['eight letters, digits and underscores', 'Ab_12cd3', true],
    ['seven characters', 'Ab_12cd', false],
    ['a blank', 'Vereins treffen', false],
    ['a hyphen', 'Vereins-treffen', false],
    ['an umlaut', 'Vorstandsrunde_Grün', false],
    ['nothing', '', false],
  ])('a name of %s: start enabled %s', (_case, name, enabled) => {
    const view = open();
    view.type(name);
    expect(view.button().disabled).toBe(!enabled);
  });

  it('joins the typed room as the user, muted, without chat but with invitations', async () => {
    const view = open();
    view.type('Vorstand_2026');
    await view.component.start();
    // Comparing the whole list also proves that there was exactly one call. `inviteEnabled` is
    // true because the page asks for it.
    expect(meeting.joined).toEqual([
      {
        serverUrl: environment.MeetingServerUrl,
        roomName: 'Vorstand_2026',
        audioMuted: true,
        videoMuted: true,
        chatEnabled: false,
        inviteEnabled: true,
        email: user.Email,
        displayName: user.FullName,
        avatarUrl: user.ImageUri,
      },
    ]);
  });

  it('joins nothing with a name that breaks the rules', async () => {
    const view = open();
    view.type('kurz');
    // Calls `start` directly, past the disabled button, so this covers the method's own check;
    // `kurz` has four characters.
    await view.component.start();
    expect(meeting.joined).toEqual([]);
  });

  it('in the browser the join call does nothing and returns', async () => {
    await expect(new NoVideoMeeting().join()).resolves.toBeUndefined();
    // `open` is not called here, so no fake is provided and the layer comes from its own default
    // provider.
    expect(TestBed.inject(VideoMeetingLayer)).toBeInstanceOf(NoVideoMeeting);
  });
});
