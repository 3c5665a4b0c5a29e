import { Injectable } from '@angular/core';

/** The values of a join call of the video-meeting component. */
export interface MeetingOptions {
  roomName: string;
  serverUrl: string;
  audioMuted: boolean;
  videoMuted: boolean;
  chatEnabled: boolean;
  inviteEnabled: boolean;
  email: string;
  displayName: string;
  avatarUrl: string;
}

/**
 * Joins a video meeting in the phone shell's meeting component. This build carries no such
 * component (nor does the browser), so the call does nothing and returns.
 */
@Injectable({ providedIn: 'root' })
export class VideoMeeting {
  async join(options: MeetingOptions): Promise<void> {
    console.log('video meeting not available here: ' + options.roomName);
  }
}
