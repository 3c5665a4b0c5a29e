import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map, startWith } from 'rxjs';

/** Whether the form or control is valid now, following every change; call it where `inject` works. */
export function validSignal(control: AbstractControl): Signal<boolean> {
  return toSignal(
    control.statusChanges.pipe(
      startWith(null),
      map(() => control.valid),
    ),
    { initialValue: false },
  );
}
