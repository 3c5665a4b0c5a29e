/*
 * Tests the message list and the options of a single message in the DOM, with fakes in place of
 * Ionic's overlays and the device's browser. `render` sets up the list for the first suite: it
 * stores the user, feeds one conversation through the `messageGroup$` input and records what the
 * delete outputs emit. The fake overlay controllers keep what was created and let a test choose
 * the result or tap a button. Since the signed-in user lives in the shared `GlobalSettings`, both
 * suites reset the session after their cases.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { DeviceFileSystem } from '../../core/platform/files/device-file-system';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { MessageGroupViewModel } from '../../core/store/message/conversation.model';
import type { Message } from '../../core/store/message/message.model';
import { anna, football, germanTexts, me, message, user } from '../testing/message-fixtures';
import { MessageListComponent } from './message-list.component';
import { DELETE_FOR_ALL, DELETE_FOR_ME, MessageOptionsComponent } from './message-options.component';

/**
 * Puts all messages under a single day, dated by the first one. An empty array gives a
 * conversation that exists but has one day without messages, and so no rows.
 */
const conversationOf = (messages: Message[]): MessageGroupViewModel => ({
  NewMessages: [],
  LastReadTicks: 0,
  NewestCreatedTicks: 0,
  MessageListByDateViewModel: [{ Date: messages[0]?.Created, Messages: messages }],
});

describe('MessageListComponent', () => {
  let popover: FakeOverlayController;
  let files: { openInBrowser: ReturnType<typeof vi.fn> };

  function render(messages: Message[]) {
    // Set before the component is created, because `isOwn` compares each sender with this user's
    // member id while the rows are drawn.
    GlobalSettings.UserInfo = user;
    popover = new FakeOverlayController();
    files = { openInBrowser: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: PopoverController, useValue: popover }, { provide: DeviceFileSystem, useValue: files }],
    });
    const fixture = TestBed.createComponent(MessageListComponent);
    fixture.componentRef.setInput('messageGroup$', of(conversationOf(messages)));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Looks the bubble up at each call instead of once, so it also finds rows that were drawn
    // later.
    const bubble = (id: string) => element.querySelector(`.message[data-id="${id}"] .bubble`) as HTMLElement;
    // Both outputs write into one array with a prefix, so a test sees which one fired and also
    // that the other did not.
    const deleted: string[] = [];
    fixture.componentInstance.deleteMessage.subscribe((id) => deleted.push('me ' + id));
    fixture.componentInstance.deleteMessageForAll.subscribe((id) => deleted.push('all ' + id));
    return { fixture, element, bubble, deleted };
  }

  afterEach(() => {
    // The double-tap cases install fake timers; without this they would stay in force for the
    // tests that follow.
    vi.useRealTimers();
    resetSession();
    TestBed.resetTestingModule();
  });

  it('puts own messages at the left and those of others at the right, with name and time below', () => {
    const { element } = render([
      message({ Id: 'a', FromMemberId: me.Id, Name: 'Thomas Vorstand', ShortName: 'TV', Created: '2026-12-30T09:15:07Z' }),
      message({ Id: 'b', FromMemberId: anna.Id, Name: 'Anna Berg', ImageUri: anna.ImageUri }),
    ]);
    const rows = [...element.querySelectorAll('.message')];
    expect(rows.map((row) => row.className.includes('own'))).toEqual([true, false]);
    expect(rows[0]!.querySelector('.initials')?.textContent).toBe('TV');
    expect(rows[1]!.querySelector('img')?.getAttribute('src')).toBe(anna.ImageUri);
    // The expected time is formatted at run time, because 09:15:07 UTC reads differently depending
    // on the time zone and locale of the machine.
    expect(rows[0]!.querySelector('.footer')?.textContent?.trim()).toBe(
      'Thomas Vorstand, ' +
        new Date('2026-12-30T09:15:07Z').toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', second: '2-digit' }),
    );
  });

  it('shows markup as text and opens web addresses in the system browser', () => {
    const { element, bubble } = render([
      message({ Id: 'a', FromMemberId: anna.Id, Text: '<img src=x onerror=alert(1)> siehe www.example.org' }),
    ]);
    // Limited to the bubble, since a row may also draw its sender's picture as an `img` outside
    // it.
    expect(element.querySelector('.bubble img')).toBeNull();
    expect(bubble('a').textContent).toBe('<img src=x onerror=alert(1)> siehe www.example.org');
    (element.querySelector('.text-link') as HTMLElement).click();
    expect(files.openInBrowser).toHaveBeenCalledWith('https://www.example.org');
  });

  describe('double tap', () => {
    const two = [message({ Id: 'a', FromMemberId: anna.Id }), message({ Id: 'b', FromMemberId: anna.Id })];

    // Strings are taps on the bubble with that id, numbers are the milliseconds between them. With
    // `a`, 100, `a` the first timer fires at 250, counts two taps, opens `a` and resets the
    // counter; the second timer at 350 finds zero and does nothing. With 300 between them the
    // first timer has already reset the counter, so the second tap counts as a single one again.
    it.each([
      ['two taps within 250 ms open the options of the bubble', ['a', 100, 'a'], ['a']],
      ['two taps 300 ms apart open nothing', ['a', 300, 'a'], []],
      ['a single tap opens nothing', ['a'], []],
      ['taps on two bubbles within 250 ms open the options of the first', ['a', 100, 'b'], ['a']],
    ])('%s', async (_case, taps, opened) => {
      // Must come before the taps, as `doubleClick` would otherwise start real timers that
      // `advanceTimersByTime` cannot move.
      vi.useFakeTimers();
      const view = render(two);
      for (const tap of taps) {
        if (typeof tap === 'number') vi.advanceTimersByTime(tap);
        else view.bubble(tap).click();
      }
      // Well past the 250 ms of the last tap, so every pending timer has fired before the result
      // is checked.
      vi.advanceTimersByTime(1000);
      // The asynchronous variant also lets promises settle, which `showOptions` needs because it
      // awaits the creation of its popover.
      await vi.runAllTimersAsync();
      expect(popover.created.map((created) => created.options['componentProps'].message.Id)).toEqual(opened);
      if (opened.length) expect(popover.last?.options['component']).toBe(MessageOptionsComponent);
    });
  });

  it.each([
    ['deleting for oneself', DELETE_FOR_ME, ['me a']],
    ['deleting for all', DELETE_FOR_ALL, ['all a']],
    ['closing the options', undefined, []],
  ])('reports %s', async (_case, result, deleted) => {
    const view = render([message({ Id: 'a', FromMemberId: me.Id, ToGroupId: football.Id })]);
    // The result the fake popover will close with. `undefined` matches neither constant, so
    // neither output may emit.
    popover.nextResult = { data: result };
    await view.fixture.componentInstance.showOptions(new MouseEvent('click'), message({ Id: 'a' }));
    expect(view.deleted).toEqual(deleted);
  });

  it('makes only the newest messages of a long conversation, under the header of their day', () => {
    const { fixture, element } = render([]);
    // Ten days from 10 to 19 December with 30 messages each, 300 in all. The ids run from `0-0` to
    // `9-29`, the last being the newest.
    const days = Array.from({ length: 10 }, (_, day) => {
      const date = `2026-12-${String(day + 10).padStart(2, '0')}T08:00:00Z`;
      return {
        Date: date,
        Messages: Array.from({ length: 30 }, (_, i) => message({ Id: `${day}-${i}`, FromMemberId: anna.Id, Created: date })),
      };
    });
    // Replaces the whole observable; the list's `switchMap` drops the empty conversation and
    // follows this one.
    fixture.componentRef.setInput('messageGroup$', of({ ...conversationOf([]), MessageListByDateViewModel: days }));
    fixture.detectChanges();
    const made = [...element.querySelectorAll<HTMLElement>('.message')].map((row) => row.dataset['id']);
    expect(made.length).toBeGreaterThan(5);
    // Together with the two headers expected below, this pins the window to between 31 and 49
    // rows: the last day fills 30, and at least one more comes from the day before.
    expect(made.length).toBeLessThan(50);
    expect(made.at(-1)).toBe('9-29');
    // The made rows reach back into the day before the last; each day keeps its header.
    expect(element.querySelectorAll('.day-header')).toHaveLength(2);
    // The topmost row belongs to day index 8, the 18th. Its header must show although that day's
    // first message is above the window.
    expect(element.querySelector('.message')?.closest('.day')?.querySelector('.day-header')?.textContent).toContain('18');
  });
});

