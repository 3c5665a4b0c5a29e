import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { GlobalSettings } from '../data/settings/global-settings';
import { VideoMeetingLayer } from './video-meeting';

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
