/*
 * Checks the invitation's titles and message with a small dictionary.
 */
import { invitationContent } from './invitation';

describe('invitationContent', () => {
  it('builds the share sheet titles and the eight lines of the invitation around the code', () => {
    const texts: Record<string, string> = { BecomeAMemberOf: 'Werde Mitglied der', Invitation: 'Einladung' };
    // A key without an entry comes back as itself, so a wrong key would show up in the titles.
    const content = invitationContent('042517', 'TamselApp', 'TSV Musterstadt', (key) => texts[key] ?? key);
    expect(content.dialogTitle).toBe('Werde Mitglied der TamselApp!');
    expect(content.title).toBe('TamselApp Einladung!');
    // Splitting at the line breaks turns the blank lines into empty strings, so their places are
    // checked too.
    expect(content.text.split('\n')).toEqual([
      'Wir als TSV Musterstadt kommunizieren mittlerweile mit der TamselApp.',
      '',
      'Ich habe Dich eingeladen der App beizutreten.',
      'Besuche den App-Store und lade Dir die TamselApp herunter.',
      '',
      'Mit folgendem Code kannst Du der App beitreten: 042517',
      '',
      'Wir sehen uns in der TamselApp!',
    ]);
  });
});
