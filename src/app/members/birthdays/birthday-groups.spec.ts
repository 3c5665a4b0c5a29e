/*
 * Checks how birthdays are read from text, turned into list entries and grouped by month into past
 * and coming ones. The tests follow that path: first parsing and the leap day rule, then the
 * entries for members and their partners, then the split around a given day, and last the heading
 * over the past months. Today and mostly also the language are passed in, so results do not depend
 * on when or where the tests run.
 */
import type { Member } from '../../core/store/member/member.model';
import { monthInYear, parseBirthday } from './birthday-date';
import { birthdayEntries, pastBirthdaysHeaderFor, splitBirthdays } from './birthday-groups';

/**
 * Cuts the text by position and builds no Date, so the time zone cannot shift the day:
 * '1970-03-04' gives '04.03.1970'.
 */
const formatted = (iso: string) => iso.slice(8, 10) + '.' + iso.slice(5, 7) + '.' + iso.slice(0, 4);

/** A member born on `birthday` (midnight UTC, as the back end sends it), optionally with a partner. */
function member(id: string, firstname: string, lastname: string, birthday: string | null, partner?: Partial<Member>): Member {
  // The partner fields come last and are added to the same record, since a member and partner
  // share one Id.
  return {
    Id: id,
    Firstname: firstname,
    Lastname: lastname,
    Birthday: birthday === null ? null : birthday + 'T00:00:00.000Z',
    FormattedBirthday: birthday ? formatted(birthday) : undefined,
    ShortName: firstname.charAt(0) + lastname.charAt(0),
    ImageUri: `https://pics.example/${id}.png`,
    ...partner,
  };
}

/**
 * Partner data sits in the fields with the suffix 1, parallel to the member's own fields.
 */
function partner(firstname: string, lastname: string, birthday: string): Partial<Member> {
  return {
    Firstname1: firstname,
    Lastname1: lastname,
    Birthday1: birthday + 'T00:00:00.000Z',
    FormattedBirthday1: formatted(birthday),
    ImageUri1: 'https://pics.example/partner.png',
  };
}

/**
 * Date counts months from 0, so 4 is May. The 20th lies between the birthdays on 1 and 31 May used
 * below, which shows whether the split goes by month or by day.
 */
const may = new Date(2026, 4, 20, 10, 0);
const january = new Date(2026, 0, 3, 10, 0);

const headers = (groups: { header: string }[]) => groups.map((group) => group.header);
const texts = (groups: { birthdayTextAndMember: { text: string }[] }[]) =>
  groups.map((group) => group.birthdayTextAndMember.map((entry) => entry.text));

describe('parseBirthday', () => {
  it.each([
    ['1980-05-12T00:00:00.000Z', { month: 4, day: 12 }],
    ['1980-06-01T00:00:00Z', { month: 5, day: 1 }],
    ['1980-06-01', { month: 5, day: 1 }],
    ['1980-06-01T00:00:00+02:00', { month: 5, day: 1 }],
    ['2000-02-29T00:00:00Z', { month: 1, day: 29 }],
  ])('reads %j as the day written there', (text, expected) => {
    // An offset or time in the text has no effect: 1 June at midnight +02:00 is still 31 May in
    // UTC, yet the result is 1 June.
    expect(parseBirthday(text)).toEqual(expected);
  });

  // The last three match the pattern but name no real day. Date would roll 31 April over to 1 May,
  // and the parser rejects a date whose parts no longer equal those written.
  it.each([[null], [undefined], [''], ['   '], ['kein Datum'], ['12.05.1980'], ['1980-13-01'], ['1981-02-29'], ['1980-04-31T00:00:00Z']])(
    'takes %j as no birthday',
    (text) => {
      expect(parseBirthday(text)).toBeUndefined();
    },
  );

  it('keeps the first of a month in its month on a device west of UTC', () => {
    vi.stubEnv('TZ', 'America/New_York');
    try {
      // Confirms that the stubbed zone is in effect: midnight UTC on 1 June is 20:00 on 31 May in
      // New York, so a plain Date reports month 4. Without this check the next line could pass
      // without testing anything.
      expect(new Date('1990-06-01T00:00:00.000Z').getMonth()).toBe(4);
      expect(parseBirthday('1990-06-01T00:00:00.000Z')).toEqual({ month: 5, day: 1 });
    } finally {
      // In finally, so that a failed expectation does not leave the zone set for later tests.
      vi.unstubAllEnvs();
    }
  });

  it.each([
    [2026, 2],
    [2028, 1],
  ])('puts 29 February of a birthday into month %s of year %s', (year, month) => {
    // 2026 has no 29 February, so the date rolls over to 1 March, month 2; 2028 is a leap year and
    // keeps month 1.
    expect(monthInYear({ month: 1, day: 29 }, year)).toBe(month);
  });
});

