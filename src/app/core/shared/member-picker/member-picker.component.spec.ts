/*
 * Covers both halves of choosing a member: the field that opens the modal, and the list inside it.
 * The field is tested with a fake modal controller whose result is set in advance, so no real list
 * is opened. The list is rendered on its own with a mocked `dismiss`, whose arguments show what an
 * opener would receive. The two meet in the component, the props and the dismissal data that the
 * tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../testing/overlay-fakes';
import { GlobalSettings } from '../../data/settings/global-settings';
import { resetSession } from '../../data/settings/testing/reset-session';
import { anna, bernd, carla, germanTexts } from './testing/member-fixtures';
import { MemberPickerListComponent } from './member-picker-list.component';
import { MemberPickerComponent } from './member-picker.component';

describe('MemberPickerComponent', () => {
  function open(value = anna) {
    const modal = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(MemberPickerComponent);
    fixture.componentRef.setInput('members', [anna, bernd]);
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    return { fixture, modal };
  }

  it('shows the chosen member with the device copy of the picture', () => {
    const { fixture } = open();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.member-picker')?.textContent?.trim()).toBe('Dr. Anna Berg');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(anna.ImageUriSafe);
  });

  // Closing with `{ data: bernd }` replaces the value, while closing with `{}` carries no data and
  // leaves `anna` in place.
  it.each([
    ['a member', { data: bernd }, bernd],
    ['nothing', {}, anna],
  ])('takes the choice when the list closes with %s', async (_case, result, chosen) => {
    const { fixture, modal } = open();
    // Has to be set before `open` is called, because `open` waits for the modal's result before it
    // returns.
    modal.nextResult = result;
    await fixture.componentInstance.open();
    expect(modal.last?.options).toMatchObject({
      component: MemberPickerListComponent,
      componentProps: { members: [anna, bernd], selectedId: 'm-anna' },
    });
    expect(modal.last?.presented).toBe(true);
    expect(fixture.componentInstance.value()).toBe(chosen);
  });
});

describe('MemberPickerListComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function open() {
    // The dictionary is global state, filled before the first render so that the placeholder has
    // its text, and reset after each test.
    GlobalSettings.Dictionary = germanTexts;
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(MemberPickerListComponent);
    // Assigns plain fields as the modal controller does, before the first change detection, so the
    // first render already sees them.
    Object.assign(fixture.componentInstance, { members: [anna, bernd, carla], selectedId: 'm-bernd' });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Reads the elements afresh on each call, so it can be used again after the list has changed.
    const names = () => [...element.querySelectorAll('.member-choice')].map((item) => item.textContent?.trim());
    return { fixture, element, names };
  }

  afterEach(() => resetSession());

  it('lists every member with picture or initials and marks the chosen one', () => {
    const { element, names } = open();
    // Carla has no picture, so her initials `CE` come directly before her name in the item's text.
    expect(names()).toEqual(['Dr. Anna Berg', 'Bernd Dahl', 'CECarla Ehm']);
    const items = [...element.querySelectorAll('.member-choice')];
    // Anna has a device copy, Bernd only the remote address and Carla neither, so the three items
    // cover each step of the picture's fallback.
    expect(items.map((item) => item.querySelector('img')?.getAttribute('src') ?? null)).toEqual([anna.ImageUriSafe, bernd.ImageUri, null]);
    expect(items.map((item) => item.classList.contains('chosen'))).toEqual([false, true, false]);
    expect((element.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('Suchen');
  });

  it('narrows the list as the search text changes', () => {
    const { fixture, element, names } = open();
    const searchbar = element.querySelector('ion-searchbar')!;
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ehm' } }));
    fixture.detectChanges();
    expect(names()).toEqual(['CECarla Ehm']);
    // A `null` value from the search bar counts as empty text and brings back all three members.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    fixture.detectChanges();
    expect(names()).toHaveLength(3);
  });

  it('closes with the tapped member, or with nothing from the close button', () => {
    const { element } = open();
    (element.querySelectorAll('.member-choice')[2] as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith(carla);
    (element.querySelector('.close-button') as HTMLElement).click();
    // Expects a call with no arguments at all, which sets closing apart from the choice just
    // before it.
    expect(dismiss).toHaveBeenLastCalledWith();
  });
});
