/*
 * Takes one slot through empty, overwritten, read and empty again, without an injector because the
 * class injects nothing.
 */
import { LoginHandover } from './login-handover.service';

describe('LoginHandover', () => {
  it('holds one hand-over, replaced by the next and emptied by taking it', () => {
    const slot = new LoginHandover();
    expect(slot.take()).toBeUndefined();
    slot.put({ username: 'a@x.example', password: 'first1', message: 'eins' });
    // No take in between, so the first hand-over is lost.
    slot.put({ username: 'b@x.example', password: 'second', message: 'zwei' });
    expect(slot.isWaiting).toBe(true);
    expect(slot.take()).toEqual({ username: 'b@x.example', password: 'second', message: 'zwei' });
    expect(slot.take()).toBeUndefined();
  });
});