describe('birthdayEntries', () => {
  it('makes a member entry and a partner entry, partners after all members, each with the other person cleared', () => {
    const members = [
      member('a', 'Anna', 'Alt', '1970-03-04', { ...partner('Bernd', 'Alt', '1972-08-09'), ImageUriSafe: 'file://a.png' }),
      member('c', 'Carl', 'Ceder', '1960-01-02'),
    ];
    const entries = birthdayEntries(members);
    // Bernd comes last although his record is the first: partner entries follow after those of all
    // members.
    expect(entries.map((entry) => entry.text)).toEqual(['Anna Alt, 04.03.1970', 'Carl Ceder, 02.01.1960', 'Bernd Alt, 09.08.1972']);
    expect(entries[0].member).toMatchObject({
      Id: 'a',
      Firstname: 'Anna',
      ImageUriSafe: 'file://a.png',
      Firstname1: null,
      Lastname1: null,
      Birthday1: null,
      ImageUri1: null,
    });
    // The partner entry keeps the Id of the member, while the member's own names, birthday and
    // pictures are null. ShortName changes from AA to BA to fit the partner.
    expect(entries[2].member).toMatchObject({
      Id: 'a',
      Firstname: null,
      Lastname: null,
      Birthday: null,
      ImageUri: null,
      ImageUriSafe: null,
      Firstname1: 'Bernd',
      ImageUri1: 'https://pics.example/partner.png',
      ShortName: 'BA',
    });
    // The entries are copies; clearing the partner fields in one must not touch the member record
    // passed in.
    expect(members[0].Firstname1).toBe('Bernd');
  });

  it.each([
    ['no first name', member('x', '', 'Ohne', '1970-03-04', partner('Pia', 'Ohne', '1971-07-07'))],
    ['a blank last name', member('x', 'Otto', '   ', '1970-03-04', partner('Pia', 'Ohne', '1971-07-07'))],
    ['no birthday', member('x', 'Otto', 'Ohne', null, partner('Pia', 'Ohne', '1971-07-07'))],
    ['an unreadable birthday', { ...member('x', 'Otto', 'Ohne', null, partner('Pia', 'Ohne', '1971-07-07')), Birthday: 'irgendwann' }],
  ])('gives a member with %s no entry of his own, while the partner still gets one', (_case, record) => {
    // Each half of a record is judged on its own, so one unusable half does not cost the other its
    // entry.
    expect(birthdayEntries([record]).map((entry) => entry.text)).toEqual(['Pia Ohne, 07.07.1971']);
  });

  it.each([
    ['no first name', { Firstname1: ' ' }],
    ['no last name', { Lastname1: undefined }],
    ['no birthday', { Birthday1: null }],
    ['an unreadable birthday', { Birthday1: '1971-02-30' }],
  ])('gives a partner with %s no entry', (_case, change) => {
    // The change is spread after the partner fields and so overrides just the one under test.
    const record = member('x', 'Otto', 'Ohne', '1970-03-04', { ...partner('Pia', 'Ohne', '1971-07-07'), ...change });
    expect(birthdayEntries([record]).map((entry) => entry.text)).toEqual(['Otto Ohne, 04.03.1970']);
  });

  it('takes the initials of the trimmed partner names', () => {
    const record = member('x', 'Otto', 'Ohne', null, partner('  pia ', ' Zorn', '1971-07-07'));
    // Trimming comes before taking the first letters, and their case is kept: '  pia ' and ' Zorn'
    // give 'pZ'.
    expect(birthdayEntries([record])[0].member.ShortName).toBe('pZ');
  });
});

