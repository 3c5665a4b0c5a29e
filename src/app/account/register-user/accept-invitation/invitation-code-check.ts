import {
  Observable,
  SchedulerLike,
  asyncScheduler,
  catchError,
  concat,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

/** Length of an invitation code. */
export const INVITATION_CODE_LENGTH = 6;

/**
 * Turns the code field's texts into the code's validity: a text counts once no key was pressed
 * for `quietMs`; each new text is invalid at once and, with six characters, sent to `check`.
 * An answer for a text that has since been replaced is dropped; a failed check counts as
 * invalid and later texts are still checked.
 */
export function invitationCodeValidity(
  texts: Observable<string>,
  check: (code: string) => Observable<boolean>,
  quietMs = 1000,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<boolean> {
  return texts.pipe(
    debounceTime(quietMs, scheduler),
    distinctUntilChanged(),
    switchMap((code) =>
      code.length === INVITATION_CODE_LENGTH
        ? concat(
            of(false),
            check(code).pipe(
              take(1),
              map((valid) => valid === true),
              catchError((error) => {
                console.error(error);
                return of(false);
              }),
            ),
          )
        : of(false),
    ),
  );
}
