/*
 * Checks what the dialog hands to the modal and what it makes of the modal's result, using a fake
 * controller instead of a real overlay. The helper builds a fresh test bed for each dialog, with
 * the form component given, left at its default or set to null.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { comingEvent } from '../testing/event-fixtures';
import { EventEditComponent } from '../event-edit/event-edit.component';
import { EVENT_EDIT_COMPONENT, EventEditDialog } from './event-edit-dialog';

/**
 * An empty component is enough, since the fake records the options.
 */
@Component({ selector: 'app-edit-form-stand-in', template: '' })
class EditFormStandIn {
  @Input() event: unknown;
}

describe('EventEditDialog', () => {
  // Undefined keeps the token's default form, while null is provided as a value and means that
  // there is no form.
  function dialog(component?: unknown) {
    const modal = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modal },
        ...(component !== undefined ? [{ provide: EVENT_EDIT_COMPONENT, useValue: component }] : []),
      ],
    });
    return { modal, dialog: TestBed.inject(EventEditDialog) };
  }

  it('opens the form with the event and answers with the edited copy', async () => {
    const event = comingEvent(new Date());
    const { modal, dialog: edit } = dialog(EditFormStandIn);
    // Must be set before `open`, which waits for this result.
    modal.nextResult = { data: { ...event, Title: 'Neu' } };
    await expect(edit.open(event)).resolves.toEqual({ ...event, Title: 'Neu' });
    expect(modal.last?.options).toMatchObject({
      component: EditFormStandIn,
      componentProps: { event },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  });

  it('opens the event edit form unless another form is given', async () => {
    const { modal, dialog: edit } = dialog();
    await edit.open(comingEvent(new Date()));
    expect(modal.last?.options['component']).toBe(EventEditComponent);
  });

  it('answers nothing on cancel, and when no form is wired', async () => {
    const first = dialog(EditFormStandIn);
    await expect(first.dialog.open(comingEvent(new Date()))).resolves.toBeUndefined();
    // The first dialog has already instantiated the test bed, which cannot be configured again
    // without a reset.
    TestBed.resetTestingModule();
    // The dialog logs an error when it has no form; this keeps the output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = dialog(null);
    await expect(second.dialog.open(comingEvent(new Date()))).resolves.toBeUndefined();
    // The missing form has to be noticed before any modal is created.
    expect(second.modal.created).toHaveLength(0);
  });
});
