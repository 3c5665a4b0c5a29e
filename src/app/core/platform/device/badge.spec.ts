/*
 * Hands CapacitorBadge a fake plugin through its constructor and checks how often it asks for
 * permission before it sets or clears the count.
 */
import { CapacitorBadge } from './badge';

/**
 * Builds new mocks on each call, so the counts start at zero in every case; `display` is what the
 * permission check reports, cast because 'prompt' and 'denied' do not fit the declared type.
 */
function fakePlugin(display: string) {
  return {
    checkPermissions: vi.fn(async () => ({ display: display as 'granted' })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' as const })),
    set: vi.fn(async () => undefined),
    clear: vi.fn(async () => undefined),
  };
}

describe('CapacitorBadge', () => {
  it.each([
    ['granted', 0],
    ['prompt', 1],
    ['denied', 1],
  ])('with the permission %s asks %i times before setting', async (display, asks) => {
    const plugin = fakePlugin(display);
    await new CapacitorBadge(plugin).set(4);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asks);
    expect(plugin.set).toHaveBeenCalledWith({ count: 4 });
  });

  it('asks in the same way before clearing', async () => {
    const plugin = fakePlugin('prompt');
    await new CapacitorBadge(plugin).clear();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.clear).toHaveBeenCalled();
  });
});
