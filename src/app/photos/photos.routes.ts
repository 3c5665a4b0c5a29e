/*
 * Defines the lazily loaded photo list and the slider, which takes an index from the path, under a
 * pathless parent whose initializer logs when its injector is created.
 */
import { provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';

export const PHOTO_ROUTES: Routes = [
  {
    path: '',
    providers: [provideEnvironmentInitializer(() => console.log('PhotoModule initialized'))],
    children: [
      { path: '', loadComponent: () => import('./photo-list/photo-list.container').then((m) => m.PhotoListContainer) },
      { path: 'slider/:index', loadComponent: () => import('./photo-slider/photo-slider.container').then((m) => m.PhotoSliderContainer) },
    ],
  },
];
