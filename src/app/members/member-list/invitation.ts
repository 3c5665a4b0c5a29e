/*
 * Builds the titles and message for the share sheet; the titles are looked up through `text`,
 * while the message is fixed German with the names and code inserted.
 */
import { ShareContent } from '../../core/platform/share-sheet';

/** What an invitation code is shared with: the German invitation to join the app. */
export function invitationContent(code: string, appName: string, organisationName: string, text: (key: string) => string): ShareContent {
  // The empty entries become blank lines when joined.
  return {
    dialogTitle: `${text('BecomeAMemberOf')} ${appName}!`,
    title: `${appName} ${text('Invitation')}!`,
    text: [
      `Wir als ${organisationName} kommunizieren mittlerweile mit der ${appName}.`,
      '',
      'Ich habe Dich eingeladen der App beizutreten.',
      `Besuche den App-Store und lade Dir die ${appName} herunter.`,
      '',
      `Mit folgendem Code kannst Du der App beitreten: ${code}`,
      '',
      `Wir sehen uns in der ${appName}!`,
    ].join('\n'),
  };
}
