import { ChangeDetectionStrategy, Component, ElementRef, Input, computed, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, cloudUpload, folderOpen } from 'ionicons/icons';
import { FileService } from '../../core/files/file.service';
import { PlatformService } from '../../core/platform/platform.service';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { DocumentUploadInfo } from '../../core/store/document/document.model';
import { FilePickerLayer } from '../../core/platform/file-picker';
import { DOCUMENT_TYPES } from '../document-types';

/** A multipart form holding the file in the field "file". */
export function uploadForm(file: Blob, name: string): FormData {
  const form = new FormData();
  form.append('file', file, name);
  return form;
}

/** Picks one file, a title and a type; closes with the upload, or with nothing. */
@Component({
  selector: 'app-document-upload',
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
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'FileUpload' | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-item>
          <ion-input
            class="title-input"
            type="text"
            labelPlacement="stacked"
            [label]="'Title' | dictionary"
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
      </ion-list>
      @if (fileName(); as name) {
        <ion-item lines="none" class="file-name"><ion-label>{{ name }}</ion-label></ion-item>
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
export class DocumentUploadComponent {
  private readonly _modalController = inject(ModalController);
  private readonly _platform = inject(PlatformService);
  private readonly _picker = inject(FilePickerLayer);
  private readonly _fileService = inject(FileService);

  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() folderId: string | null = null;
  @Input() eventId: string | null = null;
  @Input() groupId: string | null = null;

  protected readonly types = DOCUMENT_TYPES;
  protected readonly description = signal('');
  protected readonly type = signal('');
  protected readonly fileName = signal('');
  protected readonly filled = computed(() => !!this.description().trim() && !!this.type());
  private readonly _fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private _form: FormData | null = null;

  constructor() {
    addIcons({ close, folderOpen, cloudUpload });
  }

  protected close(): void {
    void this._modalController.dismiss();
  }

  async selectFile(): Promise<void> {
    if (!this._platform.isPhone) {
      this._fileInput()?.nativeElement.click();
      return;
    }
    try {
      const picked = await this._picker.pick();
      if (!picked) return;
      const response = await fetch(this._fileService.toLocalAddress(picked.path));
      this.setFile(await response.blob(), picked.name);
    } catch (error) {
      console.error('picking the file failed:', error);
    }
  }

  fileChosen(event: Event): void {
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
    this._form = null;
    this.fileName.set('');
    void this._modalController.dismiss(info);
  }

  private setFile(file: Blob, name: string): void {
    this._form = uploadForm(file, name);
    this.fileName.set(name);
  }
}
