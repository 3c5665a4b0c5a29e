import { EnvironmentInjector, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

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
export const loadActionSheetController = () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
export const loadLoadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);

/**
 * The modal controller, loaded on first use like lazyController; the root does not provide it,
 * so without one nearer a page gets one of its own (as injectOverlayController does).
 */
export function lazyModalController(): () => Promise<ModalController> {
  const injector = inject(EnvironmentInjector);
  let controller: Promise<ModalController> | undefined;
  return () =>
    (controller ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        injector.get(ModalController, null) ?? createEnvironmentInjector([ModalController], injector).get(ModalController),
    ));
}
