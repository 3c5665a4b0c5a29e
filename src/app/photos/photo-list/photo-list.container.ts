/*
 * Connects the photo wall to the store. Photos flow down from selectAllPhotos through a signal
 * into the list; the list's outputs come back as a refresh or as a capture, whose photo is
 * dispatched as an UpsertPhoto and reaches the wall through the store again. The header's add
 * button does not capture anything itself but opens the list's action sheet.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { camera } from '../../core/shared/icons/camera';
import { PictureSource } from '../../core/platform/photos/camera-layer';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { hideScrollbarCss } from '../../core/shared/hide-scrollbar.directive';
import { TabHeaderComponent } from '../../core/shared/tab-header.component';
import { RefreshPhotos, UpsertPhoto } from '../../core/store/photo/photo.actions';
import { selectAllPhotos } from '../../core/store/photo/photo.selectors';
import { ShadowCssDirective } from '../shared/shadow-css.directive';
import { PhotoCapture } from './photo-capture';
import { PhotoListComponent } from './photo-list.component';

/** The photos tab: the wall from the store, new photos from the camera or the album. */
@Component({
  selector: 'app-photo-list-container',
  imports: [DictionaryPipe, ShadowCssDirective, PhotoListComponent, TabHeaderComponent, IonHeader, IonContent],
  template: `
    <ion-header>
      <app-tab-header
        [title]="'Photos' | dictionary"
        [canAdd]="true"
        addIcon="camera"
        addClass="capture-button"
        (add)="wall().openCaptureSheet()"
      ></app-tab-header>
    </ion-header>
    <ion-content class="no-logo-background" [appShadowCss]="hideScrollbarCss">
      <photo-list
        [photos]="photos()"
        (refresh)="refresh()"
        (createCameraPhoto)="takePhoto('camera')"
        (uploadAlbumPhoto)="takePhoto('photos')"
      ></photo-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoListContainer {
  private readonly _store = inject(Store);
  private readonly _photoCapture = inject(PhotoCapture);
  /**
   * A required query throws when read before the view exists; the read here sits in a click
   * handler, which runs later than that.
   */
  protected readonly wall = viewChild.required(PhotoListComponent);
  protected readonly photos = toSignal(this._store.select(selectAllPhotos), { initialValue: [] });
  protected readonly hideScrollbarCss = hideScrollbarCss;

  constructor() {
    addIcons({ camera });
  }

  refresh(): void {
    this._store.dispatch(new RefreshPhotos());
  }

  /**
   * Each call has its own subscription, so a second capture does not cancel one still running, and
   * their photos are sent in the order they arrive.
   */
  takePhoto(source: PictureSource): void {
    this._photoCapture.takePhoto(source).subscribe({
      next: (photo) => this._store.dispatch(new UpsertPhoto({ photo })),
      // A failed capture ends here with a log entry and no dispatch; without this handler RxJS
      // would report the error as an unhandled one.
      error: (error: unknown) => console.error('no photo taken:', error),
    });
  }
}
