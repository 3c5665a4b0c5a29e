import type { ReorderEndCustomEvent } from '@ionic/core/components';

/** The two records of a drop in the position list and the positions they exchange on saving. */
export interface PositionDrop {
  fromIndex: number;
  toIndex: number;
  /** Taken by the record at `toIndex`. */
  fromPosition: number | undefined;
  /** Taken by the dragged record. */
  toPosition: number | undefined;
}

/**
 * Reads a drop from the list as it was given. On equal positions the dragged record is put one
 * behind (moving down) or one before (moving up) the other, so the exchange still moves it.
 */
export function positionDrop(list: readonly { Position?: number }[], fromIndex: number, toIndex: number): PositionDrop {
  let fromPosition = list[fromIndex]?.Position;
  let toPosition = list[toIndex]?.Position;
  console.log('Dragged from index', fromPosition, 'to', toPosition);
  if (fromPosition === toPosition && fromPosition !== undefined && toPosition !== undefined) {
    if (toIndex > fromIndex) toPosition = toPosition + 1;
    else if (toIndex < fromIndex) fromPosition = fromPosition + 1;
  }
  return { fromIndex, toIndex, fromPosition, toPosition };
}

/** Copies of the records with the drop's two positions exchanged; no other record changes. */
export function applyDrop<T extends { Position?: number }>(list: readonly T[], drop: PositionDrop | null | undefined): T[] {
  const result = list.map((record) => ({ ...record }));
  if (!drop || drop.fromIndex === drop.toIndex || !result[drop.fromIndex] || !result[drop.toIndex]) return result;
  result[drop.fromIndex].Position = drop.toPosition;
  result[drop.toIndex].Position = drop.fromPosition;
  return result;
}

/** The drop that counts once the list reports one: a move replaces the earlier drop, and the list keeps its order. */
export function nextDrop(
  list: readonly { Position?: number }[],
  event: ReorderEndCustomEvent,
  drop: PositionDrop | null,
): PositionDrop | null {
  const { from, to } = event.detail;
  const next = from !== to ? positionDrop(list, from, to) : drop;
  event.detail.complete();
  return next;
}

/** The list with the edited record in place of its own, and the drop's two positions exchanged. */
export function savedPositions<T extends { Id?: string; Position?: number }>(
  list: readonly T[],
  id: string | undefined,
  edit: (record: T) => T,
  drop: PositionDrop | null,
): T[] {
  return applyDrop(
    list.map((record) => (record.Id === id ? edit(record) : record)),
    drop,
  );
}
