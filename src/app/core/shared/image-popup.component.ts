import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

/** A picture shown full size in a modal; a tap anywhere closes it. */
@Component({
  selector: 'app-image-popup',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="image-area" (click)="close()">
        <img [src]="uri" alt="" />
      </div>
    </ion-content>
  `,
  styles: `
    .image-area {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    img {
      max-width: 100%;
      max-height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImagePopupComponent {
  private readonly _modalController = inject(ModalController);
  // A plain input: the modal controller assigns its parameters to the instance.
  @Input() uri?: string;

  protected close(): void {
    void this._modalController.dismiss();
  }
}
