/*
 * Tests the office-holder dialog from opening to the array it closes with. open creates it with a
 * department and, for an edit, the holder concerned; the form appears only after membersArrive has
 * answered the pending member request. The tests then fill or reorder and save, and read the
 * result from the spied dismiss call.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { FakeDataService, provideFakeDataService } from '../../../core/store/shared/testing/fake-data-service';
import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';
import { anna, bernd, carla, germanTexts, holder, sport } from '../testing/department-fixtures';
import { reorderEnd } from '../testing/reorder-event';
import { DepartmentMemberEditComponent } from './department-member-edit.component';

describe('DepartmentMemberEditComponent', () => {
  let dismiss: ReturnType<typeof vi.spyOn>;
  let dataService: FakeDataService;

  // Leaving out departmentMember opens the dialog for adding, passing one opens it for editing.
  function open(department: Department, departmentMember?: DepartmentMember) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.Settings = { MembersName: 'Members' };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const modal = new FakeOverlayController();
    dismiss = vi.spyOn(modal, 'dismiss');
    dataService = new FakeDataService();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }, ...provideFakeDataService(dataService)],
    });
    const fixture = TestBed.createComponent(DepartmentMemberEditComponent);
    // Set as plain properties, in place of the modal's componentProps. This has to happen before
    // the first detectChanges, which runs the component's initialization.
    Object.assign(fixture.componentInstance, { department, departmentMember });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const dialog = fixture.componentInstance;
    // Answers the first open readMembers call. The order Carla, Anna, Bernd is not alphabetical by
    // last name, so the first test can tell that the options keep the order of the answer.
    const membersArrive = () => {
      dataService.pending('readMembers')[0].answer([carla, anna, bernd]);
      fixture.detectChanges();
    };
    // Marks the row of the edited office holder with a leading "*", so one comparison covers
    // order, numbering and highlighting.
    const rows = () =>
      [...element.querySelectorAll('.position-row')].map((row) => (row.classList.contains('current') ? '*' : '') + row.textContent?.trim());
    // Null as long as the button is not rendered, which the first test uses to check the state
    // before the members arrive.
    const saveButton = () => element.querySelector('.save-button') as HTMLIonButtonElement | null;
    const fill = (values: Partial<typeof dialog.form.value>) => {
      dialog.form.patchValue(values);
      fixture.detectChanges();
    };
    return { fixture, element, dialog, membersArrive, rows, saveButton, fill };
  }

  // The first argument of the latest dismiss call; undefined if the dialog has not closed or
  // closed without a result.
  const saved = () => dismiss.mock.calls.at(-1)?.[0] as DepartmentMember[] | undefined;

  afterEach(() => {
    vi.restoreAllMocks();
    resetSession();
  });

  it('adds: shows the form once the members are read, in their order, and saves only with member and title', () => {
    const { element, dialog, membersArrive, rows, saveButton, fill } = open(sport);
    expect(saveButton()).toBeNull();
    membersArrive();
    expect(element.querySelector('.dialog-title')?.textContent?.trim()).toBe('Hinzufügen');
    expect([...element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Carla Ehm',
      'Dr. Anna Berg',
      'Bernd Dahl',
    ]);
    const select = element.querySelector('ion-select') as HTMLIonSelectElement;
    expect([select.label, select.cancelText, select.okText]).toEqual(['Mitglieder', 'Abbrechen', 'Speichern']);
    // No position rows when adding, although the department already has office holders.
    expect(rows()).toEqual([]);
    // A title alone leaves the button disabled; only the member chosen in the next step enables
    // it.
    fill({ JobLong: 'Kassenwart' });
    expect(saveButton()!.disabled).toBe(true);
    fill({ MemberId: carla.Id, JobShort: 'KW' });
    expect(saveButton()!.disabled).toBe(false);
    dialog.save();
    // A new office holder is returned alone, without an Id and with position -1. The description
    // was never filled in and is saved as an empty string.
    expect(saved()).toEqual([
      { Position: -1, DepartmentId: 'd-sport', MemberId: carla.Id, JobLong: 'Kassenwart', JobShort: 'KW', JobDescription: '' },
    ]);
  });

  it('edits: lists the office holders given, and closes with all of them, the edit in place and the drop exchanged', () => {
    const third = holder('h-4', 'd-sport', carla, { Position: 3, JobLong: 'Schriftführerin' });
    const department = { ...sport, DepartmentMembers: [...sport.DepartmentMembers!, third] };
    const { element, dialog, membersArrive, rows, fill } = open(department, department.DepartmentMembers[1]);
    membersArrive();
    expect(element.querySelector('.dialog-title')?.textContent?.trim()).toBe('Bearbeiten');
    expect(rows()).toEqual(['1. Dr. Anna Berg', '*2. Bernd Dahl', '3. Carla Ehm']);
    // Fields the record lacks appear in the form as empty strings, not as undefined.
    expect(dialog.form.getRawValue()).toEqual({ MemberId: bernd.Id, JobLong: 'Jugendleiter', JobShort: '', JobDescription: '' });
    fill({ JobShort: 'JL' });
    // Drags the third row onto the first. The two exchange positions and the rest stay: Anna goes
    // from 1 to 3, Carla from 3 to 1, Bernd keeps 2. Moving the others along would have given Anna
    // 2 and Bernd 3.
    dialog.dropped(reorderEnd(2, 0));
    dialog.save();
    // The array keeps its original order; only the Position values express the new sequence. The
    // edited JobShort "JL" arrives in the same result.
    expect(saved()?.map((h) => `${h.Id}:${h.Position}:${h.JobShort ?? ''}`)).toEqual(['h-1:3:SW', 'h-2:2:JL', 'h-4:1:']);
  });

  // Bernd is second in the full department but gets row number 1 here, since the dialog knows only
  // the holders it was given. The saved array is limited to them as well.
  it('with a search cut-down department, the list and the save hold only the matching office holders', () => {
    const cut = { ...sport, DepartmentMembers: [sport.DepartmentMembers![1]] };
    const { dialog, membersArrive, rows } = open(cut, cut.DepartmentMembers[0]);
    membersArrive();
    expect(rows()).toEqual(['*1. Bernd Dahl']);
    dialog.save();
    expect(saved()?.map((h) => h.Id)).toEqual(['h-2']);
  });

  it('the close button closes with nothing', () => {
    const { element, membersArrive } = open(sport, sport.DepartmentMembers![0]);
    membersArrive();
    (element.querySelector('.close-button') as HTMLElement).click();
    // Checks for a call with no arguments at all. The list component then receives no array and
    // emits nothing.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
