/*
 * Maps the registration paths to their pages, each loaded through its own dynamic import; the
 * empty path shows the choice between the two others.
 */
import { Routes } from '@angular/router';

export const registerUserRoutes: Routes = [
  { path: '', loadComponent: () => import('./choice/register-user-choice.component').then((m) => m.RegisterUserChoiceComponent) },
  { path: 'register', loadComponent: () => import('./register/register-user.component').then((m) => m.RegisterUserComponent) },
  {
    path: 'accept-invitation',
    loadComponent: () => import('./accept-invitation/accept-invitation.component').then((m) => m.AcceptInvitationComponent),
  },
];
