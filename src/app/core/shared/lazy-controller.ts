import { Injector, Type, inject } from '@angular/core';

/**
 * An overlay controller loaded on first use: its overlay's code then stays out of the first
 * download. Call in an injection context; the returned function resolves the root instance.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => (controller ??= load().then((type) => injector.get(type)));
}

export const loadAlertController = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
export const loadActionSheetController = () =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
export const loadLoadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
