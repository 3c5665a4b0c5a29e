/*
 * Shows a form with one field for a room name and joins that room on submit. The validators decide
 * both whether the button is enabled and whether `start` goes on, so the two cannot disagree.
 * Everything else about the call, such as the user's data, is left to the meeting service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { TabHeaderComponent } from '../../core/shared/tab-header.component';
import { VideoMeetingService } from '../../core/platform/video-meeting.service';

/**
 * Counted in characters: `Ab_12cd` with seven is refused, `Ab_12cd3` with eight is accepted.
 */
export const MEETING_NAME_MIN_LENGTH = 8;
/**
 * Anchored at both ends, so a single blank, hyphen or umlaut anywhere refuses the name. The `*`
 * lets an empty name through, which is why the control needs the required rule as well.
 */
export const MEETING_NAME_PATTERN = '^[a-zA-Z0-9_]*$';

/** A video meeting in a room whose name the participants agreed on beforehand. */
@Component({
  selector: 'app-video-chat',
  imports: [ReactiveFormsModule, DictionaryPipe, TabHeaderComponent, IonHeader, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <app-tab-header title="Video Chat Meeting"></app-tab-header>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="logo"><img src="assets/img/Logo512x512.png" alt="" /></div>
      <form [formGroup]="form" (ngSubmit)="start()">
        <ion-item>
          <ion-input
            class="meeting-name"
            formControlName="roomName"
            labelPlacement="floating"
            [label]="'Meeting-Name' | dictionary"
            autocapitalize="off"
            [spellcheck]="false"
          ></ion-input>
        </ion-item>
        <ion-button type="submit" expand="block" size="large" class="start-meeting" [disabled]="form.invalid">{{
          'Meeting starten' | dictionary
        }}</ion-button>
      </form>
      <p class="hint">
        (Teilnehmer müssen sich auf einen geheimen Meeting-Name einigen - mindestens 8 Zeichen.<br />
        Verwende nur Bezeichungen, die schwer zu erraten sind)
      </p>
    </ion-content>
  `,
  styles: `
    .logo {
      display: flex;
      justify-content: center;
      img {
        width: 50%;
        max-width: 256px;
      }
    }
    .start-meeting {
      margin-top: 20px;
    }
    .hint {
      text-align: center;
      font-size: 0.9em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoChatComponent {
  private readonly _videoMeeting = inject(VideoMeetingService);

  /**
   * The non-nullable builder types `roomName` as a plain string, and a reset returns it to the
   * empty string instead of null, so `start` needs no null check.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    roomName: ['', [Validators.required, Validators.minLength(MEETING_NAME_MIN_LENGTH), Validators.pattern(MEETING_NAME_PATTERN)]],
  });

  /** The meeting screen comes on top of the page, which stays as it is. */
  async start(): Promise<void> {
    // The disabled button does not cover a direct call of this method, so the rules are checked
    // again here.
    if (this.form.invalid) return;
    // The second argument switches on invitations inside the meeting. The name is passed as typed,
    // without trimming; the pattern has already ruled out blanks.
    await this._videoMeeting.join(this.form.getRawValue().roomName, true);
  }
}
