/*
 * Lets the user choose a file, enter a title and a type, and closes the dialog with all of it as
 * one upload record. The file arrives by one of two routes, the hidden browser input or the
 * phone's picker, and both end in setFile(), which wraps it in a form and shows its name. upload()
 * needs that form as well as filled fields and does nothing while either is missing. Sending the
 * form to a server is left to whoever opened the dialog.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { cloudUpload } from '../../core/shared/icons/cloud-upload';
import { folderOpen } from '../../core/shared/icons/folder-open';
import { FileService } from '../../core/platform/files/file.service';
import { PlatformService } from '../../core/platform/platform.service';
import { DIALOG_IMPORTS, ModalDialog } from '../../core/shared/modal-dialog';
import type { DocumentUploadInfo } from '../../core/store/document/document.model';
import { FilePickerLayer } from '../../core/platform/file-picker';
import { DocumentInfoFieldsComponent, documentInfoFilled } from '../document-info-fields.component';

/** A multipart form holding the file in the field "file". */
export function uploadForm(file: Blob, name: string): FormData {
  const form = new FormData();
  // The name is passed explicitly because a plain Blob, as the phone route delivers, has none and
  // would be sent under the default name "blob".
  form.append('file', file, name);
  return form;
}

/** Picks one file, a title and a type; closes with the upload, or with nothing. */
@Component({
  selector: 'app-document-upload',
  imports: [DIALOG_IMPORTS, DocumentInfoFieldsComponent, IonButton, IonIcon, IonLabel],
  template: `
    <app-dialog-header (closed)="cancel()">{{ 'FileUpload' | dictionary }}</app-dialog-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <app-document-info-fields
          label="Title"
          inputClass="title-input"
          [(description)]="description"
          [(type)]="type"
        ></app-document-info-fields>
      </ion-list>
      @if (fileName(); as name) {
        <ion-item lines="none" class="file-name"
          ><ion-label>{{ name }}</ion-label></ion-item
        >
      }
      <input #fileInput class="file-input" type="file" accept=".pdf" hidden (change)="fileChosen($event)" />
      <ion-button class="select-button" expand="block" fill="outline" (click)="selectFile()">
        <ion-icon aria-hidden="true" slot="start" name="folder-open"></ion-icon>{{ 'SelectFile' | dictionary }}
      </ion-button>
      <ion-button class="upload-button" expand="block" [disabled]="!filled()" (click)="upload()">
        <ion-icon aria-hidden="true" slot="start" name="cloud-upload"></ion-icon>{{ 'Upload' | dictionary }}
      </ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentUploadComponent extends ModalDialog<DocumentUploadInfo> {
  private readonly _platform = inject(PlatformService);
  private readonly _picker = inject(FilePickerLayer);
  private readonly _fileService = inject(FileService);

  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() folderId: string | null = null;
  @Input() eventId: string | null = null;
  @Input() groupId: string | null = null;

  protected readonly description = signal('');
  protected readonly type = signal('');
  protected readonly fileName = signal('');
  /**
   * Covers title and type only; whether a file is chosen is checked separately in upload().
   */
  protected readonly filled = computed(() => documentInfoFilled(this.description(), this.type()));
  private readonly _fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  /**
   * Null until a file is chosen and again after upload(). It is not a signal, so changing it alone
   * does not refresh the view; fileName does that.
   */
  private _form: FormData | null = null;

  constructor() {
    super();
    addIcons({ folderOpen, cloudUpload });
  }

  /**
   * In the browser this only opens the file dialog and resolves at once; the file comes later
   * through fileChosen(). On a phone it resolves after the picked file has been read. A failure
   * there is logged and not rethrown, and an earlier choice stays in place.
   */
  async selectFile(): Promise<void> {
    if (!this._platform.isPhone) {
      this._fileInput()?.nativeElement.click();
      return;
    }
    try {
      const picked = await this._picker.pick();
      // The picker was closed without a choice, so the form and the shown name stay as they were.
      if (!picked) return;
      // The picked path is not something fetch can load as it stands; toLocalAddress() turns it
      // into an address the web view can read.
      const response = await fetch(this._fileService.toLocalAddress(picked.path));
      this.setFile(await response.blob(), picked.name);
    } catch (error) {
      console.error('picking the file failed:', error);
    }
  }

  fileChosen(event: Event): void {
    // An empty selection gives undefined here and leaves the earlier file in place.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (file) this.setFile(file, file.name);
  }

  upload(): void {
    if (!this._form || !this.filled()) return;
    const info: DocumentUploadInfo = {
      FormData: this._form,
      Description: this.description(),
      Type: this.type(),
      FolderId: this.folderId,
      EventId: this.eventId,
      GroupId: this.groupId,
    };
    // The record above already holds the form. Clearing the field before closing makes a second
    // tap return at the first check instead of handing over the same file twice.
    this._form = null;
    this.fileName.set('');
    this.closeWith(info);
  }

  private setFile(file: Blob, name: string): void {
    // A new form for each choice, so a second file replaces the first rather than being appended
    // next to it.
    this._form = uploadForm(file, name);
    this.fileName.set(name);
  }
}
