/*
 * Covers mailAddresses on its own and the registration list component as rendered from its inputs.
 * open builds the component with a fake data service, a fake action sheet and a stubbed router,
 * then returns helpers that read the sections from the markup. Tests on display compare those
 * sections; tests on mailing call the send method and inspect the sheet that opened, or click the
 * mail buttons, and one follows the tapped address to the data service call.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { EventRegistrationList } from '../../core/store/event/event.model';
import type { Member } from '../../core/store/member/member.model';
import { FakeDataService, provideFakeDataService } from '../../core/store/shared/testing/fake-data-service';
import { anna, bernd, carla, germanTexts } from '../testing/event-fixtures';
import { EventRegistrationListComponent } from './event-registration-list.component';
import { mailAddresses } from './registration-mail';

/**
 * The totals differ from what the entries add up to (3 + 1 persons against 6, 1 against 2), so a
 * header showing a sum of its own would be noticed.
 */
const answered: EventRegistrationList = {
  EventTitle: 'Sommerfest',
  Registrations: [
    { MemberId: anna.Id, PersonCount: 3, Message: 'Ich bringe Kuchen mit.', Member: anna },
    { MemberId: bernd.Id, PersonCount: 1, Member: bernd },
  ],
  Unregistrations: [{ MemberId: carla.Id, PersonCount: 1, Member: carla }],
  RegisterCount: 6,
  UnregisterCount: 2,
  Noregistrations: [],
  NoregisterCount: 0,
  CurrentMember: anna,
};

describe('mailAddresses', () => {
  // Addresses come in order, first then second, and a member without any, or no member at all,
  // gives an empty list rather than undefined.
  it.each([
    ['both addresses', anna, ['anna@example.org', 'anna.berg@firma.example']],
    ['only the second', carla, ['carla@firma.example']],
    ['none', bernd, []],
    ['no member record', undefined, []],
  ])('%s', (_case, member: Member | undefined, addresses) => expect(mailAddresses(member)).toEqual(addresses));
});

