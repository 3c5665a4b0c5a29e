/*
 * Checks the move of cached entries from Preferences into a new storage, both directly through
 * moveLegacyEntries and through AfterLegacyMove, which wraps a storage and runs the move before
 * its first use. The old side is a memory fake that counts how often its keys are listed; the new
 * side is a memory storage, in one test with little room. Each test starts from the same four old
 * entries, and the last one reads the outcome through LocalStorageService.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AfterLegacyMove, LegacyEntries, moveLegacyEntries } from './legacy-move';
import { LocalStorageService } from './local-storage.service';
import { MemoryCredentialStorage, MemoryKeyValueStorage } from './testing/memory-storage';
import { provideMemoryStorage } from './testing/provide-memory-storage';

/** Preferences as an earlier version left them. */
class FakePreferences extends MemoryKeyValueStorage implements LegacyEntries {
  /**
   * A count of 1 after several simultaneous calls proves that they shared one move.
   */
  keysRead = 0;
  async keys(): Promise<string[]> {
    this.keysRead++;
    // A copy, so entries can be removed while the caller walks through the keys.
    return [...this.entries.keys()];
  }
}

/** A target without room for texts longer than `room`. */
class SmallStorage extends MemoryKeyValueStorage {
  constructor(private readonly _room: number) {
    super();
  }
  override async set(key: string, value: string): Promise<void> {
    // Thrown before the base class stores anything, so a refused key stays absent from the target.
    if (value.length > this._room) throw new DOMException('quota', 'QuotaExceededError');
    return super.set(key, value);
  }
}

describe('moving the device cache out of Preferences', () => {
  let legacy: FakePreferences;

  beforeEach(() => {
    legacy = new FakePreferences();
    for (const [key, value] of [
      ['api/event/', '[{"Id":"e1"}]'],
      ['api/member/', '[{"Id":"m1"},{"Id":"m2"}]'],
      ['api/translation/', '{"LogOff":"Abmelden"}'],
      ['forcedatareload', '"true"'],
    ]) {
      legacy.entries.set(key, value);
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('moves every entry and empties Preferences', async () => {
    const target = new MemoryKeyValueStorage();
    await moveLegacyEntries(legacy, target);
    expect(Object.fromEntries(target.entries)).toEqual({
      'api/event/': '[{"Id":"e1"}]',
      'api/member/': '[{"Id":"m1"},{"Id":"m2"}]',
      'api/translation/': '{"LogOff":"Abmelden"}',
      forcedatareload: '"true"',
    });
    expect(legacy.entries.size).toBe(0);
  });

  it('keeps what the new storage already holds, drops what it has no room for, and leaves a token pair alone', async () => {
    // With room for 20 characters, the member list (25) and the translations (21) are refused,
    // while "true" in its quotes (6) fits.
    const target = new SmallStorage(20);
    // The target's own value must win over the old 'e1' entry under the same key.
    target.entries.set('api/event/', '[{"Id":"new"}]');
    legacy.entries.set('authorizationdata', '{"access_token":"a","refresh_token":"r"}');
    await moveLegacyEntries(legacy, target);
    expect(Object.fromEntries(target.entries)).toEqual({ 'api/event/': '[{"Id":"new"}]', forcedatareload: '"true"' });
    // The refused entries are gone from Preferences too; what remains is the token pair, which the
    // move does not touch.
    expect([...legacy.entries.keys()]).toEqual(['authorizationdata']);
  });

  it('runs once, before the first use, however many calls come at once; later starts find nothing to move', async () => {
    const target = new MemoryKeyValueStorage();
    const storage = new AfterLegacyMove(target, legacy);
    // All three calls start before a move could finish, yet both reads must already see the moved
    // values.
    const [event, member] = await Promise.all([storage.get('api/event/'), storage.get('api/member/'), storage.set('theme', 'x')]);
    expect(event).toBe('[{"Id":"e1"}]');
    expect(member).toBe('[{"Id":"m1"},{"Id":"m2"}]');
    expect(legacy.keysRead).toBe(1);

    // A new wrapper starts a move of its own, this time over empty Preferences.
    const nextStart = new AfterLegacyMove(target, legacy);
    expect(await nextStart.get('theme')).toBe('x');
    // The four moved entries plus 'theme'.
    expect(target.entries.size).toBe(5);
  });

  it('a failed move leaves the app working on the new storage', async () => {
    // Listing the keys fails, so nothing can be moved; the wrapper must absorb the error and carry
    // on with its target.
    legacy.keys = () => Promise.reject(new Error('no access'));
    const storage = new AfterLegacyMove(new MemoryKeyValueStorage(), legacy);
    await storage.set('api/event/', '[]');
    expect(await storage.get('api/event/')).toBe('[]');
  });

  it('signs nobody out: the token pair and the moved user information are there at the next start', async () => {
    const credentials = new MemoryCredentialStorage();
    credentials.entries.set('authorizationdata', '{"access_token":"a","refresh_token":"r"}');
    legacy.entries.set('api/userinfo/', '{"MemberId":"m1","OrganisationId":"o1"}');
    TestBed.configureTestingModule({
      providers: provideMemoryStorage(new AfterLegacyMove(new MemoryKeyValueStorage(), legacy), credentials),
    });
    const service = TestBed.inject(LocalStorageService);
    // The pair is stored under a lower-case key and asked for in mixed case, so the lookup must
    // not depend on case. It comes from the credential storage, not from the move.
    expect(await firstValueFrom(service.get('AuthorizationData'))).toEqual({ access_token: 'a', refresh_token: 'r' });
    // This entry began in Preferences, so it reaches the caller through the move and is parsed
    // from its JSON text.
    expect(await firstValueFrom(service.get('api/userinfo/'))).toEqual({ MemberId: 'm1', OrganisationId: 'o1' });
    expect(await firstValueFrom(service.get('api/member/'))).toEqual([{ Id: 'm1' }, { Id: 'm2' }]);
  });
});
