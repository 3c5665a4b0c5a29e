/*
 * Turns the given photos into rows, keeps in the page just those near the visible part, and tells
 * the parent what the user asked for. The photos input runs through buildPhotoRows and the window,
 * which hands out the rows plus the space before and after them. A pull and the capture sheet
 * change no photos here; they emit outputs, and new photos come back through the input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { camera } from '../../core/shared/icons/camera';
import { close } from '../../core/shared/icons/close';
import { images } from '../../core/shared/icons/images';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { windowedList } from '../../core/shared/list-window';
import { Photo } from '../../core/store/photo/photo.model';
import { photoImageSource } from '../shared/photo-image';
import { PhotoRow, buildPhotoRows } from './photo-rows';
import { createActionSheet } from '../../core/shared/overlays';

/** How long the pull indicator stays, whether or not the answer has come. */
export const REFRESH_INDICATOR_MS = 2000;

/** Space below each row (its margin). */
const ROW_GAP = 4;

/**
 * A photo with neither Id nor Name is keyed by its place in the list, such as "3", so that key
 * moves to another photo when the order changes.
 */
const rowKey = (row: PhotoRow) => row.first.photo.Id ?? row.first.photo.Name ?? String(row.first.index);

/** The photo wall: rows of two photos or of a photo and its caption, each leading to the slider. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'photo-list',
  imports: [RouterLink, DictionaryPipe, IonRefresher, IonRefresherContent],
  templateUrl: './photo-list.component.html',
  styleUrl: './photo-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoListComponent {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _dictionary = new DictionaryPipe();

  readonly photos = input<Photo[] | null | undefined>([]);
  readonly refresh = output<void>();
  readonly createCameraPhoto = output<void>();
  readonly uploadAlbumPhoto = output<void>();

  /**
   * A null or undefined input counts as an empty list and gives no rows.
   */
  private readonly _allRows = computed(() => buildPhotoRows(this.photos() ?? []));
  /** Only the rows near the visible part exist. */
  private readonly _window = windowedList({
    rows: this._allRows,
    key: rowKey,
    rowSelector: '.row[data-key]',
    keyAttribute: 'key',
    rowEstimate: 200,
    gap: ROW_GAP,
  });
  protected readonly rows = this._window.rows;
  protected readonly spaceBefore = this._window.before;
  protected readonly spaceAfter = this._window.after;
  protected readonly rowKey = rowKey;
  protected readonly imageSource = photoImageSource;

  constructor() {
    // The sheet's buttons name their icons as strings, so the icons must be registered under these
    // names before it opens.
    addIcons({ camera, images, close });
  }

  protected pulled(event: RefresherCustomEvent): void {
    this.refresh.emit();
    // Nothing reports back when the refresh is done, so the timer starts at the pull; without
    // complete() the indicator would stay open.
    setTimeout(() => void event.target.complete(), REFRESH_INDICATOR_MS);
  }

  /**
   * Labels are looked up on opening, and Cancel has no handler, so choosing it emits nothing.
   */
  async openCaptureSheet(): Promise<void> {
    const text = (key: string) => this._dictionary.transform(key);
    const sheet = await createActionSheet(this._actionSheetController, 'AddPhoto', {
      buttons: [
        { text: text('Camera'), icon: 'camera', handler: () => this.createCameraPhoto.emit() },
        { text: text('Album'), icon: 'images', handler: () => this.uploadAlbumPhoto.emit() },
        { text: text('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
