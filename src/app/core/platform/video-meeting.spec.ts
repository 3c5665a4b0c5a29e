/*
 * Follows a join call from the meeting service through the phone layer to a recording plugin, and
 * checks which layer each platform gets. The first group supplies the phone layer itself, so the
 * platform plays no part there; the second supplies only the platform and lets the injector
 * choose.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { GlobalSettings } from '../data/settings/global-settings';
import { UserInfo } from '../data/settings/session.model';
import { resetSession } from '../data/settings/testing/reset-session';
import { PlatformService } from './platform.service';
import { FakePlatformService } from './testing/fake-platform';
import { JitsiJoinOptions, JitsiVideoMeeting, NoVideoMeeting, VideoMeetingLayer } from './video-meeting';
import { VideoMeetingService } from './video-meeting.service';

/** Stands in for the meeting SDK's plugin: records the calls, or refuses them like a phone without a server address. */
class FakeJitsiPlugin {
  readonly calls: JitsiJoinOptions[] = [];
  refuse = false;

  async joinConference(options: JitsiJoinOptions): Promise<{ success?: boolean }> {
    // Recorded before the refusal, so a refused call is listed too.
    this.calls.push(options);
    if (this.refuse) throw new Error('Must provide an url');
    return { success: true };
  }
}

const user = { FullName: 'Vorstand, Thomas', Email: 'vorstand@example.org', ImageUri: 'https://example.org/me.jpg' } as UserInfo;

describe('video meetings on the phone', () => {
  let plugin: FakeJitsiPlugin;

  beforeEach(() => {
    plugin = new FakeJitsiPlugin();
    GlobalSettings.UserInfo = user;
    // The service is left to the injector, so its own mapping of options is under test along with
    // the layer's.
    TestBed.configureTestingModule({ providers: [{ provide: VideoMeetingLayer, useValue: new JitsiVideoMeeting(plugin) }] });
  });

  afterEach(() => {
    resetSession();
    TestBed.resetTestingModule();
  });

  it.each([
    ['the video chat page, with invitations', 'Vereinsrunde_42', true],
    ['a chat meeting link or an event, without invitations', '3f0c2a4e-0b7d-4c55-9b1e-2f6a7c1d9e10', false],
  ])('%s: joins muted, without chat, as the signed-in user', async (_case, roomName, inviteEnabled) => {
    await TestBed.inject(VideoMeetingService).join(roomName, inviteEnabled);
    // The comparison covers the whole call list, so a second call or an additional option with a
    // value would fail. The layer renames some options on the way: `audioMuted` arrives as
    // `startWithAudioMuted` and `avatarUrl` as `avatarURL`.
    expect(plugin.calls).toEqual([
      {
        url: environment.MeetingServerUrl,
        roomName,
        startWithAudioMuted: true,
        startWithVideoMuted: true,
        chatEnabled: false,
        inviteEnabled,
        email: 'vorstand@example.org',
        displayName: 'Vorstand, Thomas',
        avatarURL: 'https://example.org/me.jpg',
      },
    ]);
  });

  it('logs a refused join call and returns', async () => {
    plugin.refuse = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The service catches the plugin's rejection, so callers cannot tell from the promise that
    // joining failed; the logged error is the only sign.
    await expect(TestBed.inject(VideoMeetingService).join('Vereinsrunde_42')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('joining the video meeting failed:', expect.any(Error));
    error.mockRestore();
  });
});

describe('VideoMeetingLayer', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['android', JitsiVideoMeeting],
    ['ios', JitsiVideoMeeting],
    ['web', NoVideoMeeting],
  ] as const)('on %s is %o', (platform, kind) => {
    // Only the platform is replaced. The layer comes from its own default provider, which has to
    // pick the class by that platform.
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: new FakePlatformService(platform) }] });
    expect(TestBed.inject(VideoMeetingLayer)).toBeInstanceOf(kind);
  });
});
