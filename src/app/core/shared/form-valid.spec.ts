/*
 * Checks that the validity signal keeps up with a form holding one required field.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { validSignal } from './form-valid';

describe('validSignal', () => {
  it('follows the validity of the form through setting, typing and emptying', () => {
    const form = new FormGroup({ Name: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
    // toSignal inside validSignal injects what it needs to unsubscribe, so the call fails outside
    // an injection context.
    const valid = TestBed.runInInjectionContext(() => validSignal(form));
    expect(valid()).toBe(false);
    form.setValue({ Name: 'Vorstand' });
    expect(valid()).toBe(true);
    form.controls.Name.setValue('');
    expect(valid()).toBe(false);
  });
});
