/*
 * Tests the event form without a real overlay, by assigning its inputs, calling its change
 * handlers and reading what it passes to `dismiss`. The clock stands at 1 March 2027, 09:30,
 * because picker limits and the start derived from an end depend on the present time. The central
 * rules are how start, end, duration and registration deadline move each other, and which fields
 * are sent as null, left out or passed through untouched. Most cases go through `open`, which
 * creates the mocks afresh along with the component.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { Event } from '../../core/store/event/event.model';
import { EventTypePickerComponent } from '../pickers/event-type-picker/event-type-picker.component';
import { SymbolPickerComponent } from '../pickers/symbol-picker/symbol-picker.component';
import { germanTexts } from '../testing/event-fixtures';
import { EventEditComponent } from './event-edit.component';
import { asLocalIso } from './event-times';

/** Local ISO text of a wall-clock time on 5 March 2027, as the date picker hands it over. */
const at = (time: string, day = '2027-03-05') => asLocalIso(`${day}T${time}`) as string;
/**
 * Cuts out hours and minutes, so "2027-03-05T18:00" gives "18:00" with or without seconds behind
 * it. Null and undefined pass through, which lets a test tell an empty field from a time.
 */
const wall = (text: string | null | undefined) => (text ? text.slice(11, 16) : text);

