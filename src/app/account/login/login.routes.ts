import { Routes } from '@angular/router';
import { provideEnvironmentInitializer } from '@angular/core';

// The "auth" slice and its effects are registered at the root; this route only announces itself.
export const loginRoutes: Routes = [
  {
    path: '',
    providers: [provideEnvironmentInitializer(() => console.log('AuthModule initialized'))],
    loadComponent: () => import('./login-container.component').then((m) => m.LoginContainer),
  },
];
