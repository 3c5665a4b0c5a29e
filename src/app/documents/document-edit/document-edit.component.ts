import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Document } from '../../core/store/document/document.model';
import { DOCUMENT_TYPES, FOLDER_TYPE } from '../document-types';

/** A folder's name, or a document's title and type, edited on a copy. */
@Component({
  selector: 'app-document-edit',
  imports: [
    FormsModule,
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Edit' | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        @if (isFolder()) {
          <ion-item>
            <ion-input
              class="name-input"
              type="text"
              labelPlacement="stacked"
              [label]="'Name' | dictionary"
              required
              [ngModel]="name()"
              (ngModelChange)="name.set($event ?? '')"
            ></ion-input>
          </ion-item>
        } @else {
          <ion-item>
            <ion-input
              class="description-input"
              type="text"
              labelPlacement="stacked"
              [label]="'Description' | dictionary"
              required
              [ngModel]="description()"
              (ngModelChange)="description.set($event ?? '')"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-select
              class="type-select"
              labelPlacement="stacked"
              interface="popover"
              [label]="'DocumentType' | dictionary"
              [ngModel]="type()"
              (ngModelChange)="type.set($event ?? '')"
            >
              @for (option of types; track option.type) {
                <ion-select-option [value]="option.type">{{ option.labelKey | dictionary }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
      </ion-list>
      <ion-button class="save-button" expand="block" [disabled]="!filled()" (click)="save()">{{ 'Save' | dictionary }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentEditComponent {
  private readonly _modalController = inject(ModalController);
  private _copy: Document = { Id: '' };
  protected readonly types = DOCUMENT_TYPES;
  protected readonly isFolder = signal(false);
  protected readonly name = signal('');
  protected readonly description = signal('');
  protected readonly type = signal('');
  protected readonly filled = computed(() =>
    this.isFolder() ? !!this.name().trim() : !!this.description().trim() && !!this.type(),
  );

  // A plain input: the modal controller assigns its parameters to the instance.
  @Input() set document(document: Document | null | undefined) {
    this._copy = { ...(document ?? { Id: '' }) };
    this.isFolder.set(this._copy.Type === FOLDER_TYPE);
    this.name.set(this._copy.Name ?? '');
    this.description.set(this._copy.Description ?? '');
    this.type.set(this._copy.Type ?? '');
  }

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this._modalController.dismiss();
  }

  save(): void {
    if (!this.filled()) return;
    const edited: Document = this.isFolder()
      ? { ...this._copy, Name: this.name() }
      : { ...this._copy, Description: this.description(), Type: this.type() };
    void this._modalController.dismiss(edited);
  }
}
