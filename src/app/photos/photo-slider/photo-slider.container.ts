/*
 * Sets the photo slider into a full page with a header and turns its outputs into store actions.
 * The route index picks the first slide and the photos come from the store; after that the header
 * follows the slider, reading currentPhoto and canShare from it and calling its edit(), delete()
 * and share(). The slider asks the user and emits, and the methods here dispatch. The tab bar is
 * outside this view, so it is reached through the document and must be shown again on the way out.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chatbubble } from '../../core/shared/icons/chatbubble';
import { share } from '../../core/shared/icons/share';
import { trash } from '../../core/shared/icons/trash';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DeletePhoto, UpsertPhoto } from '../../core/store/photo/photo.actions';
import { Photo } from '../../core/store/photo/photo.model';
import { selectAllPhotos } from '../../core/store/photo/photo.selectors';
import { PhotoSliderComponent } from './photo-slider.component';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';

/**
 * Has to match the id of the tab bar element; when it does not, the bar just stays visible.
 */
const TAB_BAR_ID = 'myTabBar';

/** One photo full screen, with the slider over all photos; hides the tab bar while shown. */
@Component({
  selector: 'app-photo-slider-container',
  imports: [PhotoSliderComponent, DictionaryPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/home-tabs/photos"></ion-back-button></ion-buttons>
        <ion-buttons slot="end">
          @if (slider()?.currentPhoto(); as photo) {
            @if (isOwn(photo)) {
              <ion-button [attr.aria-label]="'Edit' | dictionary" class="edit-button" (click)="slider()?.edit()"
                ><ion-icon aria-hidden="true" slot="icon-only" name="chatbubble"></ion-icon
              ></ion-button>
            }
            @if (mayDelete(photo)) {
              <ion-button [attr.aria-label]="'Delete' | dictionary" class="delete-button" (click)="slider()?.delete()"
                ><ion-icon aria-hidden="true" slot="icon-only" name="trash"></ion-icon
              ></ion-button>
            }
            @if (slider()?.canShare()) {
              <ion-button [attr.aria-label]="'Share' | dictionary" class="share-button" (click)="slider()?.share()"
                ><ion-icon aria-hidden="true" slot="icon-only" name="share"></ion-icon
              ></ion-button>
            }
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" [scrollY]="false" class="no-logo-background">
      <photo-slider
        [photos]="photos()"
        [initialSlideIndex]="startIndex()"
        (deletePhoto)="deletePhoto($event)"
        (sharePhoto)="sharePhoto($event)"
        (savePhoto)="savePhoto($event)"
      ></photo-slider>
    </ion-content>
  `,
  styleUrl: './photo-slider.container.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoSliderContainer implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly _store = inject(Store);
  private readonly _document = inject(DOCUMENT);
  /** The route parameter. */
  readonly index = input<string>();
  /**
   * "2" gives 2, while a missing or non-numeric parameter gives NaN and so 0. Too large or
   * negative numbers pass through and are clamped by the slider.
   */
  protected readonly startIndex = computed(() => Number.parseInt(this.index() ?? '', 10) || 0);
  protected readonly photos = toSignal(this._store.select(selectAllPhotos), { initialValue: [] });
  /**
   * Undefined until the view is created, which is why the header uses ?. and shows no buttons till
   * then.
   */
  protected readonly slider = viewChild(PhotoSliderComponent);

  constructor() {
    addIcons({ chatbubble, trash, share });
  }

  /**
   * Ionic may keep a page alive and show it again, so hiding is tied to entering the view, not to
   * its creation.
   */
  ionViewWillEnter(): void {
    this.showTabBar(false);
  }

  ionViewWillLeave(): void {
    this.showTabBar(true);
  }

  /**
   * Covers a view destroyed without leaving first; showing the bar twice changes nothing more.
   */
  ngOnDestroy(): void {
    this.showTabBar(true);
  }

  protected isOwn(photo: Photo): boolean {
    const memberId = GlobalSettings.UserInfo?.MemberId;
    // Without a member id nobody owns a photo; otherwise a missing id would match a photo whose
    // MemberId is missing too.
    return !!memberId && photo.MemberId === memberId;
  }

  /** His own photos, and the board's rights over every photo. */
  protected mayDelete(photo: Photo): boolean {
    // Comparing with true means that a missing user or flag gives no board rights.
    return this.isOwn(photo) || GlobalSettings.UserInfo?.IsBoardMember === true;
  }

  deletePhoto(id: string): void {
    this._store.dispatch(new DeletePhoto({ id }));
  }

  sharePhoto(photo: Photo): void {
    // Sends a copy with the same Id and a new container; the photo passed in comes from the store
    // and must not be changed in place.
    this._store.dispatch(new UpsertPhoto({ photo: { ...photo, ContainerName: GlobalSettings.AppName } }));
  }

  savePhoto(photo: Photo): void {
    this._store.dispatch(new UpsertPhoto({ photo }));
  }

  private showTabBar(shown: boolean): void {
    const tabBar = this._document.getElementById(TAB_BAR_ID);
    // An empty string removes the inline style, so the bar's own display rule applies again,
    // whatever it is.
    if (tabBar) tabBar.style.display = shown ? '' : 'none';
  }
}
