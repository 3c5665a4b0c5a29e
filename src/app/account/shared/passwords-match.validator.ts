import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Group validator: the two named controls hold the same text. */
export function passwordsMatch(first: string, second: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null =>
    group.get(first)?.value === group.get(second)?.value ? null : { passwordsDiffer: true };
}

/** At least six characters of any kind. */
export const PASSWORD_PATTERN = '.{6,}';
