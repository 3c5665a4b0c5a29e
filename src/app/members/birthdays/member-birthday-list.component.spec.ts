/*
 * Checks the birthday list through a host component, so that the members reach it as a bound
 * input. The helper sets a fake date, creates the host and returns functions that read the DOM;
 * reading runs change detection first, so a test can tap or change data and then simply look
 * again. Most expectations follow from the three members below combined with the chosen month.
 * Others cover windowing of a long list, the roles a screen reader sees, and the press ripple.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Member } from '../../core/store/member/member.model';
import { MemberBirthdayListComponent } from './member-birthday-list.component';

@Component({
  imports: [MemberBirthdayListComponent],
  template: `<member-birthday-list [members]="members()"></member-birthday-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A signal, so that setting it marks the OnPush host for checking without any further call.
   */
  readonly members = signal<Member[]>([]);
}

/**
 * Three records give four rows: Jana in January, Petra in February as Paul's partner, Paul in May
 * and Otto in July. Petra has no partner picture, and Otto has a partner picture but no partner
 * name or birthday, so neither of them may end up with an image.
 */
const members: Member[] = [
  {
    Id: 'm1',
    Firstname: 'Jana',
    Lastname: 'Januar',
    Birthday: '1980-01-15T00:00:00Z',
    FormattedBirthday: '15.01.1980',
    ShortName: 'JJ',
    ImageUriSafe: 'file://jana.png',
    ImageUri: 'https://pics.example/jana.png',
  },
  {
    Id: 'm2',
    Firstname: 'Paul',
    Lastname: 'Partner',
    Birthday: '1975-05-30T00:00:00Z',
    FormattedBirthday: '30.05.1975',
    ShortName: 'PP',
    ImageUri: 'https://pics.example/paul.png',
    Firstname1: 'Petra',
    Lastname1: 'Partner',
    Birthday1: '1977-02-03T00:00:00Z',
    FormattedBirthday1: '03.02.1977',
  },
  {
    Id: 'm3',
    Firstname: 'Otto',
    Lastname: 'Ohnebild',
    Birthday: '1990-07-01T00:00:00Z',
    FormattedBirthday: '01.07.1990',
    ShortName: 'OO',
    ImageUri1: 'https://pics.example/nobody.png',
  },
];