describe('EventEditComponent', () => {
  // Both are reassigned by each `open`, so a test reads the calls of the form it opened last.
  let dismiss: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  // Opens the form the way a modal would, with `event` for editing or `groupId` for a new event in
  // a group; neither means a new event without a group.
  function open(params: { event?: Event; groupId?: string }, hasVideoChat = false) {
    // Fakes only `Date`; timers keep running, so code that waits for them does not stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 1, 9, 30));
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = { MemberId: 'm1', Setting: { HasVideoChat: hasVideoChat } };
    dismiss = vi.fn().mockResolvedValue(true);
    // The mocked modal closes at once with an empty result, so a picker opened by the form returns
    // without a choice.
    create = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => Promise.resolve({}) });
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss, create } }] });
    const fixture = TestBed.createComponent(EventEditComponent);
    const component = fixture.componentInstance;
    // The inputs must be in place before the first change detection, where the form sets up its
    // working copy.
    Object.assign(component, params);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const $ = (selector: string) => element.querySelector(selector) as HTMLElement | null;
    // Returns the argument of the first `dismiss` call. A second save in the same test therefore
    // has to be read from `mock.calls[1]`.
    const saved = (): Event => {
      component.saveEvent();
      return dismiss.mock.calls[0][0];
    };
    // The tests change fields directly, which does not mark the view as changed; without
    // `markForCheck` the markup could stay as it was.
    const redraw = () => {
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
    };
    return { fixture, component, element, $, saved, redraw };
  }

  afterEach(() => {
    // The faked clock is global and would otherwise reach into later tests.
    vi.useRealTimers();
    resetSession();
  });

  it('starts a new event with the default symbol, a blank type, switches off and Save disabled', () => {
    const { component, $, redraw } = open({});
    // A new event carries nothing but its symbol: no start, end or limit is filled in ahead of the
    // user.
    expect(component.EventEdit).toEqual({ SymbolName: 'vm-people-user-group' });
    expect($('.symbol-item i')?.classList).toContain('vm-people-user-group');
    expect($('.type-item app-event-type-icon i')).toBeNull();
    expect([component.IsEndAvailable, component.IsRegistrationDateLimited, component.IsRegistrationCountLimited]).toEqual([
      false,
      false,
      false,
    ]);
    expect($('.start-item')?.textContent?.trim()).toBe('Datum / Uhrzeit');
    expect($('.public-toggle')).toBeNull();
    expect(($('.save-button') as HTMLIonButtonElement).disabled).toBe(true);

    // A start alone does not enable saving; the title is needed too.
    component.onDateAndTimeChange(at('18:00'));
    redraw();
    expect(($('.save-button') as HTMLIonButtonElement).disabled).toBe(true);
    component.EventEdit.Title = '   ';
    redraw();
    expect(($('.save-button') as HTMLIonButtonElement).disabled).toBe(false);
  });

  // The group comes from the parameter and is written into the event. The visibility switch
  // appears only here, since the event without a group above has none.
  it('puts a new event from a group into that group and offers the visibility switch', () => {
    const { component, $ } = open({ groupId: 'g1' });
    expect(component.EventEdit).toEqual({ SymbolName: 'vm-people-user-group', GroupId: 'g1' });
    expect($('.public-toggle')?.textContent).toContain('Für alle sichtbar');
    expect($('.public-toggle small')?.textContent).toBe('(ohne Termindokumente)');
  });

  it('returns a start picked at 18:00 as wall-clock text, with the start as deadline and no limit fields', () => {
    const { component, saved } = open({});
    // The picker hands over seconds, "2027-03-05T18:00:00", and the saved text ends at the
    // minutes, without seconds or a time zone.
    component.picked('DateAndTime', '2027-03-05T18:00:00');
    component.EventEdit.Title = 'Sommerfest';
    // `toEqual` ignores undefined properties, so this shows that End and RegistrationMaxCount
    // carry no value, not even null. The deadline equals the start although its switch was never
    // touched.
    expect(saved()).toEqual({
      SymbolName: 'vm-people-user-group',
      Title: 'Sommerfest',
      DateAndTime: '2027-03-05T18:00',
      RegisterUntil: '2027-03-05T18:00',
    });
  });

  describe('keeps start and end together', () => {
    // Switching on proposes an end two hours after the start, 18:00 to 20:00. Moving the start to
    // 21:00 passes that end, so it moves along by the same 120 minutes to 23:00.
    it('switching the end on after a start of 18:00 gives 20:00', () => {
      const { component } = open({});
      component.onDateAndTimeChange(at('18:00'));
      component.IsEndAvailable = true;
      component.onIsEndAvailableChange();
      expect(wall(component.EventEdit.End)).toBe('20:00');
      expect(component.EventDuration).toBe(120);
      component.onDateAndTimeChange(at('21:00'));
      expect(wall(component.EventEdit.End)).toBe('23:00');
    });

    // The end stays where it is while the start remains before it, and the duration is adjusted:
    // 17:00 gives 180 minutes, 19:30 gives 30. Only the start at 21:00 overtakes the end and
    // pushes it on, keeping the 120 minutes.
    it.each([
      ['21:00', '23:00', 120],
      ['17:00', '20:00', 180],
      ['19:30', '20:00', 30],
    ])('an event from 18:00 to 20:00 opened and moved to %s ends at %s', (start, end, duration) => {
      const { component } = open({ event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', End: '2027-03-05T20:00', Title: 'x' } });
      expect(component.IsEndAvailable).toBe(true);
      component.onDateAndTimeChange(at(start));
      expect(wall(component.EventEdit.End)).toBe(end);
      expect(component.EventDuration).toBe(duration);
    });

    // The missing start is set two hours before the end, but not before the present time of 09:30.
    // An end at 13:30 gives 11:30 and 120 minutes; for 10:30 the result would be 08:30, so 09:30
    // is taken and 60 minutes remain.
    it.each([
      ['four hours ahead, the start two hours ahead', '13:30', '11:30'],
      ['one hour ahead, the present time', '10:30', '09:30'],
    ])('an end picked without a start %s', (_, end, start) => {
      const { component } = open({});
      component.IsEndAvailable = true;
      component.onIsEndAvailableChange();
      // Without a start there is nothing to add two hours to, so the switch alone sets no end.
      expect(component.EventEdit.End).toBeUndefined();
      component.picked('End', `2027-03-01T${end}:00`);
      expect([wall(component.EventEdit.DateAndTime), component.EventEdit.DateAndTime.slice(0, 10)]).toEqual([start, '2027-03-01']);
      expect(component.EventDuration).toBe(start === '11:30' ? 120 : 60);
    });

    // An explicit null differs from a missing field: an event that had an end must be saved with
    // the end removed.
    it('switching the end off sends null', () => {
      const { component, saved } = open({ event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', End: '2027-03-05T20:00', Title: 'x' } });
      component.IsEndAvailable = false;
      component.onIsEndAvailableChange();
      expect(saved().End).toBeNull();
    });
  });

  describe('registration deadline', () => {
    // The switch is derived from the stored values: it is on only for a deadline that differs from
    // the start. A missing deadline is filled with the start, so the field shows 18:00 with the
    // switch off.
    it.each([
      ['a deadline equal to the start', '2027-03-05T18:00', false, '18:00'],
      ['a deadline before the start', '2027-03-05T12:00', true, '12:00'],
      ['no deadline', undefined, false, '18:00'],
    ])('an event with %s opens with the switch %s', (_, registerUntil, limited, shown) => {
      const { component } = open({ event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', RegisterUntil: registerUntil, Title: 'x' } });
      expect(component.IsRegistrationDateLimited).toBe(limited);
      expect(wall(component.EventEdit.RegisterUntil)).toBe(shown);
    });

    // A deadline may not lie after the start. Moving the start to 10:00 pulls the deadline from
    // 12:00 back with it; moving it to 19:00 leaves room, so 12:00 stays.
    it.each([
      ['10:00', '10:00'],
      ['19:00', '12:00'],
    ])('with the deadline at 12:00, moving the start to %s leaves it at %s', (start, deadline) => {
      const { component } = open({ event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', Title: 'x' } });
      component.IsRegistrationDateLimited = true;
      component.onIsRegistrationDateLimitedChange();
      // Switching on begins at the start of the event, from which the user then picks an earlier
      // time.
      expect(wall(component.EventEdit.RegisterUntil)).toBe('18:00');
      component.picked('RegisterUntil', '2027-03-05T12:00:00');
      component.onDateAndTimeChange(at(start));
      expect(wall(component.EventEdit.RegisterUntil)).toBe(deadline);
    });

    it('switching the deadline off sends null; a later start becomes the deadline again', () => {
      const { component, saved } = open({
        event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', RegisterUntil: '2027-03-05T12:00', Title: 'x' },
      });
      component.IsRegistrationDateLimited = false;
      component.onIsRegistrationDateLimitedChange();
      expect(component.EventEdit.RegisterUntil).toBeNull();
      // With the switch off the deadline follows the start once more, replacing the null that
      // switching off had written.
      component.onDateAndTimeChange(at('19:00'));
      expect(wall(component.EventEdit.RegisterUntil)).toBe('19:00');
      component.IsRegistrationDateLimited = true;
      component.onIsRegistrationDateLimitedChange();
      // Turning the switch on and off again writes null anew, and that is what gets saved, not the
      // start filled in a moment ago.
      component.IsRegistrationDateLimited = false;
      component.onIsRegistrationDateLimitedChange();
      expect(saved().RegisterUntil).toBeNull();
    });
  });

  it('switching the maximum on shows 0, a typed number is sent as a number, off sends null', () => {
    const { component, $, redraw, saved } = open({ event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', Title: 'x' } });
    expect(component.IsRegistrationCountLimited).toBe(false);
    component.IsRegistrationCountLimited = true;
    component.onIsRegistrationCountLimitedChange();
    redraw();
    expect($('.max-input')).not.toBeNull();
    expect(component.EventEdit.RegistrationMaxCount).toBe(0);
    // The number field hands over text.
    (component.EventEdit as { RegistrationMaxCount: unknown }).RegistrationMaxCount = '12';
    // The text "12" is converted on saving, so the back end receives a number.
    expect(saved().RegistrationMaxCount).toBe(12);
    component.IsRegistrationCountLimited = false;
    component.onIsRegistrationCountLimitedChange();
    component.saveEvent();
    // This is the second `dismiss` of the test, hence index 1; `saved` would return the first
    // result again.
    expect(dismiss.mock.calls[1][0].RegistrationMaxCount).toBeNull();
  });

  // A maximum of 0 is a limit and must switch the field on; a plain truthiness test would confuse
  // it with null.
  it.each([
    [0, true],
    [null, false],
  ])('an event with the maximum %s opens with the switch %s', (max, limited) => {
    const { component } = open({ event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', RegistrationMaxCount: max } });
    expect(component.IsRegistrationCountLimited).toBe(limited);
  });

  // Needs video chat, as the online switch is not drawn without it. Hiding the location must not
  // clear it, so a user who switches back finds the text again.
  it('hides the location of an online event and still sends it', () => {
    const { component, $, redraw, saved } = open(
      { event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', Title: 'x', Location: 'Vereinsheim' } },
      true,
    );
    expect($('.location-input')).not.toBeNull();
    component.EventEdit.IsOnline = true;
    redraw();
    expect($('.online-toggle')).not.toBeNull();
    expect($('.location-input')).toBeNull();
    expect(saved()).toMatchObject({ IsOnline: true, Location: 'Vereinsheim' });
  });

  it('offers the online switch only with video chat', () => {
    expect(open({}).$('.online-toggle')).toBeNull();
  });

  // A type may consist of several icons, shown in this order. The text "null" is a type name that
  // stands for no icon.
  it.each([
    ['partner', ['velmora-icon-family21']],
    ['single-malefemale', ['velmora-icon-business57', 'velmora-icon-woman139']],
    ['null', []],
  ])('shows the type %s by its icons', (typeName, icons) => {
    const { $ } = open({ event: { Id: 'e1', DateAndTime: '2027-03-05T18:00', TypeName: typeName } });
    const shown = Array.from($('.type-item app-event-type-icon')?.querySelectorAll('i') ?? []).map(
      (i) => i.className.match(/velmora-icon-\S+/)?.[0],
    );
    expect(shown).toEqual(icons);
  });

  // The end is written straight into the event, past the handlers that keep it behind the start,
  // so `isValid` is what has to stop it.
  it('refuses an end before the start that was set in code, and saves once it is after again', () => {
    const { component, $, redraw } = open({
      event: { Id: 'e1', Title: 'Probe', DateAndTime: '2027-03-05T19:00', End: '2027-03-05T21:00' },
    });
    component.EventEdit.End = at('18:00');
    redraw();
    expect(component.isValid()).toBe(false);
    expect(($('.save-button') as HTMLIonButtonElement).disabled).toBe(true);
    // Calls the method directly, since a disabled button alone would not prove that saving itself
    // checks the times.
    component.saveEvent();
    expect(dismiss).not.toHaveBeenCalled();

    // An end equal to the start, 19:00 to 19:00, is accepted; only an earlier one is refused.
    component.EventEdit.End = at('19:00');
    redraw();
    expect(($('.save-button') as HTMLIonButtonElement).disabled).toBe(false);
    component.saveEvent();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The start runs from the present time to two years ahead, the end from the start without an
  // upper limit, and the deadline from the present time to the start.
  it.each([
    // field, picker class, lowest and highest time offered
    ['DateAndTime', 'start-picker', '2027-03-01T09:30', '2029-03-01T09:30'],
    ['End', 'end-picker', '2027-03-05T19:00', undefined],
    ['RegisterUntil', 'deadline-picker', '2027-03-01T09:30', '2027-03-05T19:00'],
  ] as const)('the %s picker is the %s and offers %s to %s', (field, className, min, max) => {
    const { component } = open({ event: { Id: 'e1', Title: 'Probe', DateAndTime: '2027-03-05T19:00', End: '2027-03-05T21:00' } });
    // The method is not accessible from outside, so the cast describes just the part used here.
    const limits = (
      component as unknown as { pickerLimits(f: string): { className: string; min?: string | null; max?: string | null } }
    ).pickerLimits(field);
    expect(limits.className).toBe(className);
    // Compared up to the minute, as the limits may carry more than "2027-03-01T09:30".
    expect(limits.min?.slice(0, 16)).toBe(min);
    expect(limits.max?.slice(0, 16)).toBe(max);
  });

  it('hands the pickers its working copy and returns nothing from the cross, leaving the caller’s event as it was', async () => {
    // Frozen, so any write to the caller's object would throw in strict mode instead of passing
    // unnoticed.
    const event = Object.freeze({
      Id: 'e1',
      DateAndTime: '2027-03-05T18:00',
      Title: 'Probe',
      SymbolName: 'vm-sport-ball',
      Documents: [1],
      RegistrationCount: 3,
    });
    const { component, $ } = open({ event });
    await component.addEventSymbol();
    await component.addEventType();
    expect(create.mock.calls.map(([options]) => [options.component, options.componentProps.event])).toEqual([
      [SymbolPickerComponent, component.EventEdit],
      [EventTypePickerComponent, component.EventEdit],
    ]);
    // `toEqual` above accepts an equal copy. This checks for the same object, which matters
    // because a picker writes its choice into the event it is given.
    expect(create.mock.calls[0][0].componentProps.event).toBe(component.EventEdit);
    component.EventEdit.SymbolName = 'vm-food-beer';
    $('.close-button')?.click();
    // Closing without an argument is how the caller tells cancelling from saving.
    expect(dismiss).toHaveBeenCalledWith();
    expect(event.SymbolName).toBe('vm-sport-ball');
  });

  // The form does not know Documents, RegistrationCount and GroupName as inputs, yet they must
  // survive the working copy, or saving would lose them. The deadline filled in from the start is
  // the one addition.
  it('saves every field of the event along, also those the form does not show', () => {
    const event = { Id: 'e1', DateAndTime: '2027-03-05T18:00', Title: 'Probe', Documents: [1], RegistrationCount: 3, GroupName: 'Chor' };
    const { saved } = open({ event });
    expect(saved()).toEqual({ ...event, RegisterUntil: '2027-03-05T18:00' });
  });
});
