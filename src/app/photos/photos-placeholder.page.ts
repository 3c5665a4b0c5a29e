/*
 * Renders a bare page from the activated route's data alone: the title entry goes through the
 * dictionary pipe into the toolbar, and the remaining entries become lines of key and count. The
 * route's data stream is turned into a signal from which both computed values derive, so new route
 * data refreshes the view under OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DictionaryPipe } from '../core/shared/dictionary.pipe';

/** Stands under the feature's routes until its screens are built; lists what the route's resolvers delivered. */
@Component({
  selector: 'app-photos-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, DictionaryPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ title() | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (entry of resolved(); track entry.key) {
        <p class="resolved" [attr.data-key]="entry.key">{{ entry.key }}: {{ entry.count }}</p>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosPlaceholderPage {
  private readonly _data = toSignal(inject(ActivatedRoute).data, { initialValue: {} as Record<string, unknown> });
  protected readonly title = computed(() => String(this._data()['title'] ?? ''));
  /**
   * An array counts its elements, another truthy value counts 1 and a falsy one 0: { title: 'x',
   * photos: [a, b], user: null } gives photos 2 and user 0.
   */
  protected readonly resolved = computed(() =>
    Object.entries(this._data())
      .filter(([key]) => key !== 'title')
      .map(([key, value]) => ({ key, count: Array.isArray(value) ? value.length : value ? 1 : 0 })),
  );
}
