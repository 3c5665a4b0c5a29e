/*
 * Runs one set of validity tests over all five account forms. Each table row pairs a form factory
 * with a complete set of valid values; a test changes one or two of them through filled and looks
 * at the form's validity. The field names of the value records also decide which extra tests a
 * form gets.
 */
import { FormGroup } from '@angular/forms';
import { accountForm } from './account-forms';

type Values = Record<string, unknown>;

const registerUser: Values = { acceptPrivacy: true, userName: 'neu@x.example', password1: 'geheim', password2: 'geheim' };
const acceptInvitation: Values = { ...registerUser, invitationCode: '012345', firstname: 'Erika', lastname: 'Muster' };
const registerOrganisation: Values = {
  ...registerUser,
  organisationName: ' 4711 TSV ',
  firstName: 'Erika',
  lastName: 'Muster',
};
const newPassword: Values = { userName: 'neu@x.example', password1: 'geheim', password2: 'geheim' };
const changePassword: Values = { oldPassword: 'altes!', newPassword: 'neues!', newPasswordRepeated: 'neues!' };

/**
 * Holds the factories rather than finished forms, so every test starts with a form of its own.
 */
const forms: [string, () => FormGroup, Values][] = [
  ['registration by e-mail', accountForm.registerUser, registerUser],
  ['registration with a code', accountForm.acceptInvitation, acceptInvitation],
  ['club registration', accountForm.registerOrganisation, registerOrganisation],
  ['new password', accountForm.newPassword, newPassword],
  ['change password', accountForm.changePassword, changePassword],
];

function filled(make: () => FormGroup, values: Values, change: Values): FormGroup {
  const form = make();
  // setValue throws on a missing or unknown field, so each record must name exactly the fields of
  // its form.
  form.setValue({ ...values, ...change });
  return form;
}

describe.each(forms)('the %s form', (_name, make, values) => {
  const passwords = Object.keys(values).filter((key) => /password/i.test(key));
  // Finds the pair that must match by key order: changePassword has three keys and skips
  // oldPassword, while the others have two, password1 and password2.
  const [, first, second] = passwords.length === 3 ? passwords : [undefined, ...passwords];

  it('is valid with every field filled as required', () => {
    expect(filled(make, values, {}).valid).toBe(true);
  });

  // Consent is left out because it is a checkbox value, tested below with false and null.
  it.each(Object.keys(values).filter((key) => key !== 'acceptPrivacy'))('is invalid with %s empty', (key) => {
    expect(filled(make, values, { [key]: '' }).valid).toBe(false);
  });

  it('is invalid when the two new passwords differ, even with six characters each', () => {
    expect(filled(make, values, { [first!]: 'abcdef', [second!]: 'abcdeg' }).valid).toBe(false);
  });

  it('is invalid with equal passwords of five characters and valid with six of any kind', () => {
    expect(filled(make, values, { [first!]: 'abcde', [second!]: 'abcde' }).valid).toBe(false);
    // Six characters with a space and punctuation pass, so length counts and the kind of character
    // does not.
    expect(filled(make, values, { [first!]: ' .,;!x', [second!]: ' .,;!x' }).valid).toBe(true);
  });

  if (passwords.length === 3) {
    it('is invalid with an old password of five characters', () => {
      expect(filled(make, values, { oldPassword: 'abcde' }).valid).toBe(false);
    });
  }

  if ('acceptPrivacy' in values) {
    // null occurs in use: the account form sets it when the privacy dialog returns no answer.
    it.each([false, null])('is invalid while consent is %s', (acceptPrivacy) => {
      expect(filled(make, values, { acceptPrivacy }).valid).toBe(false);
    });
  }
});

describe('the e-mail field', () => {
  it('accepts any non-empty text', () => {
    // The text has no @, which shows that the field is required but not checked as an address.
    expect(filled(accountForm.registerUser, registerUser, { userName: 'kein at zeichen' }).valid).toBe(true);
  });
});
