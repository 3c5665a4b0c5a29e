/*
 * Tests the caption dialog through its rendered elements: what it shows, what it hands to the
 * modal controller, and that the photo passed in stays unchanged. `open` builds the dialog with a
 * spied `dismiss`, whose arguments stand for the dialog's result.
 */
import { TestBed } from '@angular/core/testing';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { Photo } from '../../core/store/photo/photo.model';
import { EditPhotoTextComponent } from './edit-photo-text.component';

function open(photo: Photo) {
  GlobalSettings.Dictionary = { Description: 'Beschreibung', Save: 'Speichern' };
  const { fakes, providers } = overlayFakes();
  const dismiss = vi.spyOn(fakes.modal, 'dismiss');
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(EditPhotoTextComponent);
  // Assigned before the first render, the way the modal controller sets its parameters, so the
  // field starts with the caption.
  fixture.componentInstance.photo = photo;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Imitates typing. The value is set on the element and in the event's detail, so a listener that
  // reads either of them sees the new text.
  const type = (text: string) => {
    const area = element.querySelector('ion-textarea')!;
    (area as HTMLIonTextareaElement).value = text;
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };
  return { element, dismiss, type, fixture };
}

describe('EditPhotoTextComponent', () => {
  afterEach(() => resetSession());

  it('shows the caption in a growing five-row field', () => {
    const { element } = open({ Id: 'p', Text: 'Alt' });
    const area = element.querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('Beschreibung');
    expect(area.rows).toBe(5);
    expect(area.autoGrow).toBe(true);
    expect(area.getAttribute('autocorrect')).toBe('on');
  });

  it('returns an edited copy on save and leaves the photo as it was', () => {
    const photo: Photo = { Id: 'p', Text: 'Alt', MemberId: 'me' };
    const { element, dismiss, type } = open(photo);
    type('Neu');
    (element.querySelector('.save-button') as HTMLElement).click();
    // `MemberId` is expected too: the dialog has to return the whole photo and not just the edited
    // caption.
    expect(dismiss).toHaveBeenCalledWith({ Id: 'p', Text: 'Neu', MemberId: 'me' });
    // Would fail if the component kept and changed the caller's object instead of a copy.
    expect(photo.Text).toBe('Alt');
  });

  it('returns nothing when closed, even after typing', () => {
    const photo: Photo = { Id: 'p', Text: 'Alt' };
    const { element, dismiss, type } = open(photo);
    type('Verworfen');
    (element.querySelector('.close-button') as HTMLElement).click();
    // Matches only a call without arguments, so a dismissal that passed the typed text along would
    // fail.
    expect(dismiss).toHaveBeenCalledWith();
    expect(photo.Text).toBe('Alt');
  });
});
