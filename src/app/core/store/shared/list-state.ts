import { EntityState } from '@ngrx/entity';

/** Load flags of a slice; a flag that was never set counts as false. */
export interface LoadFlags {
  loaded?: boolean;
  loading?: boolean;
}

/** An entity collection with its load flags. */
export type ListState<T> = EntityState<T> & LoadFlags;
