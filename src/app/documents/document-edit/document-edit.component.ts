/*
 * Edits a folder's name, or a document's title and type, in a modal dialog. The document setter
 * takes a copy of the record and spreads it over signals, from which filled is computed. Saving
 * lays the edited values over the copy and closes the dialog with it, so the record passed in
 * stays as it was.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { DIALOG_IMPORTS, ModalDialog } from '../../core/shared/modal-dialog';
import type { Document } from '../../core/store/document/document.model';
import { DocumentInfoFieldsComponent, documentInfoFilled } from '../document-info-fields.component';
import { FOLDER_TYPE } from '../document-types';

/** A folder's name, or a document's title and type, edited on a copy. */
@Component({
  selector: 'app-document-edit',
  imports: [DIALOG_IMPORTS, FormsModule, DocumentInfoFieldsComponent, IonButton, IonInput],
  templateUrl: './document-edit.component.html',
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
    // The copy also carries the fields not edited here, such as Id and Position, so save returns a
    // whole record.
    this._copy = { ...(document ?? { Id: '' }) };
    this.isFolder.set(this._copy.Type === FOLDER_TYPE);
    this.name.set(this._copy.Name ?? '');
    this.description.set(this._copy.Description ?? '');
    this.type.set(this._copy.Type ?? '');
  }

  save(): void {
    // A name of spaces only counts as empty, and the dialog then stays open.
    if (!this.filled()) return;
    // A folder keeps its Description and Type, a document its Name.
    const edited: Document = this.isFolder()
      ? { ...this._copy, Name: this.name() }
      : { ...this._copy, Description: this.description(), Type: this.type() };
    this.closeWith(edited);
  }
}
