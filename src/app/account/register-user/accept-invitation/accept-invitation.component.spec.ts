/*
 * Drives the invitation page with a fake DataService and checks when Save is enabled, what is sent
 * and what follows an acceptance or a refusal. open builds the page, fill enters valid values and
 * type feeds the code to the check. The tests then move the fake clock past the quiet time and
 * answer through a subject, so they decide when the back end replies.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { DataService } from '../../../core/data/data.service';
import { LoginHandover } from '../../shared/login-handover.service';
import { overlayFakes } from '../../testing/account-fakes';
import { settle } from '../../../core/testing/overlay-fakes';
import { AcceptInvitationComponent } from './accept-invitation.component';

describe('AcceptInvitationComponent', () => {
  let data: { checkInvitationCode: ReturnType<typeof vi.fn>; registerUser: ReturnType<typeof vi.fn> };
  let answers: Subject<boolean>;

  function open() {
    const setup = overlayFakes();
    answers = new Subject<boolean>();
    data = { checkInvitationCode: vi.fn(() => answers), registerUser: vi.fn(() => of({ Message: 'Willkommen an Bord' })) };
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...setup.providers, { provide: DataService, useValue: data }] });
    // The route table is empty, so a real navigation to the login page would fail; the spy answers
    // true instead.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AcceptInvitationComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    const saveButton = () => {
      // The button's state follows signals, so the view is refreshed before each look at it.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.save-button') as HTMLIonButtonElement;
    };
    // The form control and the code check are fed separately: setValue alone would never start a
    // check, and codeInput alone would leave the form unchanged.
    const type = (code: string) => {
      component.form.controls.invitationCode.setValue(code);
      component.codeInput(new CustomEvent('ionInput', { detail: { value: code } }));
    };
    return { fixture, component, saveButton, type, setup };
  }

  // Makes every field valid, so that the code check alone decides whether Save is enabled.
  const fill = (component: AcceptInvitationComponent) =>
    component.form.setValue({
      acceptPrivacy: true,
      invitationCode: '012345',
      firstname: 'Erika',
      lastname: 'Muster',
      userName: 'erika@x.example',
      password1: 'geheim1',
      password2: 'geheim1',
    });

  // Installed before open, so the debounce timer started by type runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('enables Save only once the back end confirmed the code', () => {
    const { component, saveButton, type } = open();
    fill(component);
    type('012345');
    expect(saveButton().disabled).toBe(true);
    // 1000 ms is the default quiet time of invitationCodeValidity; before that no check has gone
    // out.
    vi.advanceTimersByTime(1000);
    expect(data.checkInvitationCode).toHaveBeenCalledWith('012345');
    answers.next(true);
    expect(saveButton().disabled).toBe(false);
    expect((saveButton().closest('form')!.querySelector('.code-status') as HTMLIonIconElement).name).toBe('checkmark-circle-outline');
  });

  it('keeps Save disabled after a negative answer, with every other field valid', () => {
    const { component, saveButton, type } = open();
    fill(component);
    type('012345');
    vi.advanceTimersByTime(1000);
    answers.next(false);
    expect(saveButton().disabled).toBe(true);
  });

  it('sends the code as typed, leading zero included, and hands over to the login page', async () => {
    const { component, type } = open();
    fill(component);
    type('012345');
    vi.advanceTimersByTime(1000);
    answers.next(true);
    // Back to real time before awaiting, as any timer in the awaited steps would stand still on a
    // fake clock.
    vi.useRealTimers();
    await component.register();
    // As a number, '012345' would become 12345 and lose a digit, so the expected argument is the
    // string.
    expect(data.registerUser).toHaveBeenCalledWith('erika@x.example', 'geheim1', 'geheim1', '012345', 'Erika', 'Muster');
    expect(TestBed.inject(LoginHandover).take()).toEqual({
      username: 'erika@x.example',
      password: 'geheim1',
      message: 'Willkommen an Bord',
    });
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/login');
    expect(component.message()).toBe('Willkommen an Bord');
  });

  // The three bodies cover the order of choice: Message if there is one, a bare text as it is,
  // otherwise the response's status text.
  it.each([
    ['a record', { Message: 'Code abgelaufen' }, 'Code abgelaufen'],
    ['a bare text', 'Code abgelaufen', 'Code abgelaufen'],
    ['a record without Message', {}, 'Bad Request'],
  ])('shows the refusal given as %s and hands nothing over', async (_case, body, text) => {
    const { component, type } = open();
    fill(component);
    type('012345');
    vi.advanceTimersByTime(1000);
    answers.next(true);
    vi.useRealTimers();
    data.registerUser.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: body })));
    await component.register();
    await settle();
    expect(component.message()).toBe(text);
    expect(TestBed.inject(LoginHandover).take()).toBeUndefined();
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
    // The entries survive a refusal, so the user can correct one field and send again.
    expect(component.form.getRawValue().firstname).toBe('Erika');
  });
});
