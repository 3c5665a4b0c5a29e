/*
 * Runs the events page against a store filled with two events and optional groups, to check what
 * the container adds around the list: title, header buttons, add right, group filter and the
 * dispatch of a new event. `open` takes the user, the route's group id and the loaded groups, and
 * clears the recorded actions after its own setup. Store and session are both torn down after
 * every case.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { EventActionTypes, LoadedEventsSuccessfully } from '../../core/store/event/event.actions';
import { LoadedGroupsSuccessfully } from '../../core/store/group/group.actions';
import type { Group } from '../../core/store/group/group.model';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { EventListComponent } from './event-list.component';
import { EventListContainer } from './event-list.container';

/**
 * A group whose only varying part is the right to add events, which outranks the user's own roles
 * once the group is loaded.
 */
const choir = (allowAdd: boolean): Group => ({ Id: 'g1', Name: 'Chor', Authorization: { GroupEventsAllowAdd: allowAdd } });
/**
 * The years lie far ahead so that both events count as coming and appear without the past toggle.
 * Just e2 belongs to the group, which is how the filter shows.
 */
const events = [
  { Id: 'e1', Title: 'Vereinsabend', DateAndTime: '2099-03-05T18:00' },
  { Id: 'e2', Title: 'Chorprobe', DateAndTime: '2099-03-06T18:00', GroupId: 'g1' },
];

describe('EventListContainer', () => {
  function open(userInfo: UserInfo, groupId?: string, groups: Group[] = []) {
    // The default setting comes first, so a case that passes its own `Setting` replaces it whole.
    GlobalSettings.UserInfo = { Setting: { EventName: 'Veranstaltungen' }, ...userInfo };
    // A stub with just the snapshot's parameter map, which is all the container reads. No group id
    // gives an empty map and thus the plain events tab.
    const route = { snapshot: { paramMap: convertToParamMap(groupId ? { groupId } : {}) } };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: new FakeOverlayController() }],
    });
    // Replaces the route that `provideRouter` supplies. Overrides have to be made before TestBed
    // builds its injector, so this stands ahead of the store setup and the component.
    TestBed.overrideProvider(ActivatedRoute, { useValue: route });
    const harness = setUpQuietStore();
    harness.store.dispatch(new LoadedGroupsSuccessfully({ groups }));
    harness.store.dispatch(new LoadedEventsSuccessfully({ events }));
    // Emptied in place, since the harness shares this very array. It drops the two loading
    // actions, so a case can compare the whole list with what it caused itself.
    harness.dispatched.length = 0;
    const fixture = TestBed.createComponent(EventListContainer);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const addButton = () => element.querySelector('.add-button');
    const titles = () => Array.from(element.querySelectorAll('.event-title')).map((t) => t.textContent);
    return { ...harness, fixture, element, addButton, titles };
  }

  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  // Belonging to a group gives no right on the general tab: group membership counts only when the
  // page has a group id, and here it has none.
  it.each([
    ['a board member', { IsBoardMember: true }, true],
    ['a member of groups', { IsBoardMember: false, GroupIds: ['g1'] }, false],
  ])('on the events tab offers the add button to %s: %s', (_, userInfo, shown) => {
    expect(!!open(userInfo).addButton()).toBe(shown);
  });

  // The first two rows show the group's right winning in both directions, for and against the
  // user's role. The other three have no loaded group, so being on the board or having the page's
  // id among `GroupIds` decides; `g2` is a different group and does not help.
  it.each([
    ['the group allows adding, so a plain member sees it', {}, [choir(true)], true],
    ['the group does not, so even a board member lacks it', { IsBoardMember: true, GroupIds: ['g1'] }, [choir(false)], false],
    ['the group is not loaded, a board member sees it', { IsBoardMember: true }, [], true],
    ['the group is not loaded, a group member sees it', { GroupIds: ['g1'] }, [], true],
    ['the group is not loaded, anyone else lacks it', { GroupIds: ['g2'] }, [], false],
  ])('on a group page the add button follows the right: %s', (_, userInfo, groups, shown) => {
    expect(!!open(userInfo, 'g1', groups).addButton()).toBe(shown);
  });

  it('follows a later change of the group right', () => {
    const { store, fixture, addButton } = open({ IsBoardMember: true }, 'g1', [choir(true)]);
    // Loading the same group again with the right withdrawn must hide the button even from a board
    // member, without the page being rebuilt.
    store.dispatch(new LoadedGroupsSuccessfully({ groups: [choir(false)] }));
    fixture.detectChanges();
    expect(addButton()).toBeNull();
  });

  it('titles the tab with the word for events, with a menu button', () => {
    const { element, titles } = open({});
    expect(element.querySelector('.page-title')?.textContent?.trim()).toBe('Veranstaltungen');
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
    expect(element.querySelector('.group-icon')).toBeNull();
    expect(titles()).toEqual(['Vereinsabend', 'Chorprobe']);
  });

  it("shows a group's events only, with a back button and the group icon", () => {
    const { element, titles, fixture } = open({}, 'g1', [choir(true)]);
    // Both events are in the store, so seeing one title proves that the page filters by group.
    expect(titles()).toEqual(['Chorprobe']);
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(element.querySelector('.group-icon')).not.toBeNull();
    // The list needs the group id too, since it hands it on to the edit form for new events.
    expect(fixture.debugElement.query((d) => d.componentInstance instanceof EventListComponent).componentInstance.groupId()).toBe('g1');
  });

  it('dispatches the event the list hands back', () => {
    const { fixture, dispatched } = open({ IsBoardMember: true });
    const list = fixture.debugElement.query((d) => d.componentInstance instanceof EventListComponent)
      .componentInstance as EventListComponent;
    // Emitting on the child directly skips the form and tests just the link from the list's output
    // to the store.
    list.saveEvent.emit({ Title: 'Neu', DateAndTime: '2099-04-01T18:00' });
    expect(dispatched).toEqual([
      { type: EventActionTypes.UpsertEvent, payload: { event: { Title: 'Neu', DateAndTime: '2099-04-01T18:00' } } },
    ]);
  });
});
