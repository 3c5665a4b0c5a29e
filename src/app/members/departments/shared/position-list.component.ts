/*
 * Renders the rows as a numbered list inside a reorder group and passes the end of each drag to
 * the parent. It neither changes the rows nor works out new positions; both are left to the
 * listener. With null rows nothing is rendered, while an empty array still shows the header.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { ReorderEndCustomEvent } from '@ionic/core/components';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';

/**
 * The number shown is the row's index plus one, not the stored position, so holders at 4 and 7
 * appear as 1 and 2.
 */
export interface PositionRow {
  name: string | undefined;
  /** The record the dialog edits. */
  current: boolean;
}

/** The numbered rows of a position list, each to be dragged onto another; nothing without rows to place. */
@Component({
  selector: 'app-position-list',
  imports: [DictionaryPipe, IonList, IonListHeader, IonItem, IonLabel, IonReorderGroup, IonReorder],
  template: `
    @if (rows(); as rows) {
      <ion-list class="position-list">
        <ion-list-header
          ><ion-label>{{ 'Position' | dictionary }}</ion-label></ion-list-header
        >
        <ion-reorder-group [disabled]="false" (ionReorderEnd)="reordered.emit($any($event))">
          @for (row of rows; track $index) {
            <ion-item class="position-row" [class.current]="row.current">
              <ion-label>{{ $index + 1 }}. {{ row.name }}</ion-label>
              <ion-reorder slot="end"></ion-reorder>
            </ion-item>
          }
        </ion-reorder-group>
      </ion-list>
    }
  `,
  styleUrl: './position-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionListComponent {
  /** None for a new record. */
  readonly rows = input.required<readonly PositionRow[] | null>();
  /**
   * The Ionic event goes out as it came, so the listener must call its detail.complete() to end
   * the drag, as nextDrop does.
   */
  readonly reordered = output<ReorderEndCustomEvent>();
}
