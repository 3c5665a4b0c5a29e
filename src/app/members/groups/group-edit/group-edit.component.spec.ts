/*
 * Tests the group dialog against a mocked modal controller: how it starts, how the administrator
 * switch and the member lists depend on each other, and what it closes with. The open helper sets
 * the global settings, creates the component, assigns its inputs and returns readers that look at
 * the current state when called. Since the dialog closes through the mocked dismiss, the arguments
 * of that mock show what would be saved.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import type { Group } from '../../../core/store/group/group.model';
import type { Member } from '../../../core/store/member/member.model';
import { anna, bernd, carla, football, germanTexts, members } from '../testing/group-fixtures';
import { GroupEditComponent } from './group-edit.component';

describe('GroupEditComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Without a group the dialog is in its new-group state. memberId becomes the current user, whom
  // the administrator switch looks up among allMembers.
  function open(group?: Group, { allMembers = members, memberId = 'm-carla' }: { allMembers?: Member[]; memberId?: string } = {}) {
    // The settings must be in place before the component is created, because it reads its member
    // and event names in field initialisers.
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.Settings = { MembersName: 'Members', EventName: 'Veranstaltungen' };
    GlobalSettings.UserInfo = { MemberId: memberId };
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss, create: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(GroupEditComponent);
    const component = fixture.componentInstance;
    // As the modal controller hands over its parameters.
    Object.assign(component, { group, allMembers });
    // The first change detection runs ngOnInit, so the inputs have to be assigned before it.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const title = () => element.querySelector('.dialog-title')?.textContent?.trim();
    const saveButton = () => element.querySelector('.save-button') as HTMLIonButtonElement;
    const chosen = (picker: string) => [...element.querySelectorAll(`${picker} .chosen-member`)].map((item) => item.textContent?.trim());
    const adminIds = () => component.selectedAdminMembers().map((member) => member.Id);
    const memberIds = () => component.selectedMembers().map((member) => member.Id);
    // Takes the latest dismiss call and yields undefined when there was none or it had no
    // argument.
    const saved = () => dismiss.mock.calls.at(-1)?.[0] as Group | undefined;
    return { fixture, component, element, title, saveButton, chosen, adminIds, memberIds, saved };
  }

  // open writes to static settings that would otherwise carry over into the next test.
  afterEach(() => resetSession());

  it('starts a new group empty: no name, every switch off, nobody chosen, no saving', () => {
    const { component, element, title, saveButton, adminIds, memberIds } = open();
    expect(title()).toBe('Bearbeiten');
    expect(component.form.getRawValue()).toEqual({ Name: '', HasEvents: false, HasDocuments: false, HasChat: false, IsPublic: false });
    expect(component.hasAdminMember()).toBe(false);
    expect(element.querySelector('.admin-picker')).toBeNull();
    expect([adminIds(), memberIds()]).toEqual([[], []]);
    expect(saveButton().disabled).toBe(true);
    expect(element.querySelector('.events-toggle')?.textContent?.trim()).toBe('Veranstaltungen');
    expect(element.querySelector('.public-toggle')?.textContent?.trim()).toBe('Öffentlich');
    // MembersName is 'Members' in the settings, so the German heading shows that the name is
    // translated.
    expect(element.querySelector('.members-heading')?.textContent?.trim()).toBe('Mitglieder');
  });

  it('starts an existing group as a copy with its administrators and members in member order, the unknown ids left out', () => {
    // Freezing makes a stray write to the input throw. The ids are listed as bernd, anna, but come
    // back as anna, bernd, because membersOf filters allMembers; 'm-gone' matches nobody.
    const group = Object.freeze({ ...football, MemberIds: ['m-gone', 'm-bernd', 'm-anna'], AdminMemberIds: ['m-gone', 'm-anna'] });
    const { component, title, chosen, adminIds, memberIds, saveButton } = open(group);
    expect(title()).toBe('Bearbeiten Fußball');
    expect(component.form.getRawValue()).toEqual({ Name: 'Fußball', HasEvents: true, HasDocuments: true, HasChat: true, IsPublic: true });
    expect(component.hasAdminMember()).toBe(true);
    expect([adminIds(), memberIds()]).toEqual([['m-anna'], ['m-anna', 'm-bernd']]);
    expect(chosen('.admin-picker')).toEqual(['Dr. Anna Berg']);
    expect(chosen('.member-picker')).toEqual(['Dr. Anna Berg', 'Bernd Dahl']);
    expect(component.EditGroup).not.toBe(group);
    expect(saveButton().disabled).toBe(false);
  });

  it('keeps the administrator switch off for a group whose administrators are all unknown', () => {
    const { component } = open({ ...football, AdminMemberIds: ['m-gone'] });
    expect(component.hasAdminMember()).toBe(false);
  });

  it('titles the dialog with the name as it is typed, and saves only with a name that is not blank', () => {
    const { fixture, component, title, saveButton } = open();
    // Each validator covers one case: blanks satisfy required and fail the pattern, while an empty
    // string is skipped by the pattern and fails required.
    for (const [name, enabled] of [
      ['Chor', true],
      ['   ', false],
      ['', false],
    ] as const) {
      component.form.controls.Name.setValue(name);
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(!enabled);
    }
    component.form.controls.Name.setValue('Chor');
    fixture.detectChanges();
    expect(title()).toBe('Bearbeiten Chor');
    component.form.controls.Name.setValue('  ');
    // Called directly, past the disabled button, to prove that save has its own guard.
    component.save();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('switching the administrators on for a new group makes the user administrator and member at once', () => {
    const { fixture, component, element, adminIds, memberIds } = open();
    // The user is found in allMembers and goes through setAdminMembers, which adds carla to the
    // members as well.
    component.setHasAdminMember(true);
    fixture.detectChanges();
    expect([adminIds(), memberIds()]).toEqual([['m-carla'], ['m-carla']]);
    expect(element.querySelector('.admin-picker')).not.toBeNull();
  });

  it('switching on with administrators chosen keeps them; a user who is no member leaves the switch on with an empty choice', () => {
    const existing = open({ ...football, AdminMemberIds: ['m-bernd'] });
    // With bernd already chosen the method returns before it looks up the user.
    existing.component.setHasAdminMember(true);
    expect(existing.adminIds()).toEqual(['m-bernd']);
    // A test module that has created a component cannot be configured again, so it is reset before
    // the second open.
    TestBed.resetTestingModule();

    const { component, adminIds, memberIds } = open(undefined, { memberId: 'm-stranger' });
    // The lookup finds nobody, so setAdminMembers is not called and cannot turn the switch off
    // again.
    component.setHasAdminMember(true);
    expect(component.hasAdminMember()).toBe(true);
    expect([adminIds(), memberIds()]).toEqual([[], []]);
  });

  it('adds each new administrator to the members; taking one out leaves them a member, taking out the last turns the switch off', () => {
    const { component, adminIds, memberIds } = open({ ...football, MemberIds: ['m-bernd'], AdminMemberIds: [] });
    component.setHasAdminMember(true);
    // Bernd is a member; adding anna and carla rebuilds the list in the order of allMembers, so
    // anna comes first.
    component.setAdminMembers([anna, carla]);
    expect(memberIds()).toEqual(['m-anna', 'm-bernd', 'm-carla']);
    // Carla is already a member, so the list stays as it is and anna remains in it.
    component.setAdminMembers([carla]);
    expect([adminIds(), memberIds()]).toEqual([['m-carla'], ['m-anna', 'm-bernd', 'm-carla']]);
    expect(component.hasAdminMember()).toBe(true);
    component.setAdminMembers([]);
    expect(component.hasAdminMember()).toBe(false);
    expect(memberIds()).toEqual(['m-anna', 'm-bernd', 'm-carla']);
  });

  it('switching the administrators off empties their choice and keeps the members', () => {
    const { component, adminIds, memberIds } = open(football);
    component.setHasAdminMember(false);
    expect([adminIds(), memberIds()]).toEqual([[], ['m-anna', 'm-bernd']]);
  });

  it('disables the chosen administrators in the member picker', () => {
    const { fixture, element } = open(football);
    const picker = fixture.debugElement.query((node) => node.nativeElement === element.querySelector('.member-picker'));
    expect(picker.componentInstance.disabledIds()).toEqual(['m-anna']);
  });

  it('closes with the edited copy: ids of the chosen members only, every other field as it came, the original unchanged', () => {
    const group = Object.freeze({
      ...football,
      ImageUriSafe: 'local://football',
      MemberIds: ['m-gone', 'm-bernd'],
      AdminMemberIds: ['m-gone'],
    });
    const { component, saved } = open(group);
    component.form.patchValue({ Name: 'Fußball Damen', HasDocuments: false, IsPublic: false });
    component.setHasAdminMember(true);
    component.setAdminMembers([bernd]);
    // Setting the signal directly skips withAdministrators, so bernd has to be listed here to stay
    // a member.
    component.selectedMembers.set([anna, bernd]);
    component.save();
    // 'm-gone' is absent from both lists because save writes the ids of members that were found,
    // while ImageUriSafe survives from the copied group.
    expect(saved()).toEqual({
      ...football,
      ImageUriSafe: 'local://football',
      Name: 'Fußball Damen',
      HasDocuments: false,
      IsPublic: false,
      MemberIds: ['m-anna', 'm-bernd'],
      AdminMemberIds: ['m-bernd'],
    });
    expect(group.Name).toBe('Fußball');
  });

  it('saves a new group with the user as administrator', () => {
    const { component, saved } = open();
    component.form.patchValue({ Name: 'Chor', HasChat: true });
    component.setHasAdminMember(true);
    component.save();
    expect(saved()).toEqual({
      Name: 'Chor',
      HasEvents: false,
      HasDocuments: false,
      HasChat: true,
      IsPublic: false,
      MemberIds: ['m-carla'],
      AdminMemberIds: ['m-carla'],
    });
  });

  it('closes with nothing from the close button', () => {
    const { element } = open(football);
    (element.querySelector('.close-button') as HTMLElement).click();
    // An empty argument list means the dialog closed without a group.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
