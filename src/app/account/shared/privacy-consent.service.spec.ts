/*
 * Runs the consent step against a faked modal, a faked loading overlay and a stubbed statement
 * request. The table covers the ways a dialog can close, and the last test covers a load that
 * fails before a dialog exists. Both check that the loading overlay is down at the end.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { PrivacyAgreementComponent } from '../privacy-agreement/privacy-agreement.component';
import { OverlayFakes, overlayFakes } from '../testing/account-fakes';
import { PrivacyConsent } from './privacy-consent.service';

describe('PrivacyConsent.openPrivacyAggreement', () => {
  let fakes: OverlayFakes;
  let readPrivacyStatement: ReturnType<typeof vi.fn>;

  // Assigns fakes and readPrivacyStatement as well, so a test must call it before it touches
  // either.
  function consent(): PrivacyConsent {
    const setup = overlayFakes();
    fakes = setup.fakes;
    readPrivacyStatement = vi.fn(() => of({ Einwilligung: { Text: '<p>Ich willige ein.</p>' } }));
    TestBed.configureTestingModule({ providers: [...setup.providers, { provide: DataService, useValue: { readPrivacyStatement } }] });
    return TestBed.inject(PrivacyConsent);
  }

  // A swipe delivers a role but no data, so the result is undefined and stays distinct from a
  // refusal, which is false.
  it.each([
    ['accept', { data: true }, true],
    ['reject or the close icon', { data: false }, false],
    ['a swipe', { role: 'gesture' }, undefined],
  ])('after %s gives %s', async (_case, dismissal, result) => {
    const service = consent();
    // Set before the call, because the service waits for the dismissal inside it.
    fakes.modal.nextResult = dismissal;
    await expect(service.openPrivacyAggreement()).resolves.toBe(result);
    const dialog = fakes.modal.last!;
    expect(dialog.options['component']).toBe(PrivacyAgreementComponent);
    expect(dialog.options['componentProps']).toEqual({ text: '<p>Ich willige ein.</p>' });
    expect(dialog.options['canDismiss']).toBe(true);
    // Shown once and no longer open: the overlay was taken down once the statement had arrived.
    expect(fakes.loading.shown).toBe(1);
    expect(fakes.loading.open).toBe(false);
  });

  it('gives false and opens no dialog when the statement cannot be loaded', async () => {
    const service = consent();
    // Can still be swapped after injection, because the service calls the stub when the dialog is
    // requested and not when it is constructed.
    readPrivacyStatement.mockReturnValue(throwError(() => new Error('offline')));
    await expect(service.openPrivacyAggreement()).resolves.toBe(false);
    expect(fakes.modal.created).toEqual([]);
    expect(fakes.loading.open).toBe(false);
  });
});
