/*
 * Checks the rendered legal notice and the two ways its close icon can act. The tests build the
 * component through open(), which replaces NavController with a stub and can attach a fake modal,
 * so the same click is observed as a dialog dismissal or as a step back.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { ImpressumComponent } from './impressum.component';

describe('ImpressumComponent', () => {
  // The modal is assigned before the first detectChanges(), so the first rendering already decides
  // about the back button with it in place.
  function open(inModal: boolean) {
    GlobalSettings.Dictionary = { Impressum: 'Legal notice' };
    const back = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NavController, useValue: { back } }] });
    const fixture = TestBed.createComponent(ImpressumComponent);
    const modal = { dismiss: vi.fn(async () => true) };
    if (inModal) fixture.componentInstance.modal = modal as unknown as HTMLIonModalElement;
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, back, modal };
  }

  it('shows the fixed German text whatever the dictionary says; only the title follows it', () => {
    const { element } = open(false);
    expect(element.querySelector('ion-title')?.textContent).toBe('Legal notice');
    expect(element.textContent).toContain('Angaben gemäß § 5 TMG');
    expect(element.textContent).toContain('Datenschutzgrundsätze');
    expect(element.textContent).toContain('Stand: Februar 2020');
  });

  // Both spies are counted in each case, so a click that took both ways would fail too.
  it.each([
    [true, 'dismisses the dialog', false],
    [false, 'goes back', true],
  ])('in a dialog: %s — the close icon %s; back button shown: %s', (inModal, _what, backShown) => {
    const { element, back, modal } = open(inModal);
    expect(!!element.querySelector('ion-back-button')).toBe(backShown);
    (element.querySelector('.close-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(inModal ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(inModal ? 0 : 1);
  });
});
