/*
 * Tests the change-password page with the data service, the navigation and the Ionic overlays
 * replaced by fakes. A shared open function creates the page with a filled, valid form, and each
 * test then alters the form or the answer of updatePassword. Success has to lead to the home tabs
 * and a toast, a refusal has to stay on the page with its text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { OverlayFakes, overlayFakes } from '../testing/account-fakes';
import { ChangePasswordComponent } from './change-password.component';

describe('ChangePasswordComponent', () => {
  let fakes: OverlayFakes;
  // Assigned anew by open, so a test can change its answer only after calling open. That is early
  // enough, because the page calls it only on submit.
  let updatePassword: ReturnType<typeof vi.fn>;

  function open() {
    // The dictionary is static and outlives a test, so it is set again for each page.
    GlobalSettings.Dictionary = { YourPasswordHasChanged: 'Dein Passwort wurde geändert.', Cancel: 'Abbrechen' };
    const setup = overlayFakes();
    fakes = setup.fakes;
    updatePassword = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...setup.providers, { provide: DataService, useValue: { updatePassword } }],
    });
    // The router has no routes here, so a real navigation to /home-tabs would be rejected.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ChangePasswordComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    component.form.setValue({ oldPassword: 'altes!1', newPassword: 'neues!1', newPasswordRepeated: 'neues!1' });
    fixture.detectChanges();
    return { fixture, component };
  }

  it('enables the button only while the form is valid', () => {
    const { fixture, component } = open();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('.change-password-button') as HTMLIonButtonElement;
    expect(button().disabled).toBe(false);
    // The repeated password now differs from the new one, which makes the form invalid.
    component.form.controls.newPasswordRepeated.setValue('anders!');
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
  });

  it('sends one request for a double tap', async () => {
    const { fixture } = open();
    // A Subject that never emits keeps the request pending, so the second submit falls into the
    // running first one.
    const answer = new Subject<unknown>();
    updatePassword.mockReturnValue(answer);
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    form.dispatchEvent(new Event('submit'));
    // changePassword itself checks only the form's validity, so the second submit has to be held
    // back outside it.
    form.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(updatePassword).toHaveBeenCalledTimes(1);
    expect(((fixture.nativeElement as HTMLElement).querySelector('.change-password-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('opens the home tabs and then shows the toast until it is closed', async () => {
    const { component } = open();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await component.changePassword();
    expect(updatePassword).toHaveBeenCalledWith('altes!1', 'neues!1', 'neues!1');
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/home-tabs');
    const toast = fakes.toast.last!;
    expect(toast.presented).toBe(true);
    expect(toast.options).toMatchObject({ message: 'Dein Passwort wurde geändert.', position: 'bottom', color: 'danger' });
    // Without a duration an Ionic toast stays until the user closes it.
    expect(toast.options['duration']).toBeUndefined();
    expect(toast.options['buttons'][0]).toMatchObject({ text: 'Abbrechen', role: 'cancel' });
    toast.tap('Abbrechen');
    expect(log).toHaveBeenCalledWith('Close clicked');
    expect(fakes.loading.open).toBe(false);
  });

  // The rows cover the forms of error body: a record, a plain text and none, where the status text
  // Bad Request takes its place.
  it.each([
    ['a record with Message', { Message: 'Altes Passwort falsch' }, 'Altes Passwort falsch'],
    ['a bare text', 'Altes Passwort falsch', 'Altes Passwort falsch'],
    ['no readable body', null, 'Bad Request'],
  ])('shows a refusal with %s and stays', async (_case, body, text) => {
    const { component } = open();
    updatePassword.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: body })));
    await component.changePassword();
    expect(component.message()).toBe(text);
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
    expect(fakes.toast.created).toEqual([]);
    // The typed passwords stay in the form, so the user can correct them and try again.
    expect(component.form.getRawValue().oldPassword).toBe('altes!1');
  });
});
