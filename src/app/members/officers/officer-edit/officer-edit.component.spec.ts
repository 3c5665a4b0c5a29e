/*
 * Tests the officer dialog as the modal controller would use it: inputs are assigned to the
 * instance, the form is edited, and the value passed to dismiss is the result. The open helper
 * builds a fresh dialog and a fresh dismiss mock for each test. The texts and the members' name
 * come from GlobalSettings, which is shared state and is therefore reset after each test. The
 * number rule for the position has its own table at the end.
 */
import { dictionaryText } from '../../../core/shared/dictionary.pipe';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import type { Officer } from '../../../core/store/officer/officer.model';
import { anna, bernd, chair, germanTexts } from '../../../core/shared/member-picker/testing/member-fixtures';
import { OfficerEditComponent, positionValue } from './officer-edit.component';

describe('OfficerEditComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function open(officer?: Officer) {
    // The texts must be in place before the component is created, because it reads GlobalSettings
    // while its fields are initialised.
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.Settings = { MembersName: 'Members' };
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss, create: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(OfficerEditComponent);
    const component = fixture.componentInstance;
    // As the modal controller hands over its parameters.
    Object.assign(component, { officer, members: [anna, bernd] });
    // The first change detection runs ngOnInit, which copies the officer into the form, so the
    // inputs have to be assigned before it.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const saveButton = () => element.querySelector('.save-button') as HTMLIonButtonElement;
    return { fixture, component, element, saveButton };
  }

  // GlobalSettings is static and outlives a test, so leftover texts could change the outcome of
  // the next one.
  afterEach(() => resetSession());

  it('starts a new officer empty under the title Add, with the save button off', () => {
    const { component, element, saveButton } = open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Hinzufügen');
    expect(component.form.getRawValue()).toEqual({ Title: '', Position: null, ReceiveRegistrationNotifications: false });
    expect(component.member()).toBeNull();
    expect(saveButton().disabled).toBe(true);
    expect(element.querySelector('.members-label')?.textContent?.trim()).toBe('Mitglieder:');
    // Nobody chosen yet: the picker says what it is for.
    expect(element.querySelector('.member-picker')?.textContent?.trim()).toBe(dictionaryText('ChooseMember'));
  });

  it('starts an existing officer as a copy with its member chosen, under the title Edit', () => {
    // With the officer frozen, a write to the original instead of the copy would throw.
    const officer = Object.freeze({ ...chair, Member: anna });
    const { component, element, saveButton } = open(officer);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Bearbeiten');
    expect(component.form.getRawValue()).toEqual({ Title: 'Vorsitz', Position: 1, ReceiveRegistrationNotifications: true });
    expect(element.querySelector('.member-picker')?.textContent?.trim()).toBe('Dr. Anna Berg');
    // Equal content is not enough: the dialog must work on a different object than the one it was
    // given.
    expect(component.EditOfficer).not.toBe(officer);
    expect(saveButton().disabled).toBe(false);
  });

  it('turns the save button on and off with the title', () => {
    const { fixture, component, saveButton } = open();
    // The title is set in code rather than typed, so this also shows that the button follows the
    // control itself under OnPush.
    component.form.controls.Title.setValue('Kasse');
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
    component.form.controls.Title.setValue('');
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
  });

  it('closes with the edited copy: the chosen member by id only, the original unchanged', () => {
    const officer = { ...chair, Member: anna };
    const { component } = open(officer);
    // The position goes in as the string '4', as a text field may deliver it, and is expected as
    // the number 4.
    component.form.patchValue({ Title: 'Vorsitzende', Position: '4', ReceiveRegistrationNotifications: false });
    component.member.set(bernd);
    component.save();
    // The id comes from the newly chosen member, and Member is null although the officer was
    // opened with a joined one.
    expect(dismiss).toHaveBeenCalledWith({
      Id: 'o-1',
      Title: 'Vorsitzende',
      MemberId: 'm-bernd',
      Member: null,
      Position: 4,
      ReceiveRegistrationNotifications: false,
    });
    // Compared after saving, because the save writes to the working copy and must not reach the
    // caller's object.
    expect(officer).toEqual({ ...chair, Member: anna });
  });

  it('stays open without a message when no member is chosen', () => {
    const { component, element } = open();
    // With a title the form is valid, so it is the missing member alone that keeps the dialog
    // open.
    component.form.patchValue({ Title: 'Beisitz' });
    component.save();
    expect(dismiss).not.toHaveBeenCalled();
    expect(element.textContent).not.toMatch(/Mitglied.*erforderlich/);
  });

  it('drops the member of an officer whose member was taken away, and stays open', () => {
    // The record still carries a MemberId but has no joined member. The joined member decides, so
    // the old id is not kept.
    const { component } = open({ ...chair, Member: null });
    component.save();
    expect(component.EditOfficer.MemberId).toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes with nothing from the close button', () => {
    const { element } = open(chair);
    (element.querySelector('.close-button') as HTMLElement).click();
    // Called without arguments, which tells the opener that there is nothing to save.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('positionValue', () => {
  // Zero and fractions are kept; only empty or unreadable input becomes null.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['3', 3],
    [0, 0],
    [2.5, 2.5],
  ])('%j gives %j', (value, expected) => expect(positionValue(value)).toBe(expected));
});