describe('MemberBirthdayListComponent', () => {
  // The fake date would otherwise carry over into the next test.
  afterEach(() => vi.useRealTimers());

  // The date has to be set before the component is created, because the heading of the past months
  // is computed in a field initializer and the split on first read.
  function open(today: Date, list: Member[] = members) {
    // Only Date is replaced; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.members.set(list);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Takes a snapshot of what is on screen. The initials are cut out of each row's text, so rows
    // compare as name and date whether or not the person has a picture.
    const view = () => {
      fixture.detectChanges();
      const toggle = element.querySelector('.past-toggle');
      return {
        toggle: toggle?.textContent?.trim(),
        toggleIcon: (toggle?.querySelector('ion-icon') as HTMLIonIconElement | null)?.name,
        headers: [...element.querySelectorAll('.month-header')].map(
          (row) => `${row.getAttribute('data-kind')}: ${row.textContent?.trim()}`,
        ),
        rows: [...element.querySelectorAll('button.birthday')].map((row) =>
          row.textContent?.replace(row.querySelector('.avatar')?.textContent ?? '', '').trim(),
        ),
      };
    };
    // Looks the element up on each tap, so it does not depend on the node surviving an earlier
    // rendering.
    const tapToggle = () => (element.querySelector('.past-toggle') as HTMLElement).click();
    return { fixture, element, view, tapToggle };
  }

  it('folds January to April under one heading in May and opens and folds it on a tap', () => {
    // Months count from 0, so 4 is May. January and February lie before it and are folded; May
    // itself still belongs to the coming part, although the heading reads up to May.
    const { view, tapToggle } = open(new Date(2026, 4, 20));
    expect(view()).toEqual({
      toggle: 'January - May',
      toggleIcon: 'add',
      headers: ['coming: May (1)', 'coming: July (1)'],
      rows: ['Paul Partner, 30.05.1975', 'Otto Ohnebild, 01.07.1990'],
    });
    // The tap only changes a signal; the next view() call renders the result.
    tapToggle();
    expect(view()).toMatchObject({
      toggleIcon: 'remove',
      headers: ['past: January (1)', 'past: February (1)', 'coming: May (1)', 'coming: July (1)'],
    });
    tapToggle();
    expect(view()).toMatchObject({ toggleIcon: 'add', headers: ['coming: May (1)', 'coming: July (1)'] });
  });

  it('has no past heading in January and shows every month', () => {
    // In January no month lies before the current one, so the heading text is undefined and all
    // four groups are coming ones.
    const { view } = open(new Date(2026, 0, 2));
    expect(view().toggle).toBeUndefined();
    expect(view().headers).toEqual(['coming: January (1)', 'coming: February (1)', 'coming: May (1)', 'coming: July (1)']);
  });

  it('shows the device picture, else the remote one, else the initials; a partner only with the partner picture', () => {
    const { element, view } = open(new Date(2026, 0, 2));
    // The image address is taken if there is an img element, otherwise the text left in the
    // avatar, which is the initials.
    const avatars = [...element.querySelectorAll('button.birthday .avatar')].map(
      (avatar) => avatar.querySelector('img')?.getAttribute('src') ?? `initials ${avatar.textContent?.trim()}`,
    );
    expect(view().rows).toEqual([
      'Jana Januar, 15.01.1980',
      'Petra Partner, 03.02.1977',
      'Paul Partner, 30.05.1975',
      'Otto Ohnebild, 01.07.1990',
    ]);
    // Jana has both addresses and the device one wins. Petra gets PP from her own first letters,
    // not Paul's picture, and Otto's ImageUri1 is cleared because it belongs to the partner side.
    expect(avatars).toEqual(['file://jana.png', 'initials PP', 'https://pics.example/paul.png', 'initials OO']);
  });

  it('regroups when the member list changes, not when only the month goes on', () => {
    // One minute before the end of May; the clock then moves to one minute past midnight in June.
    const { fixture, view } = open(new Date(2026, 4, 31, 23, 59));
    vi.setSystemTime(new Date(2026, 5, 1, 0, 1));
    // The split is a computed value that depends on the member list, not on the clock, so May
    // stays among the coming months.
    expect(view().headers).toEqual(['coming: May (1)', 'coming: July (1)']);
    // A new array is needed here: setting the same reference would count as no change and leave
    // the old split in place.
    fixture.componentInstance.members.set([...members]);
    expect(view().headers).toEqual(['coming: July (1)']);
  });

  it('makes only the first rows of a long list and keeps the space of the others below them', () => {
    // 2000 is 166 times 12 plus 8, so the first eight months get 167 birthdays and the other four
    // 166.
    const many = Array.from({ length: 2000 }, (_, i) => ({
      Id: 'b' + i,
      Firstname: 'Vorname',
      Lastname: 'Nachname' + i,
      Birthday: `1980-${String(1 + (i % 12)).padStart(2, '0')}-10T00:00:00Z`,
      FormattedBirthday: '10.01.1980',
    }));
    const { element, view } = open(new Date(2026, 0, 2), many);
    const { headers, rows } = view();
    // The first rows: January's heading and 39 of its birthdays.
    expect(headers).toEqual(['coming: January (167)']);
    // One heading and 39 birthdays make the 40 rows that are rendered at first.
    expect(rows).toHaveLength(39);
    // The second spacer is the one below the rows.
    const after = parseFloat(element.querySelectorAll<HTMLElement>('.list-space')[1].style.height);
    // 2000 birthdays and 12 headings are 2012 rows. Less the 40 rendered ones, 1972 rows at the
    // estimated 57 pixels leave 112404 pixels.
    expect(after).toBeCloseTo((2000 + 12 - 40) * 57, 0);
  });

  it('reads to a screen reader as a list of month headings and buttons', () => {
    const { element, view } = open(new Date(2026, 4, 20));
    view();
    // Only direct children of the list with the listitem role are collected; the folding heading
    // for past months is not among them.
    const items = [...element.querySelectorAll('ion-list > [role="listitem"]')].map((item) => {
      const heading = item.querySelector('h2');
      const button = item.querySelector('button');
      return heading ? `heading: ${heading.textContent?.trim()}` : `button: ${button?.textContent?.replace(/\s+/g, ' ').trim()}`;
    });
    // Otto's initials are part of the button text, hence OO directly before his name; Paul has a
    // picture and so no such prefix.
    expect(items).toEqual([
      'heading: May (1)',
      'button: Paul Partner, 30.05.1975',
      'heading: July (1)',
      'button: OOOtto Ohnebild, 01.07.1990',
    ]);
    expect(element.querySelector('.detail-icon')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('gives a row the press ripple when it is first pressed, and only that row', () => {
    const { element, view } = open(new Date(2026, 0, 2));
    view();
    const rows = [...element.querySelectorAll<HTMLElement>('button.birthday')];
    const ripples = () => rows.map((row) => row.querySelectorAll('ion-ripple-effect').length);
    expect(ripples()).toEqual([0, 0, 0, 0]);
    const press = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The first press lands on a child of the row and reaches the listener by bubbling. The second
    // hits the same row again and must not add another ripple.
    press(rows[1].querySelector('.label')!);
    press(rows[1]);
    expect(ripples()).toEqual([0, 1, 0, 0]);
    // A month heading is not inside a birthday button, so pressing it changes nothing.
    press(element.querySelector('.month-header')!);
    expect(ripples()).toEqual([0, 1, 0, 0]);
  });

  it('shows nothing but the past heading without birthdays', () => {
    // Without a birthday the member yields no entry. The past heading still appears, since it
    // depends on the date alone.
    const { view } = open(new Date(2026, 4, 20), [{ Id: 'x', Firstname: 'Ohne', Lastname: 'Datum' }]);
    expect(view()).toMatchObject({ toggle: 'January - May', headers: [], rows: [] });
  });
});
