// German texts of the app's screens, keyed by text name.
export const german: Record<string, string> = {
  UsernameOrPasswordIncorrect: 'Benutzername oder Passwort ist falsch.',
  LogOff: 'Abmelden',
  Cancel: 'Abbrechen',
  Delete: 'Löschen',
  Members: 'Mitglieder',
};
