import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, attach, checkmarkCircle, closeCircle, informationCircle, people, remove, videocam } from 'ionicons/icons';
import { GlobalSettings } from '../../core/settings/global-settings';
import { dictionaryText } from '../../core/shared/dictionary.pipe';
import type { Event } from '../../core/store/event/event.model';
import type { EventViewModel } from '../../core/store/event/event-view-model';
import { EventEditComponent } from '../event-edit/event-edit.component';
import { formatEventDateTime } from './event-date';

/** The events as cards under month headers; the past months open behind a toggle row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'event-list',
  imports: [NgTemplateOutlet, IonItem, IonItemGroup, IonItemDivider, IonLabel, IonIcon, IonCard],
  templateUrl: './event-list.component.html',
  styleUrl: './event-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventListComponent {
  private readonly _modalController = inject(ModalController);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly eventViewModel = input<EventViewModel | null | undefined>();
  readonly groupId = input<string | null | undefined>();
  readonly saveEvent = output<Event>();

  readonly showPastEvents = signal(false);
  /** The dates' language: the device's, taken when the list is made. */
  private readonly _language = navigator.language || undefined;
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  protected readonly isMember = computed(() => !!this._userInfo()?.IsMember);
  protected readonly past = computed(() => this.eventViewModel()?.PastEventsByMonth ?? []);
  protected readonly coming = computed(() => this.eventViewModel()?.EventsByMonth ?? []);

  constructor() {
    addIcons({ add, remove, attach, videocam, people, closeCircle, checkmarkCircle, informationCircle });
    let first = true;
    effect(() => {
      this.eventViewModel();
      if (!first) console.log('EventListComponent: input eventViewModel changed');
      first = false;
    });
  }

  async create(): Promise<void> {
    const modal = await this._modalController.create({
      component: EventEditComponent,
      componentProps: { groupId: this.groupId() ?? undefined },
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
      htmlAttributes: { 'aria-label': dictionaryText('Edit') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Event>();
    if (data) this.saveEvent.emit(data);
  }

  formatDateTime(text: string | null | undefined): string {
    return formatEventDateTime(text, this._language);
  }

  protected hasLimit(event: Event): boolean {
    return !!event.RegistrationMaxCount || (!!event.RegisterUntil && event.RegisterUntil !== event.DateAndTime);
  }

  protected hasDocuments(event: Event): boolean {
    return !!event.Documents?.length;
  }

  protected open(event: Event): void {
    if (event.Id) void this._router.navigate([event.Id], { relativeTo: this._route });
  }
}
