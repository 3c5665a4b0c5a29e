/*
 * Tests the member edit dialogs from the rendered inputs to the copy handed over on Save, then the
 * functions that format and build member dates. The dialog tests go through `open`, which fills
 * the global settings, creates the dialog with a fake modal controller and returns helpers to
 * type, read labels and pick a date. What a dialog closes with lands in `closedWith`, where the
 * tests read the result. The settings have to be in place before the dialog is created, because
 * its field set can depend on them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { Member } from '../../core/store/member/member.model';
import { active, allCategory, anna, memberTexts, passive } from '../testing/member-fixtures';
import { MemberBusinessAddressEditComponent } from './member-business-address-edit.component';
import { birthdayValue, datePattern, formatDate } from './member-date';
import { MemberDateFieldComponent } from './member-date-field.component';
import { MemberHomeAddressEditComponent } from './member-home-address-edit.component';
import { MemberPartnerEditComponent } from './member-partner-edit.component';

type Dialog = MemberHomeAddressEditComponent | MemberBusinessAddressEditComponent | MemberPartnerEditComponent;

describe('member edit dialogs', () => {
  // One entry per call of `dismiss`, emptied by `open`. Closing without data still adds an
  // `undefined` entry, so it can be told from not closing at all.
  let closedWith: unknown[];

  // Creates the dialog the way a modal would: settings first, then the component, then its inputs,
  // and only then the first change detection, so the first rendering already sees the member and
  // the categories.
  function open<T extends Dialog>(
    component: Type<T>,
    member: Member,
    userInfo: UserInfo = {},
    memberCategories: MemberCategory[] = [allCategory, active, passive],
  ) {
    GlobalSettings.Dictionary = memberTexts;
    // Must come before `createComponent`: the home address dialog computes its field set from
    // `UserInfo` in a field initializer, so a later change would not alter the fields shown. The
    // spread comes last so that a test can replace the date pattern too.
    GlobalSettings.UserInfo = { ShortDatePattern: 'dd.MM.yyyy', ...userInfo };
    closedWith = [];
    // The fake `dismiss` records its argument; `void` drops the length that `push` returns, so the
    // promise resolves to undefined.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => void closedWith.push(data) } },
      ],
    });
    const fixture = TestBed.createComponent(component);
    const dialog = fixture.componentInstance as T & { member?: Member | null; memberCategories?: MemberCategory[] | null };
    dialog.member = member;
    // Sets the categories only on a dialog that has such a property, as `Dialog` covers components
    // with different inputs.
    if ('memberCategories' in dialog) dialog.memberCategories = memberCategories;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Changes the form control directly instead of the input element. `setValue` from code does
    // not make a control dirty, and `applyMemberForm` copies dirty controls only, so without
    // `markAsDirty` the typed value would be missing from the copy.
    const type = (field: string, value: string) => {
      const control = dialog.form().controls[field as keyof ReturnType<typeof dialog.form>['controls']]!;
      control.setValue(value);
      control.markAsDirty();
      fixture.detectChanges();
    };
    const inputs = () => [...element.querySelectorAll('ion-input')].map((input) => input.label);
    // Runs change detection first, so that the button's state reflects what was changed just
    // before.
    const saveEnabled = () => {
      fixture.detectChanges();
      return !(element.querySelector('.save-button') as HTMLElement & { disabled: boolean }).disabled;
    };
    // Finds the date field by its class. It throws when the dialog shows none, so a test that runs
    // over several dialogs has to look for the element first.
    const date = () =>
      fixture.debugElement.query((node) => node.componentInstance instanceof MemberDateFieldComponent)
        .componentInstance as MemberDateFieldComponent;
    return { fixture, dialog, element, type, inputs, saveEnabled, date };
  }

  // `open` writes to static settings that outlive the test bed, so they are reset before the next
  // test.
  afterEach(() => resetSession());

  describe('home address', () => {
    it('shows the fields in order and saves the edited copy, leaving the original as it was', () => {
      // A separate copy goes into the dialog, so that a write to the passed record would show up
      // as a difference from `anna` at the end.
      const original = { ...anna };
      const { dialog, inputs, type } = open(MemberHomeAddressEditComponent, original);
      // Both phone inputs have the same label because their number is only in `spokenSuffix`,
      // while the profile texts carry theirs in `suffix`.
      expect(inputs()).toEqual([
        'FirstName',
        'LastName',
        'Title',
        'Address',
        'Zip',
        'City',
        'Email',
        'PhoneNumber',
        'PhoneNumber',
        'ProfilInfo (1)',
        'ProfilInfo (2)',
      ]);
      type('City1', 'Neustadt');
      dialog.save();
      expect(closedWith).toEqual([{ ...anna, City1: 'Neustadt' }]);
      expect(original).toEqual(anna);
    });

    it('requires first and last name, without checking formats', () => {
      const { type, saveEnabled } = open(MemberHomeAddressEditComponent, anna);
      // The field has the input type email, but `memberForm` adds no format validator, so any text
      // is valid.
      type('Email1', 'no at sign');
      expect(saveEnabled()).toBe(true);
      type('Lastname', '');
      expect(saveEnabled()).toBe(false);
    });

    it('clears the category when the switch is off, whatever the choice showed', () => {
      const { dialog } = open(MemberHomeAddressEditComponent, anna);
      expect(dialog.hasCategory()).toBe(true);
      // Only the switch is changed, the chosen category is not touched; the switch alone decides
      // that null is saved.
      dialog.hasCategory.set(false);
      dialog.save();
      expect((closedWith[0] as Member).MemberCategoryId).toBeNull();
    });

    it('never offers the all-category, and a member with it keeps it', () => {
      // The member's category is not among the offered options, as the home field set filters out
      // the all-category. Saving without a choice must still not lose the value.
      const { dialog, element, fixture } = open(MemberHomeAddressEditComponent, { ...anna, MemberCategoryId: 'c-all' });
      fixture.detectChanges();
      expect([...element.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim())).toEqual(['Aktive', 'Passive']);
      dialog.save();
      expect((closedWith[0] as Member).MemberCategoryId).toBe('c-all');
    });

    it('offers no category switch without categories to choose', () => {
      // Leaving out the all-category empties the list of choices here, so there is nothing a
      // switch could turn on.
      const { element } = open(MemberHomeAddressEditComponent, { ...anna, MemberCategoryId: null }, {}, [allCategory]);
      expect(element.querySelector('.category-toggle')).toBeNull();
    });
  });

  describe('business address', () => {
    it('shows only the business fields where the organisation keeps private addresses, Save always enabled', () => {
      // Without a type there is no category to show, and none of the business fields is required,
      // so an untouched form can be saved.
      const { inputs, saveEnabled, element } = open(MemberBusinessAddressEditComponent, { ...anna, Type: undefined });
      expect(inputs()).toEqual(['Company', 'Address', 'Zip', 'City', 'Email', 'PhoneNumber', 'PhoneNumber']);
      expect(saveEnabled()).toBe(true);
      expect(element.querySelector('.category-toggle, .category-select')).toBeNull();
    });

    it('shows the category choice where private addresses are kept only when the member has a type', () => {
      // `switchShown` is false for this organisation, so the select appears on the strength of the
      // member's existing type alone.
      const { element } = open(MemberBusinessAddressEditComponent, { ...anna, Type: 'Passive' });
      expect(element.querySelector('.category-toggle')).toBeNull();
      expect(element.querySelector('.category-select')).not.toBeNull();
    });

    it('edits names, type and profile texts in a business-only organisation', () => {
      // `HasNoPrivatAddress` makes `businessAddressFieldSet` add the names above and the profile
      // texts below the business fields, and show the category switch.
      const { inputs, dialog, type, saveEnabled } = open(
        MemberBusinessAddressEditComponent,
        { ...anna, Type: 'Aktive' },
        { HasNoPrivatAddress: true },
      );
      expect(inputs()).toEqual([
        'FirstName',
        'LastName',
        'Title',
        'Company',
        'Address',
        'Zip',
        'City',
        'Email',
        'PhoneNumber',
        'PhoneNumber',
        'ProfilInfo (1)',
        'ProfilInfo (2)',
      ]);
      // With the names come their `required` marks: an empty first name blocks Save until a new
      // one is typed.
      type('Firstname', '');
      expect(saveEnabled()).toBe(false);
      type('Firstname', 'Annika');
      dialog.hasCategory.set(false);
      dialog.save();
      // The type the member came with is replaced by null because the switch was turned off before
      // saving.
      expect(closedWith).toEqual([{ ...anna, Firstname: 'Annika', Type: null }]);
    });
  });

  describe('partner', () => {
    it('returns empty partner fields when all are emptied, Save staying enabled', () => {
      const member = { ...anna, Firstname1: 'Paul', Lastname1: 'Berg', Email3: 'paul@example.org' };
      const { dialog, type, saveEnabled } = open(MemberPartnerEditComponent, member);
      // No partner field is marked as required, so emptying them keeps the form valid. They are
      // saved as empty strings, not as null.
      for (const field of ['Firstname1', 'Lastname1', 'Email3']) type(field, '');
      expect(saveEnabled()).toBe(true);
      dialog.save();
      expect(closedWith).toEqual([{ ...member, Firstname1: '', Lastname1: '', Email3: '' }]);
    });

    it('sets the partner birthday from the picker and logs it under its own name', () => {
      // Keeps the log out of the test output and records the calls for the check below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { dialog, date } = open(MemberPartnerEditComponent, anna);
      date().save('1990-03-05');
      dialog.save();
      // The picker hands over a plain day, which is stored as midnight UTC of that same day.
      expect((closedWith[0] as Member).Birthday1).toBe('1990-03-05T00:00:00.000Z');
      expect(log.mock.calls[0][0]).toBe('Birthday1');
    });
  });

  // Every input the dialog shows is changed; the saved copy differs from the member in exactly the dialog's fields.
  const NAMES = ['Firstname', 'Lastname', 'Title'];
  // Expected fields per dialog, written out here rather than taken from the field sets, so that a
  // field dropped from a set makes the test fail.
  const HOME = [...NAMES, 'Address1', 'Zip1', 'City1', 'Email1', 'Phone1', 'Phone2', 'Birthday', 'MemberCategoryId'];
  // `Type` is expected in both business cases, with and without the category switch.
  const BUSINESS = ['Company', 'Address2', 'Zip2', 'City2', 'Email2', 'Phone3', 'Phone4', 'Type'];
  const INFO = ['Info1', 'Info2'];
  it.each<[string, Type<Dialog>, UserInfo, string[]]>([
    ['home address', MemberHomeAddressEditComponent, {}, [...HOME, ...INFO]],
    ['home address, no private addresses', MemberHomeAddressEditComponent, { HasNoPrivatAddress: true }, HOME],
    ['business address', MemberBusinessAddressEditComponent, {}, BUSINESS],
    [
      'business address, no private addresses',
      MemberBusinessAddressEditComponent,
      { HasNoPrivatAddress: true },
      [...NAMES, ...BUSINESS, 'Birthday', ...INFO],
    ],
    ['partner', MemberPartnerEditComponent, {}, ['Firstname1', 'Lastname1', 'Title1', 'Email3', 'Phone5', 'Birthday1']],
  ])('the %s dialog saves its own fields and no other', (_name, component, userInfo, saved) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The type is needed for the business dialog with private addresses: it has no switch and
    // shows the select only for a member that has a type.
    const member: Member = { ...anna, Type: 'Passive' };
    const { dialog, element, fixture, type, date } = open(component, member, userInfo);
    // The field name is read from the input's CSS class, for example `field-City1` gives `City1`.
    // An input without such a class makes the test throw instead of being skipped.
    for (const input of element.querySelectorAll('ion-input')) type(/field-(\w+)/.exec(input.className)![1], 'changed');
    // The business dialog has no date where private addresses are kept, and `date` would throw
    // there.
    if (element.querySelector('app-member-date-field')) date().save('1991-02-03');
    if (element.querySelector('.category-select')) {
      const values = [...element.querySelectorAll('ion-select-option')].map((option) => (option as HTMLElement & { value: string }).value);
      // Takes the first offered value that differs from the current one, as choosing the same
      // value again would not count as a change.
      dialog.category.set(values.find((value) => value !== dialog.category())!);
    }
    fixture.detectChanges();
    dialog.save();
    const result = closedWith[0] as Record<string, unknown>;
    // Collects the keys whose value differs from the member's. A field missing from the list and a
    // field changed by mistake both break the comparison, which ignores order because both sides
    // are sorted.
    const changed = Object.keys(result).filter((key) => result[key] !== (member as unknown as Record<string, unknown>)[key]);
    expect(changed.sort()).toEqual([...saved].sort());
  });

  it('returns nothing when closed, whatever was typed', () => {
    const { dialog, type } = open(MemberHomeAddressEditComponent, anna);
    type('City1', 'Neustadt');
    dialog.cancel();
    // Exactly one close, without data: the typed city must not reach the caller.
    expect(closedWith).toEqual([undefined]);
  });

  it("deletes the date with the picker's Delete", () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The date has no zone suffix, unlike the ones the dialog writes. Deleting it must store null
    // rather than leave the old value.
    const { dialog, date } = open(MemberHomeAddressEditComponent, { ...anna, Birthday: '1980-01-02T00:00:00' });
    date().remove();
    dialog.save();
    expect((closedWith[0] as Member).Birthday).toBeNull();
  });
});

describe('member dates', () => {
  // The cases cover values with and without a zone suffix, a pattern without leading zeros, where
  // March 5 becomes 3/5, and null, which is shown as empty text.
  it.each([
    ['dd.MM.yyyy', '1990-03-05T00:00:00.000Z', '05.03.1990'],
    ['M/d/yyyy', '1990-03-05T00:00:00', '3/5/1990'],
    ['yyyy-MM-dd', '2001-12-24T00:00:00Z', '2001-12-24'],
    ['dd.MM.yyyy', null, ''],
  ])('shows the date in the pattern %s', (pattern, value, shown) => {
    expect(formatDate(value, datePattern(pattern))).toBe(shown);
  });

  it('makes the chosen day at 00:00 UTC, whatever the time zone', () => {
    // Year and month may be numbers or strings; a one-digit month is padded, so 3 becomes 03.
    expect(birthdayValue(1990, 3, '05')).toBe('1990-03-05T00:00:00.000Z');
    expect(birthdayValue('2000', '12', '31')).toBe('2000-12-31T00:00:00.000Z');
  });
});
