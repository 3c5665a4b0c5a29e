/*
 * Turns an event's registration list into up to three sections (accepted, declined, unanswered)
 * and lets the user mail one of them to an address of their own. The parent supplies the list,
 * event id and failure state as inputs, and the sections are recomputed when the list changes.
 * Mailing runs from an action sheet of addresses, through the tapped button's handler, to the data
 * service. The component loads nothing itself: it asks its parent to do so through the retry
 * output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '../../core/shared/icons/checkmark-circle';
import { closeCircle } from '../../core/shared/icons/close-circle';
import { helpCircle } from '../../core/shared/icons/help-circle';
import { mail } from '../../core/shared/icons/mail';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { EventRegistrationEntry, EventRegistrationList } from '../../core/store/event/event.model';
import { MemberAvatarComponent } from '../../core/shared/member-picker/member-avatar.component';
import { mailAddresses } from './registration-mail';
import { createActionSheet } from '../../core/shared/overlays';

interface Section {
  kind: 'accepted' | 'declined' | 'none';
  title: string;
  /**
   * Total delivered with the list, not the length of entries. The two differ when entries hold
   * just a group's members: a count of 2 can stand above one name.
   */
  count: number | undefined;
  color: string;
  icon: string;
  entries: EventRegistrationEntry[];
  /** Which list the back end mails: accepted (false), declined (true) or without answer (none). */
  mailFlag: boolean | null;
}

/** Who accepted, who declined and who has not answered, each list mailable to the user. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'event-registration-list',
  imports: [
    DictionaryPipe,
    MemberAvatarComponent,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonIcon,
    IonCard,
    IonItem,
    IonSkeletonText,
  ],
  templateUrl: './event-registration-list.component.html',
  styleUrl: './event-registration-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventRegistrationListComponent {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _dataService = inject(DataService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);

  readonly registrations = input<EventRegistrationList | null | undefined>();
  readonly eventId = input<string>('');
  /** The lists could not be loaded and none are kept on the device. */
  readonly failed = input(false);
  readonly retry = output<void>();

  protected readonly failedText = 'Die Anmeldelisten können gerade nicht geladen werden. Bitte prüfen Sie die Internetverbindung.';

  /**
   * Three blocks of three placeholder cards; the numbers in cards carry no registration data.
   */
  protected readonly placeholders = [
    { color: 'success', cards: [1, 2, 3] },
    { color: 'danger', cards: [1, 2, 3] },
    { color: 'medium', cards: [1, 2, 3] },
  ];

  /**
   * Null means the lists are not there yet, while an empty array means they arrived without
   * entries. Noregistrations may be absent and then counts as empty, but the other two lists must
   * both exist.
   */
  protected readonly sections = computed<Section[] | null>(() => {
    const list = this.registrations();
    if (!list?.Registrations || !list.Unregistrations) return null;
    const sections: Section[] = [
      {
        kind: 'accepted',
        title: 'Accept',
        count: list.RegisterCount,
        color: 'success',
        icon: 'checkmark-circle',
        entries: list.Registrations,
        mailFlag: false,
      },
      {
        kind: 'declined',
        title: 'Decline',
        count: list.UnregisterCount,
        color: 'danger',
        icon: 'close-circle',
        entries: list.Unregistrations,
        mailFlag: true,
      },
      {
        kind: 'none',
        title: 'NoRegistration',
        count: list.NoregisterCount,
        color: 'secondary',
        icon: 'help-circle',
        entries: list.Noregistrations ?? [],
        mailFlag: null,
      },
    ];
    // Sections without entries are dropped whatever their count says: with 2 accepted, 0 declined
    // and 1 unanswered entry, the result is accepted and none, in that order.
    return sections.filter((section) => section.entries.length > 0);
  });

  constructor() {
    // Ionicons also registers camelCase keys in kebab case, so checkmarkCircle is found under the
    // 'checkmark-circle' used in the sections.
    addIcons({ checkmarkCircle, closeCircle, helpCircle, mail });
  }

  /**
   * Resolves once the sheet is on screen, before an address is chosen or anything is mailed. The
   * argument takes a section's mailFlag, so null is a real choice (no answer) and not a missing
   * value.
   */
  async sendRegistrationListByEmail(withCancellations: boolean | null): Promise<void> {
    const dictionary = GlobalSettings.Dictionary ?? {};
    // Without a current member, or with one who has no address, this is empty and the sheet offers
    // just Cancel.
    const addresses = mailAddresses(this.registrations()?.CurrentMember);
    const sheet = await createActionSheet(this._actionSheetController, 'SendAsDocx', {
      header: dictionary['SendAsDocx'] ?? 'SendAsDocx',
      buttons: [
        ...addresses.map((address) => ({
          text: address,
          role: 'destructive',
          // The void keeps the promise from Ionic, which would otherwise wait for the mailing
          // before closing the sheet.
          handler: () => void this.send(address, withCancellations),
        })),
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected openMember(entry: EventRegistrationEntry): void {
    // The path is relative to the list's route, so the member page opens beneath the event and
    // keeps it in the URL.
    void this._router.navigate([entry.MemberId], { relativeTo: this._route });
  }

  /**
   * Errors end here because the button handler drops the promise; a rejection passed on would go
   * unhandled. This includes the error firstValueFrom raises when the call completes without a
   * value.
   */
  private async send(address: string, withCancellations: boolean | null): Promise<void> {
    try {
      await firstValueFrom(this._dataService.sendRegistrationListByEmail(address, this.eventId(), withCancellations));
    } catch (error) {
      console.error('mailing the registration list failed:', error);
    }
  }
}
