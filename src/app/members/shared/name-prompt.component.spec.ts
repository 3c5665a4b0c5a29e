/*
 * Runs the same tests against two add dialogs, one for member categories and one for member types.
 * A table supplies what differs between them, and `open` mounts the chosen component with a modal
 * controller that only records how it was dismissed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { MemberCategoryAddComponent } from '../member-categories/member-category-add.component';
import { MemberTypeAddComponent } from '../organisation-settings/member-types/member-type-add.component';

/**
 * The one method the tests call directly, so that both component classes fit into one table.
 */
interface AddDialog {
  ionViewDidEnter(): void;
}

/**
 * Each row holds the test name, the component, the expected `autocapitalize` value and a check of
 * the returned value. The same typed text comes back with its spaces inside an object for the
 * category, and trimmed as a plain string for the member type.
 */
const dialogs: [string, Type<AddDialog>, string, (result: unknown) => void][] = [
  [
    'member category',
    MemberCategoryAddComponent,
    'off',
    (result) => expect(result).toMatchObject({ Name: '  Ehrenmitglieder ', IsAllCategory: false, Position: 0 }),
  ],
  ['member type', MemberTypeAddComponent, 'on', (result) => expect(result).toBe('Ehrenmitglieder')],
];

describe.each(dialogs)('the %s add dialog', (_name, component, suggestions, expectResult) => {
  function open() {
    GlobalSettings.Dictionary = { Add: 'Hinzufügen', MemberCategory: 'Mitgliedskategorie' };
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, modal };
  }

  afterEach(() => resetSession());

  it('puts the cursor into the field once the dialog has opened', () => {
    // Spied on the prototype and before `open`, because the input instance does not exist yet.
    const focus = vi.spyOn(IonInput.prototype, 'setFocus').mockResolvedValue(undefined);
    const { fixture } = open();
    expect(focus).not.toHaveBeenCalled();
    // Called by hand: the component is mounted directly, so no Ionic modal fires the hook.
    fixture.componentInstance.ionViewDidEnter();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('shows the title and field, enables Add once a name is typed, and returns it', async () => {
    const { fixture, element, modal } = open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Hinzufügen Mitgliedskategorie');
    const input = element.querySelector('ion-input.name-input') as HTMLIonInputElement;
    expect(input.autocapitalize).toBe(suggestions);
    const add = () => element.querySelector('.add-button') as HTMLIonButtonElement;
    expect(add().disabled).toBe(true);
    input.value = '  Ehrenmitglieder ';
    // Setting `value` alone tells Angular nothing; the form binding listens for `ionInput`. The
    // passes that follow carry the text into the model and then redraw the button as enabled.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: input.value } }));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(add().disabled).toBe(false);
    add().click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expectResult((modal.dismiss.mock.calls[0] as unknown[])[0]);
  });

  it('the close icon returns nothing', () => {
    const { element, modal } = open();
    (element.querySelector('.close-button') as HTMLElement).click();
    // With no arguments listed, the check demands a call without any, not even a null.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
