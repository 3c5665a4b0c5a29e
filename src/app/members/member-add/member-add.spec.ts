/*
 * Tests the two dialogs for adding members: entering one by hand and importing a spreadsheet. The
 * first is judged by what it passes to the modal's dismissal. The second runs against the quiet
 * store harness, whose data service gives prepared answers, and is judged by the uploaded form
 * data, the texts on screen, the spinner calls and the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { of, throwError } from 'rxjs';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { memberTexts } from '../testing/member-fixtures';
import { MemberAddComponent } from './member-add.component';
import { MemberExcelImportComponent, UPLOAD_FAILED, UPLOAD_SUCCEEDED } from './member-excel-import.component';

describe('MemberAddComponent', () => {
  // Records each dismissal, also one without data. An entry of undefined means closed without a
  // member, while an empty array would mean not closed.
  let closedWith: unknown[];

  function open(hasNoPrivatAddress = false) {
    GlobalSettings.Dictionary = memberTexts;
    // Must be set before the component is created, since `businessEmail` is read once during
    // construction.
    GlobalSettings.UserInfo = { HasNoPrivatAddress: hasNoPrivatAddress };
    closedWith = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => void closedWith.push(data) } },
      ],
    });
    const fixture = TestBed.createComponent(MemberAddComponent);
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    const fill = (Firstname: string, Lastname: string, Email: string) => {
      dialog.form.setValue({ Firstname, Lastname, Email });
      // Brings the new validity into the DOM, so that `saveEnabled` sees the current state of the
      // button.
      fixture.detectChanges();
    };
    const saveEnabled = () => !(fixture.nativeElement.querySelector('.save-button') as HTMLIonButtonElement).disabled;
    return { dialog, fill, saveEnabled };
  }

  afterEach(() => resetSession());

  // The same input lands in `Email1` or in `Email2`, depending on the user information. The
  // address "nora" also shows that only presence is required, not an e-mail format.
  it.each([
    ['with private addresses', false, { Firstname: 'Nora', Lastname: 'Neu', Email1: 'nora' }],
    ['without private addresses', true, { Firstname: 'Nora', Lastname: 'Neu', Email2: 'nora' }],
  ])('returns the new member %s, the address stored as typed', (_case, businessOnly, expected) => {
    const { dialog, fill, saveEnabled } = open(businessOnly);
    expect(saveEnabled()).toBe(false);
    fill('Nora', 'Neu', 'nora');
    expect(saveEnabled()).toBe(true);
    dialog.save();
    expect(closedWith).toEqual([expected]);
  });

  it('closes without a member when a name is only blanks, though Save was enabled', () => {
    const { dialog, fill, saveEnabled } = open();
    fill('  ', 'Neu', 'nora@example.org');
    // Pins down the gap between the two checks: two blanks satisfy the required validator, and
    // only `save` turns them away.
    expect(saveEnabled()).toBe(true);
    dialog.save();
    expect(closedWith).toEqual([undefined]);
  });
});

describe('MemberExcelImportComponent', () => {
  function open() {
    GlobalSettings.Dictionary = memberTexts;
    // Collects the spinner's calls in order, so a test can check that it was shown first and
    // removed afterwards.
    const overlays: string[] = [];
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss: async () => true } }],
    });
    // The store harness brings a loading controller of its own; this one records the spinner.
    TestBed.overrideProvider(LoadingController, {
      useValue: {
        create: async (options: { spinner: string }) => ({
          present: async () => void overlays.push('present ' + options.spinner),
          dismiss: async () => void overlays.push('dismiss'),
        }),
      },
    });
    // Comes after the override, because TestBed accepts overrides only until something is first
    // injected.
    const harness = setUpQuietStore();
    const fixture = TestBed.createComponent(MemberExcelImportComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const input = element.querySelector('input[type=file]') as HTMLInputElement;
    const choose = (...files: File[]) => {
      // A script cannot fill a file input with a plain array, so `files` is redefined on the
      // element. It has to be configurable because a test may choose more than once.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    const shown = (selector: string) => {
      fixture.detectChanges();
      // Null means the element is not rendered at all, which differs from an element with empty
      // text.
      return element.querySelector(selector)?.textContent?.trim() ?? null;
    };
    const uploadEnabled = () => !(element.querySelector('.upload-button') as HTMLIonButtonElement).disabled;
    return { ...harness, fixture, element, input, choose, shown, uploadEnabled, overlays, dialog: fixture.componentInstance };
  }

  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  it('accepts spreadsheets only and enables the upload once a file is chosen', () => {
    const { input, choose, shown, uploadEnabled } = open();
    expect(input.accept).toBe('.xls,.xlsx');
    expect(uploadEnabled()).toBe(false);
    // No files, as when the file dialog is cancelled: the change event fires, but nothing counts
    // as selected.
    choose();
    expect(shown('.selected-file')).toBeNull();
    choose(new File(['x'], 'mitglieder.xlsx'));
    expect(shown('.selected-file')).toBe("SelectedFile: 'mitglieder.xlsx'");
    expect(uploadEnabled()).toBe(true);
  });

  // Both outcomes share one test because only the status text may differ. Clearing the file,
  // removing the spinner and reloading must happen after a failure too.
  it.each([
    ['a successful upload', () => of([]), UPLOAD_SUCCEEDED],
    ['a failed upload', () => throwError(() => new Error('400')), UPLOAD_FAILED],
  ])('after %s shows the result, forgets the file and reloads every slice', async (_case, answer, status) => {
    const { choose, dialog, dataService, shown, uploadEnabled, overlays, types } = open();
    // Keeps logged errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the upload, which picks up its answer when it calls the data service.
    dataService.answers['uploadExcel'] = answer;
    choose(new File(['x'], 'mitglieder.xlsx'));
    // Waiting for the whole upload ensures that the status and the spinner's dismissal are in
    // place before the checks.
    await dialog.upload();
    // The first argument of the first recorded call is the form data, which must carry the file
    // under the key `file`.
    const form = dataService.calls[0].args[0] as FormData;
    expect((form.get('file') as File).name).toBe('mitglieder.xlsx');
    expect(shown('.upload-status')).toBe(status);
    expect(shown('.selected-file')).toBeNull();
    // With the file forgotten, the button is disabled again, so the same file cannot be sent twice
    // without choosing it anew.
    expect(uploadEnabled()).toBe(false);
    expect(overlays).toEqual(['present bubbles', 'dismiss']);
    // The reload is recognised by this action of NgRx effects being dispatched once more, after
    // success and failure alike.
    expect(types()).toContain(ROOT_EFFECTS_INIT);
  });
});
