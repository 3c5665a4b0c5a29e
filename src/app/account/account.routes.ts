/*
 * Maps the account and onboarding paths to pages whose code is loaded only when their route is
 * first opened. Login and user registration bring child routes, which pass through withOverlays;
 * the other entries load a single component. The first segments all differ, so the order of the
 * entries does not decide which one matches.
 */
import { Routes } from '@angular/router';
import { withOverlays } from '../core/shell/lazy-routes';

/** Account and onboarding pages, mounted at the root. */
export const accountRoutes: Routes = [
  { path: 'welcome1', loadComponent: () => import('./welcome1/welcome1.component').then((m) => m.Welcome1Component) },
  { path: 'welcome2', loadComponent: () => import('./welcome2/welcome2.component').then((m) => m.Welcome2Component) },
  { path: 'login', loadChildren: withOverlays(() => import('./login/login.routes').then((m) => m.loginRoutes)) },
  {
    path: 'register-user',
    loadChildren: withOverlays(() => import('./register-user/register-user.routes').then((m) => m.registerUserRoutes)),
  },
  {
    path: 'register-organisation',
    loadComponent: () => import('./register-organisation/register-organisation.component').then((m) => m.RegisterOrganisationComponent),
  },
  { path: 'new-password', loadComponent: () => import('./new-password/new-password.component').then((m) => m.NewPasswordComponent) },
  {
    path: 'changepassword',
    // The path is written without a hyphen, unlike the folder and unlike new-password, so links
    // have to use exactly this spelling.
    loadComponent: () => import('./change-password/change-password.component').then((m) => m.ChangePasswordComponent),
  },
  { path: 'impressum', loadComponent: () => import('./impressum/impressum.component').then((m) => m.ImpressumComponent) },
  {
    path: 'privacy-agreement',
    loadComponent: () => import('./privacy-agreement/privacy-agreement.component').then((m) => m.PrivacyAgreementComponent),
  },
  {
    path: 'datamanagement',
    loadComponent: () => import('./datamanagement/datamanagement-contract.component').then((m) => m.DatamanagementContractComponent),
  },
];
