import { JoinMeetingOptions, VideoMeetingLayer } from '../video-meeting';

/** Records the join calls; `release` lets a held call return. */
export class FakeVideoMeeting extends VideoMeetingLayer {
  readonly joined: JoinMeetingOptions[] = [];
  private _hold: Promise<void> | null = null;
  private _release: (() => void) | null = null;

  /** Makes the next calls wait until `release` is called. */
  hold(): void {
    this._hold = new Promise((resolve) => (this._release = resolve));
  }

  release(): void {
    this._release?.();
    this._hold = null;
  }

  async join(options: JoinMeetingOptions): Promise<void> {
    this.joined.push(options);
    if (this._hold) await this._hold;
  }
}
