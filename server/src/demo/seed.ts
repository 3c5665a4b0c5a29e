// Demo data, created on the first start: an umbrella organisation with two clubs.
import { randomUUID } from 'node:crypto';
import type { Database } from '../db/database.ts';
import { transaction } from '../db/database.ts';
import { kinds } from '../db/schema.ts';
import type { ServerContext } from '../context.ts';
import { companies, femaleNames, lastNames, maleNames, streets } from './names.ts';
import { logoSvg, photoSvg, portraitSvg } from './pictures.ts';
import { makePdf } from './pdf.ts';

/** Deterministic pseudo-random numbers, so the demo looks the same on every first start. */
function random(seed: number): () => number {
  // Each call of random has its own state, so two generators with the same seed give the same
  // sequence independently of each other.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The result is at least 0 and below 1, so multiplying by a list's length and rounding down
    // gives a valid index.
    return state / 2147483648;
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local wall-clock text "YYYY-MM-DDTHH:mm", days from today at the given hour. */
function localTime(days: number, hour: number, minute = 0): string {
  const d = new Date();
  // setDate rolls over month and year ends, also backwards: five days after 30 April becomes 5
  // May.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}`;
}

/**
 * The month counts from 0, as in Date. Midnight UTC keeps the calendar day in the ISO text the
 * same whatever the server's time zone: (1970, 0, 5) gives 1970-01-05T00:00:00.000Z.
 */
function birthday(year: number, month: number, day: number): string {
  return new Date(Date.UTC(year, month, day)).toISOString();
}

/**
 * Empties the tables but keeps the schema. Stored pictures and documents are not touched here.
 */
export function clearDatabase(db: Database): void {
  db.exec('PRAGMA foreign_keys = OFF');
  // The tables of the record kinds come from the schema, so a kind added there is cleared too. A
  // table that belongs to no kind has to be listed by hand.
  const tables = [
    'message_states',
    'member_settings',
    'device_tokens',
    'invitation_codes',
    'used_refresh_tokens',
    'tokens',
    'users',
    ...Object.values(kinds).map((k) => k.table),
    'organisations',
  ];
  for (const table of tables) db.exec(`DELETE FROM ${table}`);
  db.exec('PRAGMA foreign_keys = ON');
}

/**
 * A userEmail gives the member a login account, and then password must be set as well. Without
 * email an address is built from the name. The female flag only decides which name list the
 * partner's first name comes from.
 */
interface PersonSpec {
  firstname: string;
  lastname: string;
  female: boolean;
  userEmail?: string;
  password?: string;
  email?: string;
}

/**
 * The whole seed runs inside one transaction call. Files saved along the way go to disk and are
 * not part of the database's transaction.
 */
export function seedDemoData(ctx: ServerContext): void {
  transaction(ctx.db, () => seed(ctx));
}

/**
 * The order of the sections matters: members need the organisations, officers and groups need
 * member ids, and events, messages and documents need group ids. Each section keeps the ids that
 * later ones use.
 */
function seed(ctx: ServerContext): void {
  const { records, files, settings } = ctx;
  // The fixed seed repeats names, addresses and numbers on every run, while ids and dates still
  // change. An extra rnd() call anywhere shifts every value drawn after it.
  const rnd = random(20260101);
  // The list must not be empty, or the result is undefined in spite of its type.
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)]!;
  const now = new Date();

  // The ids are made up front because the clubs name the umbrella as their parent and addMember
  // compares against clubIds.
  const umbrellaId = randomUUID();
  const clubIds = [randomUUID(), randomUUID()];
  // Created before the clubs, which refer to it through ParentOrganisationId.
  ctx.organisations.create({
    Id: umbrellaId,
    Name: 'Turngau Musterland',
    Setting: {
      PrimaryColor: '#1b5e20',
      PrimaryContrastColor: '#ffffff',
      SecondaryColor: '#43a047',
      TertiaryColor: '#ff8f00',
      BoardName: 'Präsidium',
      EventName: 'Veranstaltungen',
      MembersName: 'Members',
      HasVideoChat: true,
      DisableOrganisationChat: true,
      LogoUrl: files.save('pictures', logoSvg('TM', '#1b5e20'), '.svg'),
    },
  });
  // The first club carries most of the demo: both demo users, the registrations, and most events,
  // messages and documents belong to it.
  ctx.organisations.create({
    Id: clubIds[0]!,
    Name: 'TSV Musterstadt',
    ParentOrganisationId: umbrellaId,
    Setting: {
      PrimaryColor: '#0d47a1',
      PrimaryContrastColor: '#ffffff',
      SecondaryColor: '#0cd1e8',
      TertiaryColor: '#7044ff',
      BoardName: 'Vorstand',
      EventName: 'Termine',
      MembersName: 'Members',
      HasVideoChat: true,
      DisableOrganisationChat: false,
      LogoUrl: files.save('pictures', logoSvg('TSV', '#0d47a1'), '.svg'),
    },
  });
  ctx.organisations.create({
    Id: clubIds[1]!,
    Name: 'SV Beispielhausen',
    ParentOrganisationId: umbrellaId,
    Setting: {
      PrimaryColor: '#b71c1c',
      PrimaryContrastColor: '#ffffff',
      SecondaryColor: '#ef5350',
      TertiaryColor: '#ffb300',
      BoardName: 'Vorstand',
      EventName: 'Termine',
      MembersName: 'Members',
      HasVideoChat: false,
      DisableOrganisationChat: false,
      LogoUrl: files.save('pictures', logoSvg('SV', '#b71c1c'), '.svg'),
    },
  });
  ctx.organisations.setFields(clubIds[0]!, { EventCycleRange: 2 });
  // The member types are one text separated by semicolons. Generated members get only "Aktiv" or
  // "Passiv", so no member of this club has the third type.
  ctx.organisations.setFields(clubIds[1]!, { MemberTypes: 'Aktiv;Passiv;Ehrenmitglied', EventCycleRange: 1 });

  // Maps the lower-case address to the user id, so members who share an address share one account.
  const users = new Map<string, string>();
  // Returns the existing id when the address is already known. The password then has no effect:
  // the one from the first call stays.
  function userFor(email: string, password: string): string {
    const key = email.toLowerCase();
    let id = users.get(key);
    if (!id) {
      id = randomUUID();
      ctx.db
        .prepare('INSERT INTO users (Id, Email, PasswordHash, Culture) VALUES (?, ?, ?, ?)')
        .run(id, key, ctx.passwords.hashForSeed(password), 'de-DE');
      users.set(key, id);
    }
    return id;
  }

  // Counts every added member, with or without a picture. The portrait colours repeat after ten:
  // members 1 and 11 get the same background.
  let pictureSeed = 0;
  // Inserts one member and returns the new id. The index drives the regular patterns (partner,
  // business, title, type) and rnd the rest, so neighbouring indexes show different combinations
  // of filled fields.
  function addMember(orgId: string, person: PersonSpec, index: number, withPicture = true): string {
    // Only the second club has its own town; members of the umbrella organisation get the first
    // club's town and postcode.
    const city = orgId === clubIds[1] ? 'Beispielhausen' : 'Musterstadt';
    const zip = orgId === clubIds[1] ? '54321' : '12345';
    const year = 1950 + Math.floor(rnd() * 60);
    const month = index % 12;
    // Days stop at 28, so the date exists in every month. The month above counts from 0, as
    // birthday expects.
    const day = 1 + Math.floor(rnd() * 28);
    // Every third index has a partner and every fourth, from 1 on, a business address. Index 9 has
    // both, index 2 neither.
    const hasPartner = index % 3 === 0;
    const hasBusiness = index % 4 === 1;
    // Lower-casing comes first, so only the small umlauts need replacing: "Müller" becomes
    // "mueller". The domain is added to the generated address only, as the plus binds tighter than
    // the fallback operator. Two members with the same name in one town get the same address.
    const mail =
      person.email ??
      `${person.firstname}.${person.lastname}`
        .toLowerCase()
        .replace(/ä/g, 'ae')
        .replace(/ö/g, 'oe')
        .replace(/ü/g, 'ue')
        .replace(/ß/g, 'ss') + `@${city.toLowerCase()}.example`;
    pictureSeed += 1;
    // The rnd() calls run in the order of the fields, and Phone2 draws a number only for even
    // indexes. Reordering fields changes the generated data. Phone1 for index 7 starts with 01007,
    // followed by six digits.
    const values: Record<string, unknown> = {
      Title: index % 9 === 4 ? 'Dr.' : null,
      Firstname: person.firstname,
      Lastname: person.lastname,
      Birthday: birthday(year, month, day),
      ImageUri: withPicture ? files.save('pictures', portraitSvg(person.firstname[0]! + person.lastname[0]!, pictureSeed), '.svg') : null,
      Info1: index % 5 === 0 ? 'Mitglied seit ' + (2000 + (index % 20)) : null,
      Info2: null,
      Address1: `${pick(streets)} ${1 + Math.floor(rnd() * 80)}`,
      Zip1: zip,
      City1: city,
      Phone1: `0${1000 + index} ${100000 + Math.floor(rnd() * 899999)}`,
      Phone2: index % 2 === 0 ? `0170 ${1000000 + Math.floor(rnd() * 8999999)}` : null,
      Email1: mail,
      Type: index % 7 === 0 ? 'Passiv' : 'Aktiv',
    };
    // The business fields are merged into the same record before the insert; for other members
    // they are left out altogether.
    if (hasBusiness) {
      Object.assign(values, {
        Company: pick(companies),
        Address2: `Industriestraße ${1 + (index % 30)}`,
        Zip2: zip,
        City2: city,
        Phone3: `0${2000 + index} ${200000 + index}`,
        Email2: `${person.firstname.toLowerCase()}@firma.example`,
      });
    }
    if (hasPartner) {
      const partnerFemale = !person.female;
      // The partner shares the last name, is two years younger and has a birthday five months on
      // in the calendar: month 9 gives (9 + 5) % 12 = 2, which is March.
      Object.assign(values, {
        Firstname1: pick(partnerFemale ? femaleNames : maleNames),
        Lastname1: person.lastname,
        Birthday1: birthday(year + 2, (month + 5) % 12, day),
        Phone5: `0171 ${3000000 + index}`,
      });
    }
    // The account link travels in a separate argument, apart from the member's ordinary fields. It
    // stays empty for people without a login.
    const internal: Record<string, unknown> = {};
    if (person.userEmail) internal['UserId'] = userFor(person.userEmail, person.password!);
    return records.insert('member', orgId, values, internal);
  }

  // Club members: the two demo users first, then generated people.
  const clubMembers: string[][] = [[], []];
  // Index 0 gives this member a partner, a "Mitglied seit 2000" note and the type "Passiv".
  const boardId = addMember(
    clubIds[0]!,
    {
      firstname: 'Thomas',
      lastname: 'Vorstand',
      female: false,
      userEmail: settings.boardUser.email,
      password: settings.boardUser.password,
      email: settings.boardUser.email,
    },
    0,
  );
  // Index 1 gives this member a business address and no partner.
  const plainId = addMember(
    clubIds[0]!,
    {
      firstname: 'Maria',
      lastname: 'Mitglied',
      female: true,
      userEmail: settings.memberUser.email,
      password: settings.memberUser.password,
      email: settings.memberUser.email,
    },
    1,
  );
  // The demo users take places 0 and 1. Later slices that start at 2 or higher rely on this to
  // leave them out.
  clubMembers[0]!.push(boardId, plainId);
  for (const [c, orgId] of clubIds.entries()) {
    // Fills each club up to 40 members: the first club starts at 2, the second at 0.
    for (let i = clubMembers[c]!.length; i < 40; i++) {
      const female = rnd() < 0.5;
      const person = { firstname: pick(female ? femaleNames : maleNames), lastname: pick(lastNames), female };
      // Adding c * 40 keeps the indexes of the two clubs apart, so member 3 of the second club has
      // index 43. Places 5, 11, 17 and so on get no picture.
      clubMembers[c]!.push(addMember(orgId, person, i + c * 40, i % 6 !== 5));
    }
  }
  // Birthdays today and in the next days, so the birthday list has something to show.
  for (let i = 0; i < 3; i++) {
    // A copy, because setDate changes the date in place and now is needed again in the next round.
    const date = new Date(now);
    date.setDate(date.getDate() + i * 3);
    // Members 5, 6 and 7 get birthdays today, in three days and in six days, with birth years
    // 1970, 1977 and 1984.
    records.update('member', clubIds[0]!, clubMembers[0]![5 + i]!, { Birthday: birthday(1970 + i * 7, date.getMonth(), date.getDate()) });
  }

  // The umbrella organisation: the demo board member, and board members of the clubs.
  const umbrellaBoardUser = ctx.db.prepare('SELECT UserId FROM members WHERE Id = ?').get(boardId) as { UserId: string };
  const umbrellaMembers: string[] = [];
  // Copies the club member into the umbrella organisation with the same UserId, so one login
  // belongs to two organisations. The old Id and picture address are not carried over. The copy is
  // taken before categories are assigned below, so it holds no category id of the club.
  const umbrellaSelf = records.insert(
    'member',
    umbrellaId,
    { ...records.get('member', clubIds[0]!, boardId), Id: undefined, ImageUri: null },
    { UserId: umbrellaBoardUser.UserId },
  );
  umbrellaMembers.push(umbrellaSelf);
  // Fourteen more people make 15 with the copied member at place 0. Their indexes start at 100,
  // clear of the clubs' 0 to 79.
  for (let i = 0; i < 14; i++) {
    const female = i % 2 === 0;
    umbrellaMembers.push(
      addMember(umbrellaId, { firstname: pick(female ? femaleNames : maleNames), lastname: pick(lastNames), female }, 100 + i),
    );
  }

  // Member categories.
  for (const orgId of [...clubIds, umbrellaId]) {
    // "Alle" at position 0 is the only one marked as the category for everyone.
    ['Alle', 'Aktive', 'Passive', 'Jugend', 'Ehrenmitglieder'].forEach((name, position) =>
      records.insert('memberCategory', orgId, { Name: name, Position: position, IsAllCategory: position === 0 }),
    );
  }
  const tsvCategories = records.list('memberCategory', clubIds[0]!);
  // Spreads the first club's members over the four categories after "Alle": members 0 and 4 both
  // take entry 1. This relies on the list coming back with "Alle" first.
  clubMembers[0]!.forEach((id, i) => records.update('member', clubIds[0]!, id, { MemberCategoryId: tsvCategories[1 + (i % 4)]!['Id'] }));

  // Officers.
  const officerTitles = ['1. Vorsitzender', '2. Vorsitzende', 'Kassenwart', 'Schriftführerin', 'Jugendwart', 'Sportwart'];
  officerTitles.forEach((title, i) => {
    // The demo board member takes the first office. The others go to members 3 to 7, so the plain
    // demo user at place 1 holds none.
    records.insert('officer', clubIds[0]!, {
      Title: title,
      MemberId: i === 0 ? boardId : clubMembers[0]![i + 2],
      Position: i,
      ReceiveRegistrationNotifications: i < 2,
    });
    // The second club has no demo users, so its members 0 to 5 simply take the offices in order.
    records.insert('officer', clubIds[1]!, {
      Title: title,
      MemberId: clubMembers[1]![i],
      Position: i,
      ReceiveRegistrationNotifications: i === 0,
    });
  });
  // The demo board member is vice president of the umbrella organisation, so its departments can be edited in the demo.
  ['Präsidentin', 'Vizepräsident', 'Schatzmeister', 'Geschäftsführerin'].forEach((title, i) =>
    records.insert('officer', umbrellaId, {
      Title: title,
      MemberId: i === 1 ? umbrellaSelf : umbrellaMembers[i + 1],
      Position: i,
      ReceiveRegistrationNotifications: i === 0,
    }),
  );

  // Departments with office holders in the umbrella organisation.
  const departments = ['Turnen', 'Leichtathletik', 'Schwimmen', 'Jugend'].map((name, i) =>
    records.insert('department', umbrellaId, { Name: name, Position: i + 1 }),
  );
  // Each row holds the long title, the short title and the description, in the order they are
  // unpacked below.
  const jobs = [
    ['Fachwart', 'FW', 'Leitet den Fachbereich und vertritt ihn im Präsidium.'],
    ['Stellvertretender Fachwart', 'Stv. FW', 'Vertritt den Fachwart.'],
    ['Kampfrichterwart', 'KRW', 'Organisiert die Ausbildung der Kampfrichter.'],
  ];
  departments.forEach((departmentId, d) => {
    // The last department gets two jobs and the others three, 11 in all. Members are taken in
    // turn: department 2, job 1 goes to member 2 * 3 + 1 = 7. The highest place is 10, within the
    // 15 members.
    jobs.slice(0, d === 3 ? 2 : 3).forEach(([long, short, description], j) =>
      records.insert('departmentMember', umbrellaId, {
        DepartmentId: departmentId,
        MemberId: d === 0 && j === 1 ? umbrellaSelf : umbrellaMembers[(d * 3 + j) % umbrellaMembers.length],
        Position: j + 1,
        JobLong: long,
        JobShort: short,
        JobDescription: description,
      }),
    );
  });

  // Groups.
  const tsv = clubMembers[0]!;
  // Events, messages and documents refer to these groups by place, so a new group belongs at the
  // end. The slices start at 2 or later, so a demo user put in front is not listed twice. Every
  // group admin is also among its members.
  const groupSpecs = [
    {
      Name: 'Fußball Herren',
      IsPublic: true,
      HasEvents: true,
      HasDocuments: true,
      HasChat: true,
      MemberIds: [boardId, ...tsv.slice(10, 24)],
      AdminMemberIds: [tsv[10]],
    },
    {
      Name: 'Gymnastik',
      IsPublic: true,
      HasEvents: true,
      HasDocuments: false,
      HasChat: true,
      MemberIds: [plainId, ...tsv.slice(20, 32)],
      AdminMemberIds: [plainId],
    },
    {
      Name: 'Übungsleiter',
      IsPublic: false,
      HasEvents: true,
      HasDocuments: true,
      HasChat: true,
      MemberIds: [boardId, ...tsv.slice(2, 8)],
      AdminMemberIds: [boardId],
    },
  ];
  // The logo shows the first two letters of the name. The colour list has one entry per group, so
  // a further group needs a further colour.
  const groupIds = groupSpecs.map((g, i) =>
    records.insert('group', clubIds[0]!, {
      ...g,
      ImageUri: files.save('pictures', logoSvg(g.Name.slice(0, 2), ['#2e7d32', '#6a1b9a', '#ef6c00'][i]!), '.svg'),
    }),
  );
  const sv = clubMembers[1]!;
  // Its id is not kept, since nothing later in the seed refers to this group.
  records.insert('group', clubIds[1]!, {
    Name: 'Tischtennis',
    IsPublic: true,
    HasEvents: true,
    HasDocuments: false,
    HasChat: true,
    MemberIds: sv.slice(0, 12),
    AdminMemberIds: [sv[0]],
  });
  records.insert('group', umbrellaId, {
    Name: 'Fachwarte',
    IsPublic: false,
    HasEvents: true,
    HasDocuments: true,
    HasChat: true,
    MemberIds: umbrellaMembers.slice(0, 10),
    AdminMemberIds: [umbrellaMembers[1]],
  });

  // Events, past and to come.
  const eventSpecs = [
    {
      Title: 'Jahreshauptversammlung',
      Subtitle: 'Tagesordnung siehe www.tsv-musterstadt.example',
      Host: 'Der Vorstand',
      days: -40,
      hour: 19,
      Location: 'Vereinsheim, Am Sportplatz 1, 12345 Musterstadt',
      SymbolName: 'vm-activity-meeting',
      TypeName: 'null',
    },
    {
      Title: 'Sommerfest',
      Subtitle: 'Mit Grill und Musik',
      Host: 'Festausschuss',
      days: -12,
      hour: 15,
      Location: 'Festwiese Musterstadt',
      SymbolName: 'vm-activity-party',
      TypeName: 'family',
      RegistrationMaxCount: 120,
    },
    {
      Title: 'Training Fußball Herren',
      Subtitle: 'Bitte pünktlich sein',
      Host: 'Trainer',
      days: 2,
      hour: 18,
      minute: 30,
      end: 2,
      Location: 'Sportplatz Musterstadt',
      SymbolName: 'vm-sport-soccer',
      TypeName: 'null',
      group: 0,
    },
    {
      Title: 'Vorstandssitzung online',
      Subtitle: 'Videokonferenz',
      Host: 'Thomas Vorstand',
      days: 5,
      hour: 20,
      Location: 'Online',
      SymbolName: 'vm-people-conferencespeaker',
      TypeName: 'null',
      IsOnline: true,
      group: 2,
    },
    {
      Title: 'Vereinsausflug',
      Subtitle: 'Busfahrt an den See',
      Host: 'Festausschuss',
      days: 21,
      hour: 8,
      Location: 'Bahnhof Musterstadt',
      SymbolName: 'vm-travel-bus',
      TypeName: 'partner',
      RegistrationMaxCount: 40,
      registerUntil: 14,
    },
    {
      Title: 'Weihnachtsfeier',
      Subtitle: 'Für alle Mitglieder und Gäste',
      Host: 'Der Vorstand',
      days: 45,
      hour: 18,
      Location: 'Vereinsheim',
      SymbolName: 'vm-activity-christmas',
      TypeName: 'guests',
    },
    {
      Title: 'Gymnastik für alle',
      Subtitle: 'Offene Stunde',
      Host: 'Maria Mitglied',
      days: 3,
      hour: 10,
      Location: 'Turnhalle',
      SymbolName: 'vm-sport-running',
      TypeName: 'null',
      group: 1,
      IsPublicVisible: true,
    },
  ];
  // The specs give days from today and a length in hours, three if left out: the football training
  // runs from 18:30 to 20:30. The latest end is 20 + 3 = 23, the last hour localTime can take. For
  // the trip on day 21, registration closes on day 14 at 23:59. Some types are the text "null",
  // not a null value.
  const eventIds = eventSpecs.map((e) =>
    records.insert('event', clubIds[0]!, {
      Title: e.Title,
      Subtitle: e.Subtitle,
      Host: e.Host,
      DateAndTime: localTime(e.days, e.hour, e.minute ?? 0),
      End: localTime(e.days, e.hour + (e.end ?? 3), e.minute ?? 0),
      RegisterUntil: e.registerUntil !== undefined ? localTime(e.registerUntil, 23, 59) : null,
      Location: e.Location,
      GroupId: e.group !== undefined ? groupIds[e.group] : null,
      IsPublicVisible: e.IsPublicVisible ?? false,
      IsOnline: e.IsOnline ?? false,
      SymbolName: e.SymbolName,
      TypeName: e.TypeName,
      RegistrationMaxCount: e.RegistrationMaxCount ?? null,
    }),
  );
  // Stands outside eventIds, so register cannot reach it.
  records.insert('event', umbrellaId, {
    Title: 'Gauturntag',
    Subtitle: 'Delegiertenversammlung',
    Host: 'Präsidium',
    DateAndTime: localTime(30, 10),
    End: localTime(30, 16),
    Location: 'Stadthalle Musterland',
    SymbolName: 'vm-activity-meeting-2',
    TypeName: 'null',
  });
  records.insert('event', clubIds[1]!, {
    Title: 'Vereinsmeisterschaft Tischtennis',
    Subtitle: '',
    Host: 'Abteilung Tischtennis',
    DateAndTime: localTime(10, 9),
    End: localTime(10, 17),
    Location: 'Sporthalle Beispielhausen',
    SymbolName: 'vm-sport-tabletennis',
    TypeName: 'guests',
  });
  // Numbers the registrations in the order they are inserted, from 1 to 69 with the calls below.
  let changed = 1;
  // The event is given by its place in eventSpecs, and the record always goes to the first club.
  // Moving an event in that list moves its registrations too.
  const register = (eventIndex: number, memberId: string, signedIn: boolean, persons = 1, message: string | null = null) =>
    records.insert(
      'eventRegistration',
      clubIds[0]!,
      { EventId: eventIds[eventIndex], MemberId: memberId, SignedIn: signedIn, PersonCount: persons, Message: message },
      { Changed: changed++ },
    );
  // Every fifth of these 25 members declines, starting with the demo board member, which leaves 20
  // who attend.
  tsv.slice(0, 25).forEach((id, i) => register(0, id, i % 5 !== 0));
  // Five of the 27 decline, each with a person count of 1. The others bring 49 persons together,
  // below the event's limit of 120.
  tsv.slice(3, 30).forEach((id, i) => register(1, id, i % 6 !== 0, 1 + (i % 3), i === 2 ? 'Ich bringe einen Kuchen mit.' : null));
  // Places 10 to 17 all belong to the football group that this event is for. Only member 13
  // declines.
  tsv.slice(10, 18).forEach((id, i) => register(2, id, i !== 3));
  // The demo board member is registered separately. The next line starts at place 6, so nobody is
  // registered twice for the trip.
  register(4, boardId, true, 2, 'Mit Partnerin');
  // Members 6 and 10 decline. With the two persons above, the trip comes to 12 of its 40 places.
  tsv.slice(6, 14).forEach((id, i) => register(4, id, i % 4 !== 0, 1 + (i % 2)));

  // Messages of all three kinds.
  let ticks = Date.now() - 3 * 86_400_000;
  // Without a member or group the message goes to the whole organisation. A null sender means that
  // no member wrote it.
  const message = (orgId: string, from: string | null, text: string, to: { member?: string; group?: string } = {}) => {
    // Each message is 37 minutes later than the one before, so the order of the calls is the order
    // of the conversation. Nine messages span less than six hours, so all of them lie in the past.
    ticks += 37 * 60_000;
    records.insert('message', orgId, {
      Text: text,
      FromMemberId: from,
      ToMemberId: to.member ?? null,
      ToGroupId: to.group ?? null,
      Created: new Date(ticks).toISOString(),
      CreatedTicks: ticks,
    });
  };
  message(clubIds[0]!, boardId, 'Herzlich willkommen in der App des TSV Musterstadt!');
  message(clubIds[0]!, tsv[3]!, 'Denkt bitte an die Anmeldung zum Vereinsausflug.');
  message(clubIds[0]!, boardId, 'Hallo Maria, hast du die Hallenschlüssel noch?', { member: plainId });
  // Sender and receiver are swapped against the line above, which makes the two messages one
  // private conversation.
  message(clubIds[0]!, plainId, 'Ja, ich bringe sie morgen vorbei.', { member: boardId });
  message(clubIds[0]!, tsv[10]!, 'Training am Donnerstag fällt aus.', { group: groupIds[0] });
  message(clubIds[0]!, boardId, 'Danke für die Info!', { group: groupIds[0] });
  message(clubIds[0]!, plainId, 'Neue Übungen ab nächster Woche.', { group: groupIds[1] });
  message(clubIds[0]!, null, 'Ihre Anmeldung zum Sommerfest wurde bestätigt.', { member: plainId });
  message(umbrellaId, umbrellaMembers[1]!, 'Die Einladung zum Gauturntag ist verschickt.');

  // Documents in folders, with real PDF files.
  const pdf = (title: string, lines: string[]) => files.save('documents', makePdf(title, lines), '.pdf');
  // A folder is a document record of type "folder" without a Url. The returned id is what document
  // takes as folderId.
  const folder = (orgId: string, name: string, position: number, group: string | null = null) =>
    records.insert('document', orgId, {
      Name: name,
      Description: name,
      Type: 'folder',
      FolderId: null,
      GroupId: group,
      Position: position,
    });
  // The PDF's title is the description, not the file name. The extra fields are spread last, so
  // they can replace the default type "text" or add an event or group.
  const document = (
    orgId: string,
    name: string,
    description: string,
    folderId: string | null,
    position: number,
    lines: string[],
    extra: Record<string, unknown> = {},
  ) =>
    records.insert('document', orgId, {
      Name: name,
      Description: description,
      Type: 'text',
      FolderId: folderId,
      Position: position,
      Url: pdf(description, lines),
      ...extra,
    });
  const statutes = folder(clubIds[0]!, 'Satzung und Ordnungen', 1);
  // The id is not kept, because this folder stays empty.
  folder(clubIds[0]!, 'Protokolle', 2);
  document(clubIds[0]!, 'Satzung.pdf', 'Satzung des TSV Musterstadt', statutes, 1, [
    '§ 1 Name und Sitz',
    'Der Verein führt den Namen TSV Musterstadt.',
    '§ 2 Zweck',
    'Zweck des Vereins ist die Förderung des Sports.',
  ]);
  document(clubIds[0]!, 'Beitragsordnung.pdf', 'Beitragsordnung', statutes, 2, [
    'Erwachsene: 60 Euro im Jahr',
    'Jugendliche: 30 Euro im Jahr',
    'Familien: 120 Euro im Jahr',
  ]);
  // An event's page lists the documents at its own top level, outside every folder.
  document(
    clubIds[0]!,
    'Protokoll-JHV.pdf',
    'Protokoll der Jahreshauptversammlung',
    null,
    1,
    ['Beginn: 19:00 Uhr', 'Anwesend: 42 Mitglieder', 'TOP 1: Bericht des Vorstands'],
    { EventId: eventIds[0], Type: 'note' },
  );
  // Position 3 continues the count of the two folders above, as this document also lies at the top
  // level.
  document(
    clubIds[0]!,
    'Hallenplan.pdf',
    'Hallenbelegungsplan',
    null,
    3,
    ['Montag: Gymnastik', 'Dienstag: Fußball Herren', 'Donnerstag: Jugend'],
    { Type: 'info' },
  );
  const teamFolder = folder(clubIds[0]!, 'Mannschaft', 4, groupIds[0]!);
  // The group is set on the document as well as on its folder, since document does not take it
  // over from there.
  document(
    clubIds[0]!,
    'Spielplan.pdf',
    'Spielplan Saison',
    teamFolder,
    1,
    ['1. Spieltag: Heim gegen SV Beispielhausen', '2. Spieltag: Auswärts'],
    { GroupId: groupIds[0], Type: 'agenda' },
  );
  const umbrellaFolder = folder(umbrellaId, 'Rundschreiben', 1);
  document(umbrellaId, 'Rundschreiben-1.pdf', 'Rundschreiben 1', umbrellaFolder, 1, ['Liebe Vereine,', 'anbei die Termine des Jahres.']);
  document(clubIds[1]!, 'Satzung.pdf', 'Satzung des SV Beispielhausen', null, 1, [
    '§ 1 Name und Sitz',
    'Der Verein führt den Namen SV Beispielhausen.',
  ]);

  // Photos.
  const captions = ['Sommerfest', 'Siegerehrung', 'Training', 'Vereinsheim', 'Ausflug', 'Jugendturnier'];
  captions.forEach((caption, i) => {
    // The photos are 5, 10 and up to 30 days old, newest first.
    const taken = Date.now() - (i + 1) * 5 * 86_400_000;
    // Even places belong to the demo board member, odd ones to members 5, 7 and 9.
    records.insert('photo', clubIds[0]!, {
      Name: `IMG_${taken}.svg`,
      Uri: files.save('photos', photoSvg(caption, i + 1), '.svg'),
      ContainerName: 'TamselApp',
      MemberId: i % 2 === 0 ? boardId : tsv[4 + i],
      Timestamp: taken,
      Text: caption,
    });
  });
  // Seed 9 gives colours that differ from those of the club photos, which use seeds 1 to 6.
  records.insert('photo', umbrellaId, {
    Name: `IMG_${Date.now()}.svg`,
    Uri: files.save('photos', photoSvg('Gauturnfest', 9), '.svg'),
    ContainerName: 'TamselApp',
    MemberId: umbrellaMembers[1],
    Timestamp: Date.now() - 86_400_000,
    Text: 'Gauturnfest',
  });

  // The second club has accepted its data-processing contract; the first has not yet.
  ctx.organisations.setFields(clubIds[1]!, { ContractMemberId: sv[0]! });
}
