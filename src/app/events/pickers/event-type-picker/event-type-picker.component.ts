/*
 * Edits the TypeName of an event in place through a radio group. On init the event is kept as
 * EditEvent and its type remembered in TypeName, which is the state cancel needs to undo the
 * choices made meanwhile. Both ways of closing dismiss without data, so the opener sees the result
 * on the event object it passed in.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { banOutline } from '../../../core/shared/icons/ban-outline';
import { close } from '../../../core/shared/icons/close';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import type { Event } from '../../../core/store/event/event.model';
import { EVENT_TYPES } from '../event-symbol.model';

/** Lets the user choose the type of the event it is given; each choice writes it at once, cancel puts the old one back. */
@Component({
  selector: 'app-event-type-picker',
  imports: [
    FormsModule,
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  templateUrl: './event-type-picker.component.html',
  styleUrl: './event-type-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTypePickerComponent implements OnInit {
  private readonly _modalController = inject(ModalController);

  // Plain input: the modal controller assigns its parameters to the instance.
  @Input() event?: Event;

  EditEvent!: Event;
  TypeName: string | undefined;

  /**
   * Leaves partner, family, guests and "null", in that order; the single types are not offered.
   */
  protected readonly types = EVENT_TYPES.filter((type) => type.choosable);

  constructor() {
    addIcons({ close, banOutline });
  }

  ngOnInit(): void {
    // The same object, not a copy, so a write to EditEvent reaches the opener's event.
    this.EditEvent = this.event as Event;
    // Has to be read before any choice, as the first one overwrites it.
    this.TypeName = this.EditEvent.TypeName;
  }

  ok(): void {
    // Nothing to write here: the event already has the last choice.
    void this._modalController.dismiss();
  }

  cancel(): void {
    this.EditEvent.TypeName = this.TypeName;
    void this._modalController.dismiss();
  }
}
