/*
 * Checks the upload dialog in both of its modes: the browser, where a hidden file input supplies
 * the file, and the phone, where a native picker does. open() builds the dialog with fakes for the
 * modal controller, platform, picker and file service, so one flag switches the mode. Each test
 * then fills the fields, calls upload() and reads what reached the fake dismiss().
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FileService } from '../../core/platform/files/file.service';
import { PlatformService } from '../../core/platform/platform.service';
import { FilePickerLayer } from '../../core/platform/file-picker';
import { FakeFilePicker } from '../../core/platform/testing/fake-file-picker';
import { DocumentUploadComponent } from './document-upload.component';

/**
 * Call it once per test and before anything else: the providers must be in place before the
 * component is created.
 */
function open(phone: boolean) {
  const modal = { dismiss: vi.fn(async () => true) };
  const picker = new FakeFilePicker({ name: 'plan.docx', path: '/data/plan.docx' });
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: modal },
      { provide: PlatformService, useValue: { isPhone: phone } },
      { provide: FilePickerLayer, useValue: picker },
      { provide: FileService, useValue: { toLocalAddress: (path: string) => 'http://localhost/_capacitor_file_' + path } },
    ],
  });
  const fixture = TestBed.createComponent(DocumentUploadComponent);
  // Assigned straight to the instance, as the modal controller does, and before the first change
  // detection.
  Object.assign(fixture.componentInstance, { folderId: 'f1', eventId: null, groupId: 'g1' });
  fixture.detectChanges();
  const upload = fixture.componentInstance;
  const fill = (description: string, type: string) => {
    // The signals are protected in the component, so the cast opens them to the test.
    (upload as unknown as { description: { set(v: string): void } }).description.set(description);
    (upload as unknown as { type: { set(v: string): void } }).type.set(type);
    fixture.detectChanges();
  };
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, upload, modal, picker, fill, element, input: element.querySelector('input.file-input') as HTMLInputElement };
}

describe('DocumentUploadComponent', () => {
  it('in the browser offers only PDF files and closes with the form, title, type and page context', () => {
    const { upload, modal, fill, input } = open(false);
    expect(input.accept).toBe('.pdf');
    fill('Satzung', 'text');
    // Title and type are set but no file is chosen, so upload() must return without closing.
    upload.upload();
    expect(modal.dismiss).not.toHaveBeenCalled();

    const file = new File(['%PDF'], 'satzung.pdf', { type: 'application/pdf' });
    // A plain array cannot be assigned to an input's files, so an own property covers the built-in
    // one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    upload.upload();
    const [info] = modal.dismiss.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(info).toMatchObject({ Description: 'Satzung', Type: 'text', FolderId: 'f1', EventId: null, GroupId: 'g1' });
    expect(((info['FormData'] as FormData).get('file') as File).name).toBe('satzung.pdf');
  });

  it.each([
    ['no title', '', 'text'],
    ['no type', 'Satzung', ''],
  ])('keeps Upload disabled with %s', (_case, description, type) => {
    const { fill, element } = open(false);
    fill(description, type);
    expect((element.querySelector('.upload-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('on a phone picks any file and reads it through the web view address', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Blob(['x']));
    });
    const { upload, picker, modal, fill } = open(true);
    await upload.selectFile();
    fill('Plan', 'agenda');
    upload.upload();
    // Restored before the expectations, so a failing one does not leave fetch stubbed for later
    // tests.
    vi.unstubAllGlobals();
    expect(picker.picks).toBe(1);
    expect(fetched).toEqual(['http://localhost/_capacitor_file_/data/plan.docx']);
    const [info] = modal.dismiss.mock.calls[0] as unknown as [{ FormData: FormData }];
    expect((info.FormData.get('file') as File).name).toBe('plan.docx');
  });
});
