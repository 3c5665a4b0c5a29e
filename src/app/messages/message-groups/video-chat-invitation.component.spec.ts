/*
 * Tests the invitation dialog together with the picker it opens, and then the picker alone in
 * multiple mode. A hand-written modal controller plays both roles the dialog needs: it creates the
 * picker, which stays open until a test closes it, and it records what the dialog itself was
 * dismissed with. Fake timers make the delay after an empty choice exact. The open helper returns
 * once the picker has been requested.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { Member } from '../../core/store/member/member.model';
import { MemberChoiceComponent } from '../member-choice/member-choice.component';
import { anna, bernd } from '../testing/message-fixtures';
import { EMPTY_CHOICE_CLOSE_MS, VideoChatInvitationComponent } from './video-chat-invitation.component';

/** A modal controller whose picker stays open until the test closes it. */
class PickerModals {
  /**
   * Null until the dialog asks for its picker; open() waits for that change.
   */
  picker: { props: Record<string, unknown>; close: () => void } | null = null;
  /**
   * Holds the data of each dismissal of the dialog, so [undefined] means closed once with nothing
   * and [[]] means sent with nobody chosen.
   */
  readonly dismissed: unknown[] = [];

  /**
   * A promise runs its executor at once, so close is assigned before it is used. onDidDismiss()
   * settles after close() and carries no data; the choice has to arrive through the chosenChange
   * callback instead.
   */
  async create(options: Record<string, unknown>) {
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    this.picker = { props: options['componentProps'] as Record<string, unknown>, close };
    return { present: async () => undefined, onDidDismiss: async () => (await closed, {}), dismiss: async () => close() };
  }

  /**
   * Reached when the dialog closes itself. The picker has its own dismiss() above, which is not
   * recorded.
   */
  async dismiss(data?: unknown) {
    this.dismissed.push(data);
    return true;
  }
}

describe('VideoChatInvitationComponent', () => {
  let modals: PickerModals;

  async function open() {
    // Installed before the component exists, so that the timeout it sets later runs on the fake
    // clock.
    vi.useFakeTimers();
    modals = new PickerModals();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }] });
    const fixture = TestBed.createComponent(VideoChatInvitationComponent);
    // Assigned before the first change detection, because that is when the component initialises
    // and starts to use its inputs.
    fixture.componentInstance.members$ = of([anna, bernd]);
    fixture.detectChanges();
    await vi.waitFor(() => expect(modals.picker).not.toBeNull());
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => {
    vi.useRealTimers();
    resetSession();
    TestBed.resetTestingModule();
  });

  it('opens the choice of the members by itself', async () => {
    await open();
    expect(modals.picker!.props).toMatchObject({ members: [anna, bernd], multiple: true, title: 'ChooseMembersToInvite' });
  });

  it('closes with nothing 1 s after the picker closed without a choice', async () => {
    await open();
    modals.picker!.close();
    // The async variant lets promise callbacks run as well. They are needed here because the
    // dialog learns of the closed picker through a promise before its delay can start.
    await vi.advanceTimersByTimeAsync(EMPTY_CHOICE_CLOSE_MS - 1);
    expect(modals.dismissed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(modals.dismissed).toEqual([undefined]);
  });

  it('shows the chosen members and closes with them on send', async () => {
    const { fixture, element } = await open();
    // Calls the callback directly, as the real picker does after a toggle, and does so before
    // closing, since the closing itself reports no members.
    (modals.picker!.props['chosenChange'] as (members: Member[]) => void)([bernd]);
    modals.picker!.close();
    await vi.advanceTimersByTimeAsync(EMPTY_CHOICE_CLOSE_MS);
    fixture.detectChanges();
    // The full delay has passed without a dismissal: a choice keeps the dialog open until the user
    // sends it.
    expect(modals.dismissed).toEqual([]);
    expect(element.querySelectorAll('.chosen-member')).toHaveLength(1);
    (element.querySelector('.send-invitation') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.dismissed).toEqual([[bernd]]));
  });

  it('sends with an empty choice: the list is empty', async () => {
    const { element } = await open();
    // The picker is still open at this point, so the delayed closing plays no part. The result is
    // an empty list and not undefined, which the container treats as a real invitation.
    (element.querySelector('.send-invitation') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.dismissed).toEqual([[]]));
  });
});

describe('MemberChoiceComponent', () => {
  it('with several choices toggles members and reports each change', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss: vi.fn() } }] });
    const fixture = TestBed.createComponent(MemberChoiceComponent);
    const changes: string[][] = [];
    // Assigns plain properties before the first render, in the same way as the modal controller
    // hands over its parameters.
    Object.assign(fixture.componentInstance, {
      members: [anna, bernd],
      multiple: true,
      chosenChange: (m: Member[]) => changes.push(m.map((x) => x.Id)),
    });
    fixture.detectChanges();
    // The checkbox is the row and holds the name.
    const checkbox = (id: string) => fixture.nativeElement.querySelector(`.member-choice[data-id="${id}"] ion-checkbox`) as HTMLElement;
    expect(checkbox(anna.Id).textContent).toContain(anna.FormattedFullnameAndTitle);
    // The event detail can stay empty, because the component derives the new state from its own
    // list and not from the checkbox.
    const toggle = (id: string) => checkbox(id).dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    toggle(anna.Id);
    toggle(bernd.Id);
    toggle(anna.Id);
    // Each entry is the complete list after one toggle. The third toggle removes Anna again, which
    // leaves Bernd.
    expect(changes).toEqual([[anna.Id], [anna.Id, bernd.Id], [bernd.Id]]);
    TestBed.resetTestingModule();
  });
});
