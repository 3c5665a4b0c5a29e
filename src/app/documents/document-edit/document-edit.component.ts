import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular/standalone';
import { DialogHeaderComponent } from '../../core/shared/dialog-header.component';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { ModalDialog } from '../../core/shared/modal-dialog';
import type { Document } from '../../core/store/document/document.model';
import { DocumentInfoFieldsComponent, documentInfoFilled } from '../document-info-fields.component';
import { FOLDER_TYPE } from '../document-types';

/** A folder's name, or a document's title and type, edited on a copy. */
@Component({
  selector: 'app-document-edit',
  imports: [
    FormsModule,
    DictionaryPipe,
    DialogHeaderComponent,
    DocumentInfoFieldsComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  template: `
    <app-dialog-header (closed)="cancel()">{{ 'Edit' | dictionary }}</app-dialog-header>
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
          <app-document-info-fields label="Description" inputClass="description-input" [(description)]="description" [(type)]="type"></app-document-info-fields>
        }
      </ion-list>
      <ion-button class="save-button" expand="block" [disabled]="!filled()" (click)="save()">{{ 'Save' | dictionary }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentEditComponent extends ModalDialog<Document> {
  private _copy: Document = { Id: '' };
  protected readonly isFolder = signal(false);
  protected readonly name = signal('');
  protected readonly description = signal('');
  protected readonly type = signal('');
  protected readonly filled = computed(() =>
    this.isFolder() ? !!this.name().trim() : documentInfoFilled(this.description(), this.type()),
  );

  // A plain input: the modal controller assigns its parameters to the instance.
  @Input() set document(document: Document | null | undefined) {
    this._copy = { ...(document ?? { Id: '' }) };
    this.isFolder.set(this._copy.Type === FOLDER_TYPE);
    this.name.set(this._copy.Name ?? '');
    this.description.set(this._copy.Description ?? '');
    this.type.set(this._copy.Type ?? '');
  }

  save(): void {
    if (!this.filled()) return;
    const edited: Document = this.isFolder()
      ? { ...this._copy, Name: this.name() }
      : { ...this._copy, Description: this.description(), Type: this.type() };
    this.closeWith(edited);
  }
}
