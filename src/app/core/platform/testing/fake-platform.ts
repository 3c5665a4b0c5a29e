import { PlatformService } from '../platform.service';

/** A platform of the test's choice: 'android', 'ios' or 'web'. */
export class FakePlatformService extends PlatformService {
  constructor(public current: 'android' | 'ios' | 'web' = 'web') {
    super();
  }

  override get platform(): string {
    return this.current;
  }
}
