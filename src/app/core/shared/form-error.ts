import { ChangeDetectionStrategy, Component, Directive, ElementRef, effect, inject, input } from '@angular/core';

/** A form's error line: announced as an alert as it appears, and there only while it has a text. */
@Component({
  selector: 'app-form-error',
  template: `
    @if (message()) {
      <p class="error-message" role="alert" [id]="errorId()">{{ message() }}</p>
    }
  `,
  styles: `
    .error-message {
      color: var(--app-color-danger-on-background, var(--ion-color-danger, red));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormErrorComponent {
  readonly message = input<string | null | undefined>('');
  /** The id the fields refer to (see `appDescribedBy`). */
  readonly errorId = input.required<string>();
}

/**
 * Ties a toolkit input to an error shown outside it: while `appDescribedBy` holds an id, the
 * native input is described by that element and marked invalid.
 */
@Directive({ selector: 'ion-input[appDescribedBy]' })
export class DescribedByDirective {
  readonly appDescribedBy = input<string | null | undefined>();
  private readonly _host = inject<ElementRef<HTMLIonInputElement>>(ElementRef);

  constructor() {
    effect(() => void this.apply(this.appDescribedBy() || null));
  }

  private async apply(id: string | null): Promise<void> {
    const host = this._host.nativeElement;
    if (typeof host.getInputElement !== 'function') return;
    const native = await host.getInputElement();
    if (!native || id !== (this.appDescribedBy() || null)) return;
    if (id) {
      native.setAttribute('aria-describedby', id);
      native.setAttribute('aria-invalid', 'true');
    } else {
      native.removeAttribute('aria-describedby');
      native.removeAttribute('aria-invalid');
    }
  }
}
