/*
 * Tests the answer form for an event together with two helpers: the one that lists the members a
 * user may answer for, and the one that reads the persons field. `open` fills the session globals,
 * creates the form with its data and spies on the controller's `dismiss`, whose argument is the
 * form's result. The cases therefore press buttons and compare what is handed to `dismiss`,
 * covering accept, decline, cancel and answering for somebody else.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { Event } from '../../core/store/event/event.model';
import { MemberPickerListComponent } from '../../core/shared/member-picker/member-picker-list.component';
import { anna, bernd, carla, comingEvent, germanTexts, groups, members } from '../testing/event-fixtures';
import { EventRegistrationComponent } from './event-registration.component';
import { memberChoices, personCount } from './member-choices';

const member: UserInfo = { MemberId: anna.Id, IsMember: true };
/**
 * The same person as `member` with the board flag added, so differences between the two come from
 * that flag alone.
 */
const board: UserInfo = { ...member, IsBoardMember: true };

describe('memberChoices', () => {
  const event = comingEvent(new Date());
  // Board members choose from everybody for a club event, but just from the group's members for a
  // group event. An unknown group gives an empty list rather than falling back to everybody, and a
  // plain member gets no choice at all.
  it.each([
    ['a board member, club event', board, null, [anna, bernd, carla]],
    ['a board member, group event', board, 'g-football', [bernd, carla]],
    ['a board member, event of an unknown group', board, 'g-gone', []],
    ['a member', member, null, []],
  ])('%s', (_case, user, groupId, choices) => {
    expect(memberChoices({ ...event, GroupId: groupId }, members, groups, user)).toEqual(choices);
  });

  // An empty field counts as one person, and trailing characters after a number are dropped, so
  // `2a` reads as 2.
  it.each([
    ['1', 1],
    ['3', 3],
    ['', 1],
    ['2a', 2],
  ])('reads the persons field %j as %s', (text, count) => expect(personCount(text)).toBe(count));
});

describe('EventRegistrationComponent', () => {
  let modal: FakeOverlayController;

  function open(user: UserInfo, event: Event, accept: boolean) {
    // The three globals are set before the component is created, so texts, user and labels are in
    // place from the start.
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = user;
    GlobalSettings.Settings = { MembersName: 'Members' };
    modal = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }] });
    const dismiss = vi.spyOn(modal, 'dismiss');
    const fixture = TestBed.createComponent(EventRegistrationComponent);
    // The form's data are assigned to the instance as plain properties before the first change
    // detection, so the first draw already has the event and the members.
    Object.assign(fixture.componentInstance, { event, members, groups, accept });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const has = (selector: string) => !!element.querySelector(selector);
    // Read through the markup: the UI kit's label element reports no text content here.
    const text = (selector: string) =>
      element
        .querySelector(selector)
        ?.innerHTML.replace(/<[^>]*>/g, '')
        .trim();
    const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    // Sets the field's value and then sends `ionInput` with the same value, because setting a
    // property from code fires no input event by itself.
    const type = (selector: string, value: string) => {
      const field = element.querySelector(selector) as HTMLElement & { value: string };
      field.value = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    return { fixture, element, has, text, click, type, dismiss };
  }

  // Dictionary, user and settings are global and outlive TestBed, so they are cleared after every
  // case.
  afterEach(() => resetSession());

  it('lets a member accept only for himself, with an empty message and one person', () => {
    const { has, text, click, dismiss } = open(member, comingEvent(new Date(), { TypeName: 'partner' }), true);
    expect(has('app-member-picker')).toBe(false);
    expect(text('.chosen-member')).toBe('Dr. Anna Berg');
    expect(has('.persons-input')).toBe(true);
    click('.register-button.accept');
    // The untouched form still sends a complete answer: an empty message, a count of 1 and the
    // user's own id, as there was no picker to choose another.
    expect(dismiss).toHaveBeenCalledWith({ EventId: 'e-1', SignedIn: true, Message: '', RegisterdPersonCount: 1, MemberId: anna.Id });
  });

  it('declines a guests event with the typed persons and message', () => {
    const { has, click, type, dismiss } = open(member, comingEvent(new Date(), { TypeName: 'guests' }), false);
    expect(has('.register-button.accept')).toBe(false);
    type('.persons-input', '3');
    type('.message-input', 'Wir kommen später.');
    click('.register-button.decline');
    // The typed text `3` must arrive as a number, and declining still carries persons and message
    // along.
    expect(dismiss).toHaveBeenCalledWith({
      EventId: 'e-1',
      SignedIn: false,
      Message: 'Wir kommen später.',
      RegisterdPersonCount: 3,
      MemberId: anna.Id,
    });
  });

  // The first value is the text "null", not a missing type; neither it nor `single-male` asks for
  // a number of persons.
  it.each(['null', 'single-male'])('asks no persons for type %s', (type) => {
    expect(open(member, comingEvent(new Date(), { TypeName: type }), true).has('.persons-input')).toBe(false);
  });

  it('lets a board member answer a group event for a member of the group, himself preset', async () => {
    const { fixture, text, click, dismiss } = open(board, comingEvent(new Date(), { GroupId: 'g-football' }), true);
    expect(text('.members-label')).toBe('Mitglieder');
    // The user is preset although the group's choices below are just the other two, so the preset
    // does not depend on the picker's list.
    expect(text('.chosen-member')).toBe('Dr. Anna Berg');
    // The fake returns this member as the picker's result, so it has to be set before the click
    // that opens the picker.
    modal.nextResult = { data: carla };
    click('.member-picker');
    // The picker opens asynchronously after the click, so both its creation and the later
    // selection are waited for. Accepting before the selection has arrived would send the preset
    // member.
    await vi.waitFor(() => expect(modal.created).toHaveLength(1));
    expect(modal.last?.options['component']).toBe(MemberPickerListComponent);
    expect(modal.last?.options['componentProps']['members']).toEqual([bernd, carla]);
    await vi.waitFor(() => expect(fixture.componentInstance.selectedMember()).toBe(carla));
    fixture.detectChanges();
    click('.register-button.accept');
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ MemberId: carla.Id, SignedIn: true }));
  });

  it('closes with nothing from its cross and leaves the event untouched', () => {
    // Frozen because store data must not be changed: in a module's strict mode a write to it
    // throws, so a form that altered the event would fail here.
    const event = Object.freeze(comingEvent(new Date()));
    const { click, dismiss } = open(member, event, true);
    click('.close-button');
    // Called with no argument at all, which sets cancelling apart from an answer.
    expect(dismiss).toHaveBeenCalledWith();
    expect(event.RegistrationStatusText).toBeNull();
  });

  it('answers for a frozen store event without changing it', () => {
    const event = Object.freeze(comingEvent(new Date()));
    const { click, dismiss } = open(member, event, true);
    click('.register-button.accept');
    // Guards the accepting path as the case before guards cancelling: the answer goes out as a new
    // object while the event stays as it was.
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ EventId: 'e-1', SignedIn: true }));
  });
});
