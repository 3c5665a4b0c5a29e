import { Injectable } from '@angular/core';
import { Jitsi, JitsiPlugin } from 'capacitor-jitsi-meet';
import { onPlatform } from './on-platform';

/** What the meeting component of the phone shell needs to join a room. */
export interface JoinMeetingOptions {
  serverUrl: string;
  roomName: string;
  audioMuted: boolean;
  videoMuted: boolean;
  chatEnabled: boolean;
  inviteEnabled: boolean;
  email?: string;
  displayName?: string;
  avatarUrl?: string;
}

/**
 * The video-meeting component of the phone shell, which shows its own meeting screen. The
 * browser has none.
 */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<VideoMeetingLayer>(
    () => new JitsiVideoMeeting(),
    () => new NoVideoMeeting(),
  ),
})
export abstract class VideoMeetingLayer {
  /** Returns once the component has taken the call; nothing comes back from it. */
  abstract join(options: JoinMeetingOptions): Promise<void>;
}

export type JitsiJoinOptions = Parameters<JitsiPlugin['joinConference']>[0];

/** The meeting SDK's plugin, which presents its meeting screen over the app. */
export class JitsiVideoMeeting extends VideoMeetingLayer {
  constructor(private readonly _plugin: Pick<JitsiPlugin, 'joinConference'> = Jitsi) {
    super();
  }

  async join(options: JoinMeetingOptions): Promise<void> {
    const joinOptions: JitsiJoinOptions = {
      url: options.serverUrl,
      roomName: options.roomName,
      startWithAudioMuted: options.audioMuted,
      startWithVideoMuted: options.videoMuted,
      chatEnabled: options.chatEnabled,
      inviteEnabled: options.inviteEnabled,
      email: options.email,
      displayName: options.displayName,
      avatarURL: options.avatarUrl,
    };
    await this._plugin.joinConference(joinOptions);
  }
}

/** The browser has no meeting component: joining does nothing. */
export class NoVideoMeeting extends VideoMeetingLayer {
  async join(): Promise<void> {}
}
