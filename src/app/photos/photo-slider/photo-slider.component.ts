/*
 * Shows the photos in a horizontally scrolled track and follows which one is on screen. The scroll
 * position sets activeIndex, from which currentPhoto and canShare are derived; a parent can read
 * these and call edit(), delete() and share(). Those three ask the user in an overlay and then
 * emit an output, so storing the change is up to the parent. At the start the direction is
 * reversed: initialSlideIndex sets activeIndex, and the track is scrolled to it once rendered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { share } from '../../core/shared/icons/share';
import { trash } from '../../core/shared/icons/trash';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { Photo } from '../../core/store/photo/photo.model';
import { EditPhotoTextComponent } from '../edit-photo-text/edit-photo-text.component';
import { photoImageSource } from '../shared/photo-image';
import { PinchZoomDirective } from './pinch-zoom.directive';
import { createActionSheet, createModal } from '../../core/shared/overlays';

const MAX_DOTS = 10;

/** All photos side by side, one per screen, swiped through and zoomed with two fingers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'photo-slider',
  imports: [PinchZoomDirective, DictionaryPipe],
  templateUrl: './photo-slider.component.html',
  styleUrl: './photo-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoSliderComponent {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _navController = inject(NavController);
  private readonly _injector = inject(Injector);
  private readonly _dictionary = new DictionaryPipe();
  private readonly _track = viewChild<ElementRef<HTMLElement>>('track');
  /**
   * Addressed by slide index, so there has to be one directive per photo, in the order of the
   * list.
   */
  private readonly _zooms = viewChildren(PinchZoomDirective);

  readonly photos = input<Photo[] | null | undefined>([]);
  readonly initialSlideIndex = input(0);
  readonly deletePhoto = output<string>();
  readonly sharePhoto = output<Photo>();
  readonly savePhoto = output<Photo>();

  /** Up to this many photos the pager shows a dot for each; beyond, the place as "n / N". */
  protected readonly maxDots = MAX_DOTS;
  protected readonly ready = signal(false);
  protected readonly imageSource = photoImageSource;
  protected readonly list = computed(() => this.photos() ?? []);
  /**
   * Starts at the clamped initial slide and stays writable, so scrolled() can move it on. With
   * four photos a start of 99 gives 3.
   */
  readonly activeIndex = linkedSignal(() => this.clamp(this.initialSlideIndex()));
  readonly currentPhoto = computed<Photo | undefined>(() => this.list()[this.activeIndex()]);
  /** Only a photo that is still the member's own, unpublished one can be shared. */
  readonly canShare = linkedSignal(() => this.currentPhoto()?.ContainerName === 'camera');

  constructor() {
    addIcons({ close, share, trash });
    afterNextRender(() => {
      this.ready.set(true);
      // Waits for the render that ready sets off, so that the track is laid out before it is
      // scrolled. The injector is passed because this callback runs outside an injection context,
      // where afterNextRender would throw.
      afterNextRender(() => this.showSlide(this.activeIndex()), { injector: this._injector });
    });
  }

  protected scrolled(): void {
    const track = this._track()?.nativeElement;
    // A track without width, as when hidden, would make the division below meaningless.
    if (!track || !track.clientWidth) return;
    // Rounding switches slides at the halfway point: at a width of 400, scrollLeft 180 is still
    // slide 0 and 220 is slide 1.
    const index = this.clamp(Math.round(track.scrollLeft / track.clientWidth));
    if (index === this.activeIndex()) return;
    // The slide being left is reset before activeIndex changes, since the old index is needed to
    // find it.
    this._zooms()[this.activeIndex()]?.reset();
    this.activeIndex.set(index);
  }

  async delete(): Promise<void> {
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        {
          text: this.text('Delete'),
          role: 'destructive',
          icon: 'trash',
          // Looks the photo up at the tap, not at the opening of the sheet, and sends its id
          // before going back.
          handler: () => {
            const id = this.currentPhoto()?.Id;
            if (id) this.deletePhoto.emit(id);
            this._navController.back();
          },
        },
        { text: this.text('Cancel'), role: 'cancel', icon: 'close' },
      ],
    });
    await sheet.present();
  }

  async share(): Promise<void> {
    const sheet = await createActionSheet(this._actionSheetController, 'Share', {
      buttons: [
        {
          text: this.text('Share'),
          icon: 'share',
          handler: () => {
            const photo = this.currentPhoto();
            if (!photo) return;
            this.sharePhoto.emit(photo);
            // Sharing is withdrawn at once, without waiting for the list to change; the value is
            // derived afresh when currentPhoto changes.
            this.canShare.set(false);
          },
        },
        { text: this.text('Cancel'), role: 'cancel', icon: 'close' },
      ],
    });
    await sheet.present();
  }

  async edit(): Promise<void> {
    const photo = this.currentPhoto();
    if (!photo) return;
    const modal = await createModal(this._modalController, 'PhotoText', {
      component: EditPhotoTextComponent,
      componentProps: { photo },
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
    });
    await modal.present();
    // The 0 among the breakpoints lets the user drag the dialog shut; a dismissal without data
    // saves nothing.
    const { data } = await modal.onDidDismiss<Photo>();
    if (data) this.savePhoto.emit(data);
  }

  private showSlide(index: number): void {
    const track = this._track()?.nativeElement;
    // Reverse of the rounding in scrolled(): slide 2 at a width of 400 is scrollLeft 800.
    if (track) track.scrollLeft = index * track.clientWidth;
  }

  private clamp(index: number): number {
    // An empty list gives last = -1, which the outer max lifts to 0, where currentPhoto is
    // undefined. NaN and infinite values count as 0.
    const last = this.list().length - 1;
    return Math.max(0, Math.min(Number.isFinite(index) ? index : 0, last));
  }

  private text(key: string): string {
    return this._dictionary.transform(key);
  }
}
