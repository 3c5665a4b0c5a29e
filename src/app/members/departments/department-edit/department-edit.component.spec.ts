/*
 * Tests the department dialog by what it hands to the modal controller on closing. The helper
 * assigns the parameters to the instance, starts the component and spies on dismiss; the tests
 * then rename, drop rows and save. They cover adding, renaming within the full list, exchanging
 * positions and closing without a result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import type { Department } from '../../../core/store/department/department.model';
import { germanTexts, kultur, presse, sport } from '../testing/department-fixtures';
import { reorderEnd } from '../testing/reorder-event';
import { DepartmentEditComponent } from './department-edit.component';

describe('DepartmentEditComponent', () => {
  let dismiss: ReturnType<typeof vi.spyOn>;

  // The parameters must be assigned before the first detectChanges, because that call runs
  // ngOnInit, which copies the department and fills the form.
  function open(departmentEdit: Department | undefined, departments: Department[] = []) {
    GlobalSettings.Dictionary = germanTexts;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const modal = new FakeOverlayController();
    dismiss = vi.spyOn(modal, 'dismiss');
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(DepartmentEditComponent);
    // as the modal controller hands over its parameters
    Object.assign(fixture.componentInstance, { departmentEdit, departments });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const dialog = fixture.componentInstance;
    // Puts an asterisk before the row marked as current, so that one comparison covers order, text
    // and marking.
    const rows = () =>
      [...element.querySelectorAll('.position-row')].map((row) => (row.classList.contains('current') ? '*' : '') + row.textContent?.trim());
    const saveButton = () => element.querySelector('.save-button') as HTMLIonButtonElement;
    // Goes through the form control and then renders, so that the state of the save button follows
    // the new validity.
    const rename = (name: string) => {
      dialog.form.controls.Name.setValue(name);
      fixture.detectChanges();
    };
    return { fixture, element, dialog, rows, saveButton, rename };
  }

  // The first argument of the latest dismiss call, or undefined if there was no call or it had no
  // argument.
  const saved = () => dismiss.mock.calls.at(-1)?.[0] as Department[] | undefined;
  const summary = (departments: Department[] | undefined) => departments?.map((d) => `${d.Name}:${d.Position}`);

  afterEach(() => {
    vi.restoreAllMocks();
    resetSession();
  });

  it('adds: no position list, saving only with a name, closing with the new record alone', () => {
    // Departments are passed although one is being added: the position list must stay empty even
    // so.
    const { element, dialog, rows, saveButton, rename } = open(undefined, [sport, kultur]);
    expect(element.querySelector('.dialog-title')?.textContent?.trim()).toBe('Hinzufügen');
    expect(rows()).toEqual([]);
    expect(saveButton().disabled).toBe(true);
    rename('Musik');
    expect(saveButton().disabled).toBe(false);
    dialog.save();
    // Only the new record is returned, not the two existing ones, and with position -1.
    expect(saved()).toEqual([{ Position: -1, Name: 'Musik' }]);
  });

  it('edits: lists every department with the edited one marked, and closes with all of them renamed', () => {
    // Writing to a frozen object throws in a module, so the dialog has to work on copies. The
    // department being edited is also the very object in the list, as it is for the caller.
    const frozen = [sport, kultur, presse].map((d) => Object.freeze({ ...d }));
    const { element, dialog, rows, rename } = open(frozen[1], frozen);
    expect(element.querySelector('.dialog-title')?.textContent?.trim()).toBe('Bearbeiten');
    expect(rows()).toEqual(['1. Sport', '*2. Kultur', '3. Presse Berg']);
    rename('Kunst und Kultur');
    dialog.save();
    expect(summary(saved())).toEqual(['Sport:1', 'Kunst und Kultur:2', 'Presse Berg:3']);
    // The caller's record keeps its old name; the new one is only in the result.
    expect(frozen[1].Name).toBe('Kultur');
  });

  it('after two drops only the second exchanges its two positions', () => {
    const { dialog } = open(sport, [sport, kultur, presse]);
    // Taken alone, this drop would exchange the first and third departments.
    const first = reorderEnd(0, 2);
    dialog.dropped(first);
    expect(first.detail.complete).toHaveBeenCalledWith();
    // Moves the second row to the first place. Had the first drop counted as well, Presse Berg
    // would not keep position 3 in the result.
    dialog.dropped(reorderEnd(1, 0));
    dialog.save();
    expect(summary(saved())).toEqual(['Sport:2', 'Kultur:1', 'Presse Berg:3']);
  });

  it('the close button closes with nothing', () => {
    const { element, rename } = open(sport, [sport, kultur]);
    rename('anders');
    (element.querySelector('.close-button') as HTMLElement).click();
    // No argument at all, even though the name was changed before.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
