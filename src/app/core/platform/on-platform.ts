import { inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** The factory of a platform layer: its phone implementation inside the shell, else the browser's. */
export function onPlatform<T>(phone: () => T, browser: () => T): () => T {
  return () => (inject(PlatformService).isPhone ? phone() : browser());
}
