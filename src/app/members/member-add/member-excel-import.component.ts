/*
 * Lets the user pick one file in a dialog and sends it to the back end as form data. The pick is
 * held in a private field, with its name in a signal for display; the upload reads that field, so
 * a file must be chosen first. Success or failure ends up as a status text, after which the
 * chooser and the pick are emptied and an action is dispatched to load the data again.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { cloudUpload } from '../../core/shared/icons/cloud-upload';
import { folderOpen } from '../../core/shared/icons/folder-open';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { DialogHeaderComponent } from '../../core/shared/dialog-header.component';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { createLoading } from '../../core/shared/overlays';

export const UPLOAD_SUCCEEDED = 'Upload Successfull!';
export const UPLOAD_FAILED = 'Sorry, file upload failed!';

/** Uploads a spreadsheet of members for the back end to import, then reloads all data. */
@Component({
  selector: 'app-member-excel-import',
  imports: [DictionaryPipe, DialogHeaderComponent, IonButton, IonIcon, IonContent, IonCard, IonCardContent],
  templateUrl: './member-excel-import.component.html',
  styleUrl: './member-excel-import.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberExcelImportComponent {
  private readonly _modalController = inject(ModalController);
  private readonly _loadingController = inject(LoadingController);
  private readonly _dataService = inject(DataService);
  private readonly _store = inject(Store);

  private readonly _fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  /**
   * Set by fileChosen and emptied after each upload; while it is null, upload returns at once.
   */
  private _file: File | null = null;
  readonly FileName = signal<string | null>(null);
  readonly UploadStatus = signal<string | null>(null);

  constructor() {
    addIcons({ folderOpen, cloudUpload });
  }

  selectFile(): void {
    // Opens the browser's file picker by clicking the file input from code.
    this._fileInput()?.nativeElement.click();
  }

  fileChosen(): void {
    const file = this._fileInput()?.nativeElement.files?.[0];
    // An empty selection leaves the earlier pick and its name in place.
    if (!file) return;
    this._file = file;
    this.FileName.set(file.name);
  }

  async upload(): Promise<void> {
    const file = this._file;
    if (!file) return;
    const loading = await createLoading(this._loadingController, 'PleaseWait', { spinner: 'bubbles' });
    await loading.present();
    const formData = new FormData();
    formData.append('file', file, file.name);
    try {
      // The promise also rejects when the stream completes without a value, which then counts as a
      // failed upload.
      await firstValueFrom(this._dataService.uploadExcel(formData));
      this.UploadStatus.set(UPLOAD_SUCCEEDED);
    } catch (error) {
      console.error('member import failed', error);
      this.UploadStatus.set(UPLOAD_FAILED);
    }
    // Reached after success and failure alike, since the catch block does not rethrow; another
    // upload needs a new pick.
    this.clearChooser();
    this._file = null;
    this.FileName.set(null);
    await loading.dismiss();
    // Reloads every slice, whatever the upload's outcome.
    this._store.dispatch({ type: ROOT_EFFECTS_INIT });
  }

  cancel(): void {
    void this._modalController.dismiss();
  }

  private clearChooser(): void {
    const input = this._fileInput()?.nativeElement;
    // A file input reports no change when the same file is picked twice in a row, so its value is
    // emptied to let that file be chosen again.
    if (input) input.value = '';
  }
}
