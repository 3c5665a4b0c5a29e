import { ChangeDetectionStrategy, Component, computed, contentChildren, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from './icons/add';
import { DictionaryPipe } from './dictionary.pipe';

/**
 * The toolbar of a tab page, placed in the page's `ion-header`: the menu button (or a back
 * button when `backHref` is set), the title and the add button. Projected `ion-icon`s go before
 * the title, `ion-button`s marked `before-add` before the add button, other `ion-button`s after
 * it, and `ion-toolbar`s below the bar.
 */
@Component({
  selector: 'app-tab-header',
  imports: [DictionaryPipe, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        @if (backHref(); as href) {
          <ion-back-button [defaultHref]="href"></ion-back-button>
        } @else {
          <ion-menu-button></ion-menu-button>
        }
      </ion-buttons>
      <ion-title class="page-title"><ng-content select="ion-icon" />{{ titleText() }}</ion-title>
      @if (canAdd()) {
        <ion-buttons slot="end">
          <ng-content select="[before-add]" />
          <ion-button [attr.aria-label]="addLabel() | dictionary" [class]="addClass()" (click)="add.emit()"
            ><ion-icon aria-hidden="true" slot="icon-only" [name]="addIcon()"></ion-icon
          ></ion-button>
          <ng-content select="ion-button" />
        </ion-buttons>
      }
    </ion-toolbar>
    <ng-content select="ion-toolbar" />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabHeaderComponent {
  readonly title = input.required<string>();
  /** Shows the add button. */
  readonly canAdd = input(false);
  /** Dictionary key of the add button's label. */
  readonly addLabel = input('Add');
  readonly addIcon = input('add');
  readonly addClass = input('add-button');
  /** Where the back button leads; without it the menu button shows. */
  readonly backHref = input<string | undefined>(undefined);
  readonly add = output();

  private readonly _titleIcons = contentChildren(IonIcon);
  /** A space parts the title from an icon before it. */
  protected readonly titleText = computed(() => (this._titleIcons().length ? ' ' : '') + this.title());

  constructor() {
    addIcons({ add });
  }
}