describe('MessageOptionsComponent', () => {
  it.each([
    ["another member's message", { FromMemberId: anna.Id, ToGroupId: football.Id }, ['Nachricht löschen', 'Abbrechen']],
    ['an own direct message', { FromMemberId: me.Id, ToMemberId: anna.Id }, ['Nachricht löschen', 'Abbrechen']],
    ['an own group message', { FromMemberId: me.Id, ToGroupId: football.Id }, ['Nachricht löschen', 'Für alle löschen', 'Abbrechen']],
    ['an own organisation message', { FromMemberId: me.Id }, ['Nachricht löschen', 'Für alle löschen', 'Abbrechen']],
  ])('offers for %s: %j', async (_case, fields, buttons) => {
    GlobalSettings.UserInfo = user;
    // Without these texts the buttons would carry the bare keys, such as `DeleteMessage`, because
    // the component falls back to them.
    GlobalSettings.Dictionary = germanTexts;
    const sheets = new FakeOverlayController();
    const popover = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ActionSheetController, useValue: sheets },
        { provide: PopoverController, useValue: popover },
      ],
    });
    const fixture = TestBed.createComponent(MessageOptionsComponent);
    // Assigned directly to the instance, the way the popover controller passes its parameters.
    fixture.componentInstance.message = message({ Id: 'a', ...fields });
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.delete-option') as HTMLElement).click();
    // The click does not wait for the asynchronous `delete()`, so the sheet may appear only some
    // turns later.
    await vi.waitFor(() => expect(sheets.last).toBeDefined());
    expect(sheets.last!.options['buttons'].map((button: { text: string }) => button.text)).toEqual(buttons);
    // The last button is the cancel one, so the one before it is the strongest deletion on offer:
    // for all if there are three buttons, for oneself if there are two.
    sheets.last!.tap(buttons.at(-2)!);
    expect(popover.dismiss).toHaveBeenCalledWith(buttons.length === 3 ? DELETE_FOR_ALL : DELETE_FOR_ME);
    // The `afterEach` above belongs to the other suite, so each case here cleans up for itself.
    resetSession();
    TestBed.resetTestingModule();
  });
});
