/*
 * Runs the type picker in TestBed with a fake modal controller and checks what it does to the
 * event object it was handed. The tests go through open, which creates the component, assigns the
 * event and waits for the form to settle; those that choose a row then close with ok or cancel.
 * They look at the event itself for the result, since the picker writes to it and dismisses
 * without data.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import type { Event } from '../../../core/store/event/event.model';
import { germanTexts } from '../../testing/event-fixtures';
import { EventTypePickerComponent } from './event-type-picker.component';

describe('EventTypePickerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(event: Event) {
    GlobalSettings.Dictionary = germanTexts;
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(EventTypePickerComponent);
    // Must come before the first detectChanges, because that runs ngOnInit, which reads the event.
    Object.assign(fixture.componentInstance, { event });
    fixture.detectChanges();
    // ngModel sets its control's value in a promise, so the radio group has it only after this
    // wait and a further detectChanges.
    await fixture.whenStable();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const group = () => element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    const choose = async (typeName: string) => {
      const radioGroup = group();
      radioGroup.value = typeName;
      // Setting the value from code does not stand for a user's choice, so the ionChange event is
      // sent by hand.
      radioGroup.dispatchEvent(new CustomEvent('ionChange', { detail: { value: typeName } }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, component: fixture.componentInstance, element, group, choose };
  }

  afterEach(() => resetSession());

  it('offers the four types in order with their texts', async () => {
    const { element } = await open({ DateAndTime: '' });
    const rows = Array.from(element.querySelectorAll('.event-type'));
    expect(rows.map((row) => row.getAttribute('data-type'))).toEqual(['partner', 'family', 'guests', 'null']);
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Ehe- oder Lebenspartner sind willkommen',
      'Familienangehörige sind willkommen',
      'Gäste sind willkommen',
      'Keine Angabe',
    ]);
    expect(rows[1].querySelector('.velmora-icon-family27')).not.toBeNull();
  });

  it.each([
    ['no type', undefined],
    ['the type partner', 'partner'],
    ['a type that cannot be chosen', 'single-female'],
  ])('choosing family writes it at once, and cancel restores %s', async (_, previous) => {
    const event: Event = { DateAndTime: '', TypeName: previous };
    const { component, choose } = await open(event);
    await choose('family');
    expect(event.TypeName).toBe('family');
    component.cancel();
    // For an event without a type this means undefined again, not the text "null".
    expect(event.TypeName).toBe(previous);
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('keeps the last choice on OK, and stores the text "null" for the fourth row', async () => {
    const event: Event = { DateAndTime: '', TypeName: 'single-female' };
    const { component, choose, element } = await open(event);
    // A type the picker does not offer as a row still stays the group's value, and OK without a
    // choice leaves it alone.
    expect(element.querySelector('ion-radio-group')?.value).toBe('single-female');
    component.ok();
    expect(event.TypeName).toBe('single-female');
    await choose('family');
    await choose('null');
    component.ok();
    expect(event.TypeName).toBe('null');
  });
});
