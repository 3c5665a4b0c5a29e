/*
 * Opens a member picker as soon as the dialog is on screen and collects the members picked in the
 * `chosen` signal. A tap on the chosen members opens the picker again with the current choice.
 * Sending closes the dialog with that choice, cancelling closes it without data, and a picker left
 * with nobody chosen starts a timer that cancels by itself. These ways out all end in `dismiss`,
 * where `_closed` lets only the first one through.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { Observable, firstValueFrom, of } from 'rxjs';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Member } from '../../core/store/member/member.model';
import { MemberAvatarComponent } from '../../core/shared/member-picker/member-avatar.component';
import { MemberChoiceComponent } from '../member-choice/member-choice.component';
import { createModal } from '../../core/shared/overlays';

/** A picker closed with nobody chosen closes the dialog after this time. */
export const EMPTY_CHOICE_CLOSE_MS = 1000;

/** Chooses the members to invite to a new video meeting; closes with them, or with nothing. */
@Component({
  selector: 'app-video-chat-invitation',
  imports: [
    DictionaryPipe,
    MemberAvatarComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonChip,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'VideoChatInvitation' | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="cancel()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item button lines="full" class="chosen-members" (click)="openPicker()">
        <ion-label class="ion-text-wrap">
          @for (member of chosen(); track member.Id) {
            <ion-chip class="chosen-member">
              <app-member-avatar [member]="member"></app-member-avatar>
              <ion-label>{{ member.FormattedFullnameAndTitle }}</ion-label>
            </ion-chip>
          } @empty {
            {{ 'ChooseMembersToInvite' | dictionary }}
          }
        </ion-label>
      </ion-item>
      <ion-button expand="block" size="large" class="send-invitation" (click)="send()">{{
        'SendVideoChatInvitation' | dictionary
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    app-member-avatar {
      --member-avatar-size: 24px;
      margin-right: 6px;
    }
    .send-invitation {
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoChatInvitationComponent implements AfterViewInit, OnDestroy {
  private readonly _modalController = inject(ModalController);
  // A plain input: the modal controller assigns its parameters to the instance.
  @Input() members$: Observable<Member[]> = of([]);

  /**
   * Written by the picker through `chosenChange` and read by the template, by `send` and by the
   * check for an empty choice. As a signal it redraws this OnPush view although the change comes
   * from another component.
   */
  protected readonly chosen = signal<Member[]>([]);
  private _picker: HTMLIonModalElement | null = null;
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;
  private _closed = false;

  constructor() {
    addIcons({ close });
  }

  /**
   * The picker is the first step, so the user need not tap the empty field first.
   */
  ngAfterViewInit(): void {
    void this.openPicker();
  }

  async openPicker(): Promise<void> {
    // A tap while the picker is up, or after the dialog has begun to close, opens nothing.
    if (this._picker || this._closed) return;
    // Reopening within the delay after an empty choice must stop the pending close, or the dialog
    // would go away beneath the new picker.
    this.stopCloseTimer();
    // Takes one snapshot of the list, so later emissions do not reach the open picker. A stream
    // that completes without a value yields an empty list instead of a rejected promise.
    const members = await firstValueFrom(this.members$, { defaultValue: [] as Member[] });
    const picker = await createModal(this._modalController, 'ChooseMembersToInvite', {
      component: MemberChoiceComponent,
      componentProps: {
        members,
        title: 'ChooseMembersToInvite',
        multiple: true,
        chosen: this.chosen(),
        // The choice arrives through this callback while the picker is open; the data of its
        // dismissal is not read.
        chosenChange: (next: Member[]) => this.chosen.set(next),
      },
    });
    this._picker = picker;
    await picker.present();
    await picker.onDidDismiss();
    // Must be cleared once the picker is gone, since the guard at the top would otherwise refuse
    // to open it again.
    this._picker = null;
    // Also reached when `dismiss` itself took the picker down. A timer started then does no harm:
    // `ngOnDestroy` clears it, or `dismiss` returns at once on `_closed`.
    if (!this.chosen().length) {
      this._closeTimer = setTimeout(() => void this.dismiss(), EMPTY_CHOICE_CLOSE_MS);
    }
  }

  cancel(): void {
    void this.dismiss();
  }

  /**
   * With nobody chosen the dialog's data is an empty array, whereas `cancel` gives undefined.
   */
  send(): void {
    void this.dismiss(this.chosen());
  }

  private async dismiss(members?: Member[]): Promise<void> {
    if (this._closed) return;
    // Set before the first await, so that a second tap or the timer cannot start another dismissal
    // in the meantime.
    this._closed = true;
    this.stopCloseTimer();
    // The picker lies on top and has to go first: without an id the controller dismisses the
    // topmost modal, which would be the picker and not this dialog.
    await this._picker?.dismiss();
    await this._modalController.dismiss(members);
  }

  private stopCloseTimer(): void {
    if (this._closeTimer) clearTimeout(this._closeTimer);
    this._closeTimer = null;
  }

  ngOnDestroy(): void {
    // The dialog can also be removed without passing through `dismiss`; a timer left running could
    // then close some other modal.
    this.stopCloseTimer();
  }
}
