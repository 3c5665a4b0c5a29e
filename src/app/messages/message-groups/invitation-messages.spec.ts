/*
 * Checks who receives an invitation and with what text, and that the chat's own parser turns the
 * built anchor back into a meeting link. A fixed user, a small dictionary and predictable ids let
 * the tests compare whole strings.
 */
import { messageTextParts } from '../chat/message-text';
import { invitationMessages } from './invitation-messages';

describe('invitationMessages', () => {
  const dictionary = {
    YouHaveInvitedToAVideoChat: 'Du hast zu einem Video-Chat eingeladen',
    StartVideoChatHere: 'Video-Chat hier starten',
    HasInvitedYouToAVideoChat: 'hat dich zu einem Video-Chat eingeladen',
    AttendNowHere: 'Jetzt hier teilnehmen',
  };
  const user = { MemberId: 'm-me', FullName: 'Thomas Vorstand' };
  // The order of this list matters: the function under test asks for the meeting id first and for
  // the message id second. Each call of ids() starts a fresh pair, and a third request would yield
  // undefined.
  const ids = () => {
    const made = ['meeting-1', 'message-1'];
    return () => made.shift()!;
  };

  it('sends the own copy and one copy per invitee, with one message id and one meeting id', () => {
    const messages = invitationMessages(user, [{ Id: 'm-a' }, { Id: 'm-b' }, { Id: 'm-c' }], dictionary, ids());
    expect(messages.map((message) => [message.id, message.toMemberId])).toEqual([
      ['message-1', 'm-me'],
      ['message-1', 'm-a'],
      ['message-1', 'm-b'],
      ['message-1', 'm-c'],
    ]);
    // The own text has no space in front of the link label, while the invitee's text below has
    // one; both are compared exactly.
    expect(messages[0]!.text).toBe(
      'Du hast zu einem Video-Chat eingeladen, <a id="4242424242" meetingId="meeting-1">Video-Chat hier starten...</a>',
    );
    expect(messages[1]!.text).toBe(
      'Thomas Vorstand hat dich zu einem Video-Chat eingeladen, <a id="4242424242" meetingId="meeting-1"> Jetzt hier teilnehmen...</a>',
    );
  });

  it('with nobody chosen sends only the own copy', () => {
    expect(invitationMessages(user, [], dictionary, ids()).map((message) => message.toMemberId)).toEqual(['m-me']);
  });

  it('writes texts that the chat shows as a link to the meeting', () => {
    const [own, invited] = invitationMessages(user, [{ Id: 'm-a' }], dictionary, ids());
    expect(messageTextParts(own!.text)).toContainEqual({ kind: 'meeting', text: 'Video-Chat hier starten...', meetingId: 'meeting-1' });
    // The space at the start of the label survives parsing and belongs to the meeting part, not to
    // the text before it.
    expect(messageTextParts(invited!.text)).toEqual([
      { kind: 'text', text: 'Thomas Vorstand hat dich zu einem Video-Chat eingeladen, ' },
      { kind: 'meeting', text: ' Jetzt hier teilnehmen...', meetingId: 'meeting-1' },
    ]);
  });
});
