import { vi } from 'vitest';
import type { ReorderEndCustomEvent } from '@ionic/core/components';

/** A drop as the reorder group reports it. */
export function reorderEnd(from: number, to: number): ReorderEndCustomEvent {
  return { detail: { from, to, complete: vi.fn() } } as unknown as ReorderEndCustomEvent;
}
