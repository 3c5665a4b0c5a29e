/*
 * Builds the reactive form groups of the account pages. Each entry is a factory, so a page that
 * calls it gets fresh controls and shares no state with another page. Field rules sit on the
 * controls, while the comparison of the two passwords sits on the group, so its error appears on
 * the group and not on either password control.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PASSWORD_PATTERN, passwordsMatch } from './passwords-match.validator';

const text = (): FormControl<string> => new FormControl('', { nonNullable: true, validators: [Validators.required] });
/**
 * Angular anchors a pattern given as a string, so the whole value must match: five characters
 * fail, 'geheim1' with seven passes. The pattern lets an empty value through, which is why
 * required is there too.
 */
const password = (): FormControl<string> =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PASSWORD_PATTERN)] });
/**
 * Nullable, unlike the text controls, so that consent can also be unanswered. Both false and null
 * fail requiredTrue and keep the form invalid.
 */
const consent = (): FormControl<boolean | null> => new FormControl<boolean | null>(false, { validators: [Validators.requiredTrue] });

/** The forms of the account pages with their validation rules. */
export const accountForm = {
  registerUser: () =>
    new FormGroup(
      { acceptPrivacy: consent(), userName: text(), password1: password(), password2: password() },
      { validators: passwordsMatch('password1', 'password2') },
    ),
  acceptInvitation: () =>
    new FormGroup(
      {
        acceptPrivacy: consent(),
        invitationCode: text(),
        firstname: text(),
        lastname: text(),
        userName: text(),
        password1: password(),
        password2: password(),
      },
      { validators: passwordsMatch('password1', 'password2') },
    ),
  registerOrganisation: () =>
    new FormGroup(
      {
        acceptPrivacy: consent(),
        organisationName: text(),
        firstName: text(),
        lastName: text(),
        userName: text(),
        password1: password(),
        password2: password(),
      },
      { validators: passwordsMatch('password1', 'password2') },
    ),
  newPassword: () =>
    new FormGroup(
      { userName: text(), password1: password(), password2: password() },
      { validators: passwordsMatch('password1', 'password2') },
    ),
  // The names given to passwordsMatch must be keys of this group. Two misspelt names would both
  // read undefined, count as equal and switch the check off.
  changePassword: () =>
    new FormGroup(
      { oldPassword: password(), newPassword: password(), newPasswordRepeated: password() },
      { validators: passwordsMatch('newPassword', 'newPasswordRepeated') },
    ),
};
