/*
 * Tests the department page from its inputs, the user's rights and the search to the events it
 * emits. The helper renders the list for a given user with fake modal and action sheet controllers
 * and records every value of the six outputs. Dialog tests set the result in advance and look at
 * which output fires; search tests move a fake clock. Navigation is replaced by a spy, so no
 * routes are needed.
 */
import { dictionaryText } from '../../../core/shared/dictionary.pipe';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { ImagePopupComponent } from '../../../core/shared/image-popup.component';
import { DepartmentEditComponent } from '../department-edit/department-edit.component';
import { DepartmentMemberEditComponent } from '../department-member-edit/department-member-edit.component';
import type { Department } from '../../../core/store/department/department.model';
import { germanTexts, kultur, presse, sport } from '../testing/department-fixtures';
import { DepartmentListComponent } from './department-list.component';

describe('DepartmentListComponent', () => {
  let modal: FakeOverlayController;
  let actionSheet: FakeOverlayController;

  // By default the user is a board member who holds no office in the fixtures, so the menus seen
  // in most tests come from the board right alone.
  function open(departments: Department[], { board = true, memberId = 'm-other' } = {}) {
    GlobalSettings.Dictionary = germanTexts;
    // The rights are set before the component is created and rendered.
    GlobalSettings.UserInfo = { MemberId: memberId, IsBoardMember: board };
    modal = new FakeOverlayController();
    actionSheet = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: actionSheet },
      ],
    });
    // Resolves without going anywhere; with no routes configured a real navigation would be
    // rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DepartmentListComponent);
    fixture.componentRef.setInput('departments', departments);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const list = fixture.componentInstance;
    // Maps each output's name to the values it emitted, in order.
    const out: Record<string, unknown[]> = {};
    for (const name of [
      'createDepartment',
      'updateDepartments',
      'deleteDepartment',
      'createDepartmentMember',
      'updateDepartmentMembers',
      'deleteDepartmentMember',
    ] as const) {
      // An output that stays silent keeps an empty list, which the dialog tests filter out before
      // comparing.
      out[name] = [];
      list[name].subscribe((value: unknown) => out[name].push(value));
    }
    const sections = () => [...element.querySelectorAll('.department')] as HTMLElement[];
    // One array for each department: the heading first, then the names of the office holders
    // shown. A department without any gives an array with the heading alone.
    const shown = () =>
      sections().map((s) => [
        s.querySelector('.department-heading')?.textContent?.trim(),
        ...[...s.querySelectorAll('.member-name')].map((n) => n.textContent?.trim()),
      ]);
    // Sends the event the search bar raises on input, with the text in its detail, instead of
    // typing into the inner field.
    const type = (value: string) => {
      const bar = element.querySelector('ion-searchbar')!;
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    };
    return { fixture, element, list, navigate, out, sections, shown, type };
  }

  afterEach(() => {
    // The search and dialog tests use fake timers; without this, later waits on setTimeout would
    // hang.
    vi.useRealTimers();
    resetSession();
  });

  it('shows each department with its office holders as cards: picture or initials, name, titles and description', () => {
    const { sections, shown } = open([sport, kultur, presse]);
    expect(shown()).toEqual([['Sport', 'Dr. Anna Berg', 'Bernd Dahl'], ['Kultur', 'Carla Ehm'], ['Presse Berg']]);
    // Anna has a picture, two titles and a description; Bernd lacks all but one title, so the pair
    // covers both sides of each condition.
    const [annaCard, berndCard] = [...sections()[0].querySelectorAll('.department-member')];
    expect(annaCard.querySelector('.member-avatar img')?.getAttribute('src')).toBe('https://example.org/anna.jpg');
    expect([...annaCard.querySelectorAll('ion-card-subtitle')].map((s) => s.textContent?.trim())).toEqual(['Sportwartin', 'SW']);
    expect(annaCard.querySelector('.job-description')?.textContent).toBe('Plant die Turniere.');
    expect(berndCard.querySelector('.member-avatar img')).toBeNull();
    expect(berndCard.querySelector('.initials')?.textContent?.trim()).toBe('BD');
    expect([...berndCard.querySelectorAll('ion-card-subtitle')].map((s) => s.textContent?.trim())).toEqual(['Jugendleiter']);
    // With no description the element is missing altogether rather than empty.
    expect(berndCard.querySelector('.job-description')).toBeNull();
  });

  it('shows a description with markup as text', () => {
    // An image with an error handler and a bold tag: inserted as HTML, both would become elements.
    const text = '<img src=x onerror="alert(1)"> <b>fett</b>';
    const { element } = open([{ ...kultur, DepartmentMembers: [{ ...kultur.DepartmentMembers![0], JobDescription: text }] }]);
    const description = element.querySelector('.job-description')!;
    // The text comes out character for character, and no element was made from it.
    expect(description.textContent).toBe(text);
    expect(description.querySelector('img, b')).toBeNull();
  });

  // The fixtures hold three departments and three office holders: Anna, Bernd and Carla. A board
  // member gets a menu on each, an office holder off the board only on the own card, and others
  // get none.
  it.each([
    { who: 'a board member', board: true, memberId: 'm-other', departmentMenus: 3, cardMenus: 3 },
    { who: 'an office holder off the board', board: false, memberId: 'm-bernd', departmentMenus: 0, cardMenus: 1 },
    { who: 'another member', board: false, memberId: 'm-other', departmentMenus: 0, cardMenus: 0 },
  ])('gives $who $departmentMenus department menus and $cardMenus card menus', ({ board, memberId, departmentMenus, cardMenus }) => {
    const { element } = open([sport, kultur, presse], { board, memberId });
    expect(element.querySelectorAll('.department-menu')).toHaveLength(departmentMenus);
    const menus = [...element.querySelectorAll('.member-menu')];
    expect(menus).toHaveLength(cardMenus);
    // One menu alone could sit on the wrong card, so its owner is checked too.
    if (!board && cardMenus)
      expect(menus[0].closest('.department-member')?.querySelector('.member-name')?.textContent?.trim()).toBe('Bernd Dahl');
  });

  it('searches after a second of quiet, and at once with the current value when the departments change', () => {
    // Must come before the component is opened, so that the delay of the search runs on the fake
    // clock.
    vi.useFakeTimers();
    const { fixture, shown, type } = open([sport, kultur, presse]);
    // Spaces around the term and its upper case must not matter, as the name is written Dahl.
    type('  DAHL ');
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    // At 999 milliseconds the full list is still shown; one more completes the second.
    expect(shown()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // Only the matching office holder remains, and departments without a match disappear, headings
    // included.
    expect(shown()).toEqual([['Sport', 'Bernd Dahl']]);
    // Adds a second match to the same department while the search term is still in force.
    const renamed = {
      ...sport,
      DepartmentMembers: [
        ...sport.DepartmentMembers!,
        { ...kultur.DepartmentMembers![0], Id: 'h-9', FullMemberName: 'Dahl zwei', JobLong: 'Dahl' },
      ],
    };
    fixture.componentRef.setInput('departments', [renamed, kultur]);
    fixture.detectChanges();
    // No time has passed since the new input, so the filter ran at once, with the term already in
    // use.
    expect(shown()).toEqual([['Sport', 'Bernd Dahl', 'Dahl zwei']]);
    // Clearing the search waits for the same second as typing does.
    type('');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(shown()).toEqual([
      ['Sport', 'Dr. Anna Berg', 'Bernd Dahl', 'Dahl zwei'],
      ['Kultur', 'Carla Ehm'],
    ]);
  });

  it('opens the member of a card relative to the page; the picture opens the popup instead', async () => {
    const { sections, navigate } = open([sport]);
    const card = sections()[0].querySelector('.department-member') as HTMLElement;
    // The avatar lies inside the card, so its click must not also count as one on the card.
    (card.querySelector('.member-avatar') as HTMLElement).click();
    // Gives pending promise callbacks a turn before checking that nothing was navigated to.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    expect(modal.last?.options).toEqual({
      component: ImagePopupComponent,
      componentProps: { uri: 'https://example.org/anna.jpg' },
      cssClass: 'imagePopupCss',
      htmlAttributes: { 'aria-label': dictionaryText('Photo') },
    });
    // A click on the card itself goes to the member by MemberId, not by the Id of the office.
    card.click();
    expect(navigate).toHaveBeenCalledWith(['member', 'm-anna'], { relativeTo: TestBed.inject(ActivatedRoute) });
  });

  // The length of the result decides the output: exactly one record means create, any other list
  // means update, even an empty one, and no result emits nothing.
  it.each([
    { name: 'nothing', data: undefined, expected: {} },
    { name: 'one record', data: [{ Id: 'd-sport', Name: 'Sport' }], expected: { createDepartment: [{ Id: 'd-sport', Name: 'Sport' }] } },
    { name: 'two records', data: [{ Id: 'a' }, { Id: 'b' }], expected: { updateDepartments: [[{ Id: 'a' }, { Id: 'b' }]] } },
    { name: 'an empty list', data: [], expected: { updateDepartments: [[]] } },
  ])('a department dialog closing with $name', async ({ data, expected }) => {
    const { list, out } = open([sport, kultur]);
    // Prepared before the dialog opens, because the fake controller hands it back as the result of
    // closing.
    modal.nextResult = { data };
    // Called directly, so awaiting it is enough for the output to have fired.
    await list.departmentEdit(sport);
    expect(modal.last?.options['component']).toBe(DepartmentEditComponent);
    // The whole list goes along, as the dialog shows every department with its position.
    expect(modal.last?.options['componentProps']).toEqual({ departmentEdit: sport, departments: [sport, kultur] });
    // Dropping the silent outputs leaves only those that fired, so an extra event would fail the
    // comparison too.
    expect(Object.fromEntries(Object.entries(out).filter(([, values]) => values.length))).toEqual(expected);
  });

  it.each([
    { name: 'nothing', data: undefined, expected: {} },
    { name: 'one record', data: [{ Id: 'h-1' }], expected: { createDepartmentMember: [{ Id: 'h-1' }] } },
    { name: 'two records', data: [{ Id: 'h-1' }, { Id: 'h-2' }], expected: { updateDepartmentMembers: [[{ Id: 'h-1' }, { Id: 'h-2' }]] } },
  ])('an office-holder dialog closing with $name', async ({ data, expected }) => {
    const { element, out } = open([sport]);
    modal.nextResult = { data };
    // Goes through the button in the template, which gives the test no promise to wait for; hence
    // the two waits that follow.
    (element.querySelector('.member-menu .edit-button') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.last).toBeDefined());
    // A timer runs after the pending promise callbacks, by which time the dialog's result has been
    // handled.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modal.last?.options['component']).toBe(DepartmentMemberEditComponent);
    expect(modal.last?.options['componentProps']).toEqual({ department: sport, departmentMember: sport.DepartmentMembers![0] });
    expect(Object.fromEntries(Object.entries(out).filter(([, values]) => values.length))).toEqual(expected);
  });

  it('hands the office-holder dialog the shown copy, cut down by the search', async () => {
    vi.useFakeTimers();
    const { fixture, element, list, type } = open([sport]);
    // Matches Anna's title, so the search also covers jobs and not just names.
    type('sportwartin');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    (element.querySelector('.department-menu .add-member-button') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.last).toBeDefined());
    const props = modal.last!.options['componentProps'];
    // Adding starts from the department's menu, so there is no office holder to edit.
    expect(props.departmentMember).toBeUndefined();
    // Bernd is missing because the dialog receives what is on screen, not the full department.
    expect(props.department.DepartmentMembers.map((h: { Id: string }) => h.Id)).toEqual(['h-1']);
    // The search has built a copy; the input still holds the original with both office holders, as
    // the last check shows.
    expect(props.department).not.toBe(sport);
    expect(list.departments()).toEqual([sport]);
  });

  // Both cases run the same steps and differ in the button and the output. The first office-holder
  // menu is Anna's, hence h-1.
  it.each([
    { what: 'department', button: '.department-menu .delete-button', output: 'deleteDepartment', id: 'd-sport' },
    { what: 'office holder', button: '.member-menu .delete-button', output: 'deleteDepartmentMember', id: 'h-1' },
  ])('deletes a $what after the action sheet, and not on cancel', async ({ button, output, id }) => {
    const { element, out } = open([sport]);
    (element.querySelector(button) as HTMLElement).click();
    // The sheet is created asynchronously, so the test waits until it is presented before reading
    // its buttons.
    await vi.waitFor(() => expect(actionSheet.last?.presented).toBe(true));
    const sheet = actionSheet.last!;
    expect(sheet.options['header']).toBeUndefined();
    expect(sheet.options['buttons']).toMatchObject([
      { text: 'Löschen', role: 'destructive' },
      { text: 'Abbrechen', role: 'cancel' },
    ]);
    // Cancel is tapped first on the same sheet; the list must still be empty before the delete
    // button adds exactly one Id.
    sheet.tap('Abbrechen');
    expect(out[output]).toEqual([]);
    sheet.tap('Löschen');
    expect(out[output]).toEqual([id]);
  });
});
