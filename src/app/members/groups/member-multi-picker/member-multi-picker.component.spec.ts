/*
 * Tests the picker field and its modal list separately. The field gets a fake modal controller
 * that records how the list was opened, and the test then plays the part of the list by calling
 * the callback. The list is created without a modal: its parameters are assigned by hand, and an
 * array collects what it passes on. Both use the same three members, so the expected names and
 * orders agree.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { anna, bernd, carla, germanTexts, members } from '../testing/group-fixtures';
import { MemberMultiPickerListComponent } from './member-multi-picker-list.component';
import { MemberMultiPickerComponent } from './member-multi-picker.component';

describe('MemberMultiPickerComponent', () => {
  // Anna and Carla are chosen and Anna is fixed; Bernd is left free so that a test can add him.
  function open() {
    const modal = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(MemberMultiPickerComponent);
    fixture.componentRef.setInput('members', members);
    fixture.componentRef.setInput('title', 'Mitglieder');
    fixture.componentRef.setInput('disabledIds', ['m-anna']);
    fixture.componentRef.setInput('value', [anna, carla]);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // A function, not a value: it queries the DOM afresh, so it can be called again after a
    // change.
    const chosen = () => [...element.querySelectorAll('.chosen-member')].map((item) => item.textContent?.trim());
    return { fixture, modal, element, chosen };
  }

  it('shows the chosen members with picture or initials', () => {
    const { element, chosen } = open();
    // Carla has no picture, so her initials CE run straight into her name in the text content.
    // Anna's picture adds no text.
    expect(chosen()).toEqual(['Dr. Anna Berg', 'CECarla Ehm']);
    // Anna has both a remote picture and a device copy; the device copy must be the one shown.
    expect(element.querySelector('.chosen-member img')?.getAttribute('src')).toBe(anna.ImageUriSafe);
  });

  it('opens the list with the choice, and takes each change in the order of the members', async () => {
    const { fixture, modal, chosen } = open();
    await fixture.componentInstance.open();
    // The parameters the picker handed over for the modal, including the callback used below.
    const props = modal.last!.options['componentProps'];
    expect(modal.last?.options['component']).toBe(MemberMultiPickerListComponent);
    expect(props).toMatchObject({ members, title: 'Mitglieder', selectedIds: ['m-anna', 'm-carla'], disabledIds: ['m-anna'] });
    // Stands in for taps in the list. The ids are deliberately out of order, and m-gone belongs to
    // no member: the value must follow the order of `members` and leave the unknown id out.
    props.changed(['m-carla', 'm-anna', 'm-bernd', 'm-gone']);
    fixture.detectChanges();
    expect(fixture.componentInstance.value()).toEqual([anna, bernd, carla]);
    expect(chosen()).toEqual(['Dr. Anna Berg', 'Bernd Dahl', 'CECarla Ehm']);
  });
});

describe('MemberMultiPickerListComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  // One entry per call of the callback, each holding the complete selection at that moment.
  let changes: string[][];

  function open() {
    GlobalSettings.Dictionary = germanTexts;
    dismiss = vi.fn().mockResolvedValue(true);
    changes = [];
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(MemberMultiPickerListComponent);
    // Assigned before the first `detectChanges`, as the modal controller would do it, because
    // `ngOnInit` copies `selectedIds` only once.
    Object.assign(fixture.componentInstance, {
      members,
      title: 'Verwalter/in',
      selectedIds: ['m-anna', 'm-bernd'],
      disabledIds: ['m-anna'],
      changed: (ids: string[]) => changes.push(ids),
    });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const items = () => [...element.querySelectorAll('.member-choice')] as HTMLIonItemElement[];
    const names = () => items().map((item) => item.textContent?.trim());
    return { fixture, element, items, names };
  }

  // The dictionary is global state and must not reach the next test.
  afterEach(() => resetSession());

  it('lists every member under the title, the chosen ones checked and the fixed ones disabled', () => {
    const { element, items, names } = open();
    expect(element.querySelector('.picker-title')?.textContent?.trim()).toBe('Verwalter/in');
    expect(names()).toEqual(['Dr. Anna Berg', 'Bernd Dahl', 'CECarla Ehm']);
    // Anna and Bernd come in as chosen. Anna is also fixed, so she is checked and disabled at
    // once.
    expect(items().map((item) => item.querySelector('ion-checkbox')!.checked)).toEqual([true, true, false]);
    expect(items().map((item) => item.disabled)).toEqual([true, false, false]);
    // The placeholder goes through the dictionary: the key Search becomes the German text.
    expect((element.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('Suchen');
  });

  it('passes on every tap at once and never takes out a fixed member', () => {
    const { fixture } = open();
    const list = fixture.componentInstance;
    list.toggle(carla);
    list.toggle(bernd);
    list.toggle(anna);
    // Three taps but two entries: Carla is added, Bernd is taken out, and the tap on the fixed
    // Anna triggers no callback at all.
    expect(changes).toEqual([
      ['m-anna', 'm-bernd', 'm-carla'],
      ['m-anna', 'm-carla'],
    ]);
  });

  it('narrows the list as the search text changes, and closes from the close button', () => {
    const { fixture, element, names } = open();
    // The handler reads nothing but `detail.value`, so a plain custom event is enough to act as
    // typing.
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'dahl' } }));
    fixture.detectChanges();
    // The search text is in lower case and still finds Dahl.
    expect(names()).toEqual(['Bernd Dahl']);
    (element.querySelector('.close-button') as HTMLElement).click();
    // Called without arguments: the selection has already gone out through `changed` and is not
    // returned on closing.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
