import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { eventType } from './event-symbol.model';

/** The icon of an event type; a blank space of one icon's width for no type. */
@Component({
  selector: 'app-event-type-icon',
  template: `
    @for (icon of icons(); track icon) {
      <i class="type-glyph {{ icon }}"></i>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      min-width: 1em;
      height: 1em;
    }
    .type-glyph + .type-glyph {
      margin-inline-start: -0.4em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTypeIconComponent {
  readonly typeName = input<string | null | undefined>();
  protected readonly icons = computed(() => eventType(this.typeName())?.icons ?? []);
}
