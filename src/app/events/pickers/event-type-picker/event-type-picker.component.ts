import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { banOutline, close } from 'ionicons/icons';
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
    IonList,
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

  protected readonly types = EVENT_TYPES.filter((type) => type.choosable);

  constructor() {
    addIcons({ close, banOutline });
  }

  ngOnInit(): void {
    this.EditEvent = this.event as Event;
    this.TypeName = this.EditEvent.TypeName;
  }

  ok(): void {
    void this._modalController.dismiss();
  }

  cancel(): void {
    this.EditEvent.TypeName = this.TypeName;
    void this._modalController.dismiss();
  }
}
