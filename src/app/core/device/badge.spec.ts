/*
 * Replaces the plugin module with mocks and checks that CapacitorBadge looks up the permission,
 * requests it for any answer but "granted", and then still makes the badge call.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { CapacitorBadge } from './badge';

vi.mock('@capawesome/capacitor-badge', () => ({
  Badge: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    set: vi.fn(async () => undefined),
    clear: vi.fn(async () => undefined),
  },
}));

describe('CapacitorBadge', () => {
  // Empties the recorded calls but keeps the mocked answers; without it the request counts would
  // add up from case to case.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['granted', 0],
    ['prompt', 1],
    ['denied', 1],
  ])('with the permission %s asks %i times before setting', async (display, asks) => {
    vi.mocked(Badge.checkPermissions).mockResolvedValue({ display: display as 'granted' });
    await new CapacitorBadge().set(4);
    expect(Badge.requestPermissions).toHaveBeenCalledTimes(asks);
    expect(Badge.set).toHaveBeenCalledWith({ count: 4 });
  });

  it('asks in the same way before clearing', async () => {
    vi.mocked(Badge.checkPermissions).mockResolvedValue({ display: 'prompt' });
    await new CapacitorBadge().clear();
    expect(Badge.requestPermissions).toHaveBeenCalledTimes(1);
    expect(Badge.clear).toHaveBeenCalled();
  });
});
