/*
 * Calls the pipe's transform directly, without Angular's test bed, for known, missing, empty and
 * undefined keys.
 */
import { GlobalSettings } from '../data/settings/global-settings';
import { DictionaryPipe } from './dictionary.pipe';

describe('DictionaryPipe', () => {
  const pipe = new DictionaryPipe();
  beforeEach(() => (GlobalSettings.Dictionary = { LogOff: 'Abmelden', Cancel: 'Abbrechen' }));
  afterEach(() => (GlobalSettings.Dictionary = {}));

  it.each([
    ['LogOff', 'Abmelden'],
    ['MyDistrict', 'MyDistrict'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (key, text) => expect(pipe.transform(key)).toBe(text));

  it('reads the dictionary as it is now', () => {
    // The pipe made above sees the replaced dictionary because each call reads GlobalSettings
    // afresh.
    GlobalSettings.Dictionary = { LogOff: 'Log off' };
    expect(pipe.transform('LogOff')).toBe('Log off');
  });
});
