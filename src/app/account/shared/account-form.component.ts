import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroupDirective } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { startWith } from 'rxjs';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { FormErrorComponent } from '../../core/shared/form-error';
import { ConsentCheckboxComponent } from './consent-checkbox.component';
import { PrivacyConsent } from './privacy-consent.service';

/**
 * The body of an account page's form: logo, message line, the consent row where the page asks
 * for it, the page's fields and the submit
 * button. The button is enabled while the form is valid and no request of it is pending, so
 * one tap sends one request.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'form[appAccountForm]',
  imports: [IonButton, ConsentCheckboxComponent, DictionaryPipe, FormErrorComponent],
  template: `
    @if (showLogo()) {
      <img class="welcome-logo" [class]="logoClass()" [src]="appLogo" alt="" />
    }
    <app-form-error [errorId]="errorId" [message]="message()"></app-form-error>
    @if (consent(); as control) {
      <app-consent-checkbox
        [label]="'AcceptPrivacyStatement' | dictionary"
        [control]="control"
        (tapped)="openPrivacyAggreement()"
      ></app-consent-checkbox>
    }
    <ng-content />
    <ion-button type="submit" expand="block" size="large" [class]="submitClass()" [disabled]="!enabled()">{{ submitText() }}</ion-button>
  `,
  styleUrl: './account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFormComponent implements OnInit {
  /** Runs the page's request; the button stays disabled until it has settled. */
  readonly send = input.required<() => Promise<unknown>>();
  readonly message = input('');
  readonly submitText = input('');
  readonly submitClass = input('');
  readonly logoClass = input('');
  readonly showLogo = input(true);
  /** A further condition of the page besides the form's validity. */
  readonly ready = input(true);
  /** The consent box, ticked only after the privacy dialog's accept button. */
  readonly consent = input<FormControl<boolean | null> | null>(null);

  protected readonly appLogo = GlobalSettings.AppLogo;
  /** The error line's id, which the page's fields refer to. */
  readonly errorId = 'account-form-error';
  private readonly _formGroup = inject(FormGroupDirective, { self: true });
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _privacyConsent = inject(PrivacyConsent);
  private readonly _valid = signal(false);
  readonly pending = signal(false);
  protected readonly enabled = computed(() => this._valid() && this.ready() && !this.pending());

  constructor() {
    this._formGroup.ngSubmit.pipe(takeUntilDestroyed()).subscribe(() => void this.submit());
  }

  ngOnInit(): void {
    // The form directive's group is bound by now.
    const form = this._formGroup.form;
    form.statusChanges
      .pipe(startWith(form.status), takeUntilDestroyed(this._destroyRef))
      .subscribe((status) => this._valid.set(status === 'VALID'));
  }

  async openPrivacyAggreement(): Promise<void> {
    const accepted = await this._privacyConsent.openPrivacyAggreement();
    this.consent()?.setValue(accepted ?? null);
  }

  /** Sends once; a tap while the request is pending or the form is incomplete does nothing. */
  async submit(): Promise<void> {
    if (!this.enabled() || this._formGroup.form.invalid) {
      return;
    }
    this.pending.set(true);
    try {
      await this.send()();
    } finally {
      this.pending.set(false);
    }
  }
}