describe('EventRegistrationListComponent', () => {
  let actionSheet: FakeOverlayController;

  function open(registrations: EventRegistrationList | null) {
    GlobalSettings.Dictionary = germanTexts;
    actionSheet = new FakeOverlayController();
    const dataService = new FakeDataService();
    dataService.answers['sendRegistrationListByEmail'] = () => of({});
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideFakeDataService(dataService),
        { provide: ActionSheetController, useValue: actionSheet },
      ],
    });
    // Stubbed so a tap records its target without a real navigation; the route table is empty.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(EventRegistrationListComponent);
    // Inputs are set before the first detectChanges, so the first rendering already has the list.
    fixture.componentRef.setInput('registrations', registrations);
    fixture.componentRef.setInput('eventId', 'e-1');
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Read through the markup: the UI kit's label element reports no text content here.
    const text = (node: Element | null | undefined) =>
      node?.innerHTML
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
    // One record per rendered section in document order, so a section that is not shown is missing
    // from the array.
    const sections = () =>
      [...element.querySelectorAll('.section')].map((section) => ({
        header: text(section.querySelector('.section-title')),
        names: [...section.querySelectorAll('.member-name')].map((name) => text(name)),
      }));
    return { fixture, element, text, sections, navigate, dataService };
  }

  afterEach(() => resetSession());

  it.each([
    ['no data', null],
    ['a list without its answer lists', { Noregistrations: [{ MemberId: anna.Id, Member: anna }], NoregisterCount: 1 }],
  ])('shows placeholder cards for %s', (_case, registrations) => {
    const { element } = open(registrations);
    // A list without Registrations and Unregistrations is treated like no data at all, even with a
    // no-reply entry in it: 3 sections with 9 cards in total.
    expect(element.querySelectorAll('.placeholder-section')).toHaveLength(3);
    expect(element.querySelectorAll('.placeholder-card')).toHaveLength(9);
    expect(element.querySelectorAll('.section')).toHaveLength(0);
  });

  it('shows the answered sections with the back end totals, persons above one and messages', () => {
    const { element, sections, text } = open(answered);
    // The no-reply section is absent, as its list is empty.
    expect(sections()).toEqual([
      { header: 'Zusagen (6)', names: ['Anna Berg', 'Bernd Dahl'] },
      { header: 'Absagen (2)', names: ['Carla Ehm'] },
    ]);
    const [first, second] = [...element.querySelectorAll('.section-accepted .entry')];
    expect(text(first.querySelector('.persons'))).toBe('3 Personen');
    expect(text(first.querySelector('.entry-message'))).toBe('Ich bringe Kuchen mit.');
    // A count of 1 is not shown, and an entry without a message gets no message element.
    expect(second.querySelector('.persons')).toBeNull();
    expect(second.querySelector('.entry-message')).toBeNull();
  });

  it('shows only the no-reply section when nobody answered', () => {
    // Empty answer lists differ from missing ones: they bring no placeholders, and their sections
    // are left out.
    const { sections } = open({
      Registrations: [],
      Unregistrations: [],
      RegisterCount: 0,
      UnregisterCount: 0,
      Noregistrations: [anna, bernd].map((member) => ({ MemberId: member.Id, Member: member })),
      NoregisterCount: 2,
    });
    expect(sections()).toEqual([{ header: 'Keine Rückmeldung (2)', names: ['Anna Berg', 'Bernd Dahl'] }]);
  });

  it('opens the member of an entry', () => {
    const { element, navigate } = open(answered);
    (element.querySelector('.section-declined .entry') as HTMLElement).click();
    // The first argument of navigate holds the route commands, here just the member's id.
    expect(navigate.mock.calls[0][0]).toEqual([carla.Id]);
  });

  it.each([
    ['accepted', false],
    ['declined', true],
    ['no-reply', null],
  ])('mails the %s list with its flag to the chosen address', async (_case, flag) => {
    const { fixture, dataService } = open(answered);
    await fixture.componentInstance.sendRegistrationListByEmail(flag);
    const sheet = actionSheet.last!;
    expect(sheet.options['header']).toBe('Als Word-Dokument senden');
    expect(sheet.options['buttons'].map((button: { text: string; role?: string }) => [button.text, button.role])).toEqual([
      ['anna@example.org', 'destructive'],
      ['anna.berg@firma.example', 'destructive'],
      ['Abbrechen', 'cancel'],
    ]);
    sheet.tap('anna.berg@firma.example');
    // The arguments are the address, the event id from the input and the flag: false for accepted,
    // true for declined, null for no reply.
    expect(dataService.pending('sendRegistrationListByEmail').map((call) => call.args)).toEqual([['anna.berg@firma.example', 'e-1', flag]]);
  });

  it('wires each header mail button to its flag', () => {
    // An entry without a reply is added so that all three sections, and with them three mail
    // buttons, are rendered.
    const { fixture, element } = open({
      ...answered,
      Noregistrations: [{ MemberId: 'x', Member: { Id: 'x', Name: 'X' } }],
      NoregisterCount: 1,
    });
    const send = vi.spyOn(fixture.componentInstance, 'sendRegistrationListByEmail').mockResolvedValue();
    element.querySelectorAll<HTMLElement>('.mail-button').forEach((button) => button.click());
    // The order is that of the buttons in the document: accepted, declined, no reply.
    expect(send.mock.calls).toEqual([[false], [true], [null]]);
  });

  it('offers only the cancel entry to a user without an address', async () => {
    // bernd has no mail address, so the sheet has nothing but its cancel button.
    const { fixture } = open({ ...answered, CurrentMember: bernd });
    await fixture.componentInstance.sendRegistrationListByEmail(false);
    expect(actionSheet.last!.options['buttons'].map((button: { text: string }) => button.text)).toEqual(['Abbrechen']);
  });
});
