import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { PlatformService } from '../../core/platform/platform.service';
import { GlobalSettings } from '../../core/settings/global-settings';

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
@Injectable({ providedIn: 'root', useFactory: () => (inject(PlatformService).isPhone ? new PhoneVideoMeeting() : new NoVideoMeeting()) })
export abstract class VideoMeetingLayer {
  /** Returns once the component has taken the call; nothing comes back from it. */
  abstract join(options: JoinMeetingOptions): Promise<void>;
}

interface VideoMeetingPlugin {
  joinConference(options: JoinMeetingOptions): Promise<unknown>;
}

const videoMeetingPlugin = registerPlugin<VideoMeetingPlugin>('VideoMeeting');

export class PhoneVideoMeeting extends VideoMeetingLayer {
  async join(options: JoinMeetingOptions): Promise<void> {
    await videoMeetingPlugin.joinConference(options);
  }
}

/** The browser has no meeting component: joining does nothing. */
export class NoVideoMeeting extends VideoMeetingLayer {
  async join(): Promise<void> {}
}

/**
 * Joins meetings as the signed-in user: microphone and camera off at the start and no text
 * chat inside the meeting. Only a room whose name was agreed on offers invitations.
 */
@Injectable({ providedIn: 'root' })
export class VideoMeetingService {
  private readonly _layer = inject(VideoMeetingLayer);

  /** Returns once the component has taken the call; a failure is only logged. */
  async join(roomName: string, inviteEnabled = false): Promise<void> {
    const user = GlobalSettings.UserInfo;
    try {
      await this._layer.join({
        serverUrl: environment.MeetingServerUrl,
        roomName,
        audioMuted: true,
        videoMuted: true,
        chatEnabled: false,
        inviteEnabled,
        email: user?.Email,
        displayName: user?.FullName,
        avatarUrl: user?.ImageUri,
      });
    } catch (error) {
      console.error('joining the video meeting failed:', error);
    }
  }
}