describe('splitBirthdays', () => {
  // Deliberately not in calendar order, and with a partner whose month differs from the member's:
  // Paul falls in September, Petra in January.
  const members = [
    member('m1', 'Jana', 'Januar', '1980-01-15'),
    member('m2', 'Paul', 'Partner', '1975-09-30', partner('Petra', 'Partner', '1977-01-03')),
    member('m3', 'Mai', 'Ende', '1990-05-31'),
    member('m4', 'Mai', 'Anfang', '1991-05-01'),
    member('m5', 'April', 'Letzter', '1985-04-30'),
    member('m6', 'Dez', 'Ember', '1965-12-24'),
  ];

  it('in May folds January to April and begins the coming months with May', () => {
    const { past, coming } = splitBirthdays(members, may, 'en');
    expect(headers(past)).toEqual(['January (2)', 'April (1)']);
    // Within a month the day decides, not the year of birth or the list order: Petra on the 3rd
    // precedes Jana on the 15th.
    expect(texts(past)).toEqual([['Petra Partner, 03.01.1977', 'Jana Januar, 15.01.1980'], ['April Letzter, 30.04.1985']]);
    expect(headers(coming)).toEqual(['May (2)', 'September (1)', 'December (1)']);
    // The current month stays whole among the coming ones, so 1 May is listed here even though
    // today is the 20th.
    expect(texts(coming)[0]).toEqual(['Mai Anfang, 01.05.1991', 'Mai Ende, 31.05.1990']);
  });

  it('in January lists every month among the coming ones', () => {
    const { past, coming } = splitBirthdays(members, january, 'en');
    expect(past).toEqual([]);
    expect(headers(coming)).toEqual(['January (2)', 'April (1)', 'May (2)', 'September (1)', 'December (1)']);
  });

  it('names the months in the given language', () => {
    expect(headers(splitBirthdays(members, january, 'de').coming)).toEqual([
      'Januar (2)',
      'April (1)',
      'Mai (2)',
      'September (1)',
      'Dezember (1)',
    ]);
  });

  it('counts 29 February as 1 March of a common year: in March it is coming, under February', () => {
    // Two February birthdays that part ways in a common year. On 1 March 2026 Lea's counts as
    // March and is coming, while Fritz's on the 10th is past. In 2028 the 29th exists, so both are
    // past and February counts 2.
    const leap = [member('l', 'Lea', 'Schalt', '2000-02-29'), member('f', 'Fritz', 'Feber', '1999-02-10')];
    const { past, coming } = splitBirthdays(leap, new Date(2026, 2, 1), 'en');
    expect(texts(past)).toEqual([['Fritz Feber, 10.02.1999']]);
    expect(texts(coming)).toEqual([['Lea Schalt, 29.02.2000']]);
    expect(headers(splitBirthdays(leap, new Date(2028, 2, 1), 'en').past)).toEqual(['February (2)']);
  });

  it('keeps the entry records so that a partner entry opens the member it belongs to', () => {
    const { past } = splitBirthdays(members, may, 'en');
    // Petra's entry still carries m2, the Id of Paul's record, through which the member can be
    // opened.
    expect(past[0].birthdayTextAndMember[0].member).toMatchObject({ Id: 'm2', Firstname1: 'Petra', Firstname: null });
  });

  // A missing list is treated like an empty one and gives two empty arrays, not an error.
  it.each([[null], [undefined], [[]]])('gives no groups for the member list %j', (list) => {
    expect(splitBirthdays(list, may, 'en')).toEqual({ past: [], coming: [] });
  });
});

// The heading spans January up to and including today's month. In January there is no range to
// name, so it is undefined.
describe('pastBirthdaysHeaderFor', () => {
  it.each([
    [january, 'en', undefined],
    [new Date(2026, 1, 1), 'en', 'January - February'],
    [may, 'en', 'January - May'],
    [new Date(2026, 11, 31), 'de', 'Januar - Dezember'],
  ])('on %s in %s reads %j', (today, locale, expected) => {
    expect(pastBirthdaysHeaderFor(today, locale)).toBe(expected);
  });
});
