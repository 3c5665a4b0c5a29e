/*
 * Runs one set of tests over three pages that register an address with a password. A table gives
 * each page its form values and the DataService call they must produce. The hand-over slot and the
 * flow behind the pages are real, while the back end, consent dialog, overlays and navigation are
 * replaced. Every test starts with open(), which builds the page and fills its form.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { NewPasswordComponent } from '../new-password/new-password.component';
import { RegisterOrganisationComponent } from '../register-organisation/register-organisation.component';
import { RegisterUserComponent } from '../register-user/register/register-user.component';
import { overlayFakes } from '../testing/account-fakes';
import { AccountFormComponent } from './account-form.component';
import { LoginHandover } from './login-handover.service';
import { PrivacyConsent } from './privacy-consent.service';

/**
 * The members the tests need from a page. Matching by structure lets three unrelated component
 * classes share one table.
 */
interface RegistrationPage {
  form: FormGroup;
  showPassword1: () => boolean;
  showPassword2: () => boolean;
  register(): Promise<void>;
}

/**
 * Each row holds a name, the component, the form values, the DataService method and its arguments
 * in order. For the club the arguments do not follow the form: the address comes second and the
 * names last. Its number keeps the blanks around it, so trimming it would fail the test.
 */
const pages: [string, Type<RegistrationPage>, Record<string, unknown>, string, unknown[]][] = [
  [
    'registration by e-mail',
    RegisterUserComponent,
    { acceptPrivacy: true, userName: 'neu@x.example', password1: 'geheim1', password2: 'geheim1' },
    'registerUser',
    ['neu@x.example', 'geheim1', 'geheim1'],
  ],
  [
    'club registration (club number as typed)',
    RegisterOrganisationComponent,
    {
      acceptPrivacy: true,
      organisationName: ' DE-4711 ',
      firstName: 'Nora',
      lastName: 'Neudorf',
      userName: 'club@x.example',
      password1: 'geheim1',
      password2: 'geheim1',
    },
    'registerOrganisation',
    [' DE-4711 ', 'club@x.example', 'geheim1', 'geheim1', 'Nora', 'Neudorf'],
  ],
  [
    'new password (no consent, code or names)',
    NewPasswordComponent,
    { userName: 'alt@x.example', password1: 'neues!1', password2: 'neues!1' },
    'registerUser',
    ['alt@x.example', 'neues!1', 'neues!1'],
  ],
];

describe.each(pages)('the %s page', (_name, component, values, operation, args) => {
  let data: Record<string, ReturnType<typeof vi.fn>>;
  let consent: { openPrivacyAggreement: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<RegistrationPage>;

  function open() {
    const setup = overlayFakes();
    // The fake has just the method of this row, so a page that calls a different one fails.
    data = { [operation]: vi.fn(() => of({ Message: 'Angekommen' })) };
    consent = { openPrivacyAggreement: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...setup.providers,
        { provide: DataService, useValue: data },
        { provide: PrivacyConsent, useValue: consent },
      ],
    });
    // The router has no routes here, so a real navigation to '/login' would be rejected.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    // setValue throws on a missing or an extra key, so this also checks that the form has exactly
    // the fields of the row.
    fixture.componentInstance.form.setValue(values);
    return fixture.componentInstance;
  }

  it('sends the fields in order and hands them to the login page', async () => {
    const page = open();
    await page.register();
    expect(data[operation]).toHaveBeenCalledWith(...args);
    // Read from the real slot; the message is the Message of the stubbed answer.
    expect(TestBed.inject(LoginHandover).take()).toEqual({
      username: values['userName'],
      password: values['password1'],
      message: 'Angekommen',
    });
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('its button is enabled exactly while the form is complete and both passwords match', () => {
    open();
    // Renders first, because the disabled state can be read from the element only after change
    // detection.
    const button = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]')!;
    };
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    // 'anders' has six characters and satisfies the length pattern, so the mismatch alone disables
    // the button.
    fixture.componentInstance.form.patchValue({ password2: 'anders' });
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    // The passwords agree again, which leaves the empty address as the one reason for the disabled
    // button.
    fixture.componentInstance.form.patchValue({ password2: values['password1'], userName: '' });
    expect((button() as HTMLButtonElement).disabled).toBe(true);
  });

  it('sends one request for a double tap and keeps the button disabled until the answer', async () => {
    open();
    // A Subject keeps the request open until the test ends it, so the time in between can be
    // examined.
    const answer = new Subject<unknown>();
    data[operation]!.mockReturnValue(answer);
    const element = fixture.nativeElement as HTMLElement;
    const form = element.querySelector('form')!;
    // Both events go out before the page can render again, so a disabled button could not stop the
    // second one. The page's code itself has to hold it back.
    form.dispatchEvent(new Event('submit'));
    form.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(data[operation]).toHaveBeenCalledTimes(1);
    expect((element.querySelector('ion-button[type="submit"]') as HTMLButtonElement).disabled).toBe(true);

    // A failure rather than an answer, so the page stays in use and must release its button with
    // the form still filled.
    answer.error(new Error('down'));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect((element.querySelector('ion-button[type="submit"]') as HTMLButtonElement).disabled).toBe(false);
    });
    // A total of two calls shows that the failed request no longer blocks a new one.
    form.dispatchEvent(new Event('submit'));
    await vi.waitFor(() => expect(data[operation]).toHaveBeenCalledTimes(2));
  });

  it('the eye of the first password shows its text and only its own', () => {
    open();
    // The first eye belongs to password1. The flags of the page and the types of the inputs are
    // both checked, so the binding is covered from end to end.
    const eyes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.eye-toggle');
    eyes[0]!.click();
    fixture.detectChanges();
    expect([fixture.componentInstance.showPassword1(), fixture.componentInstance.showPassword2()]).toEqual([true, false]);
    const inputs = (fixture.nativeElement as HTMLElement).querySelectorAll('app-password-field ion-input');
    expect([...inputs].map((input) => (input as HTMLInputElement).type)).toEqual(['text', 'password']);
  });

  // Decided while the tests are being declared: the new-password row has no consent field and gets
  // no such test.
  if ('acceptPrivacy' in values) {
    it('leaves the box unticked when the privacy dialog was swiped away', async () => {
      const page = open();
      await fixture.debugElement.query(By.directive(AccountFormComponent)).componentInstance.openPrivacyAggreement();
      expect(consent.openPrivacyAggreement).toHaveBeenCalledTimes(1);
      // open() had set the box to true, so null shows that the swipe cleared it. Null fails the
      // consent rule and makes the form invalid.
      expect(page.form.controls['acceptPrivacy']!.value).toBeNull();
      expect(page.form.valid).toBe(false);
    });
  }
});
