/*
 * Fills the store with generated items once, when the root effects start, so that the starter has
 * a list of any wanted length without a back end.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType, ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { createAction, createFeatureSelector, createReducer, on, props } from '@ngrx/store';
import { map } from 'rxjs';

export interface Item {
  id: number;
  name: string;
  note: string;
}

export const itemsLoaded = createAction('[Items] Loaded', props<{ items: Item[] }>());
export const itemsReducer = createReducer<Item[]>(
  [],
  on(itemsLoaded, (_state, { items }) => items),
);
export const selectItems = createFeatureSelector<Item[]>('items');

/**
 * Read from the address when the module loads: "?items=500" gives 500 items, no parameter gives
 * 20.
 */
const count = Number(new URLSearchParams(location.search).get('items') ?? 20);

@Injectable()
export class ItemsEffects {
  private readonly _actions = inject(Actions);

  readonly load = createEffect(() =>
    this._actions.pipe(
      ofType(ROOT_EFFECTS_INIT),
      map(() => itemsLoaded({ items: Array.from({ length: count }, (_, i) => ({ id: i, name: `Item ${i + 1}`, note: `Note ${i + 1}` })) })),
    ),
  );
}
