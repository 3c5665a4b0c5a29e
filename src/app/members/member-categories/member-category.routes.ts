/*
 * Loads the category page lazily and runs three resolvers before the container is created, because
 * the container's one-time conversion works from the first settings, members and categories it
 * receives.
 */
import { Routes } from '@angular/router';
import { memberCategoryResolver } from '../../core/store/member-category/member-category.resolver';
import { memberResolver } from '../../core/store/member/member.resolver';
import { organisationSettingResolver } from '../../core/store/organisation-setting/organisation-setting.resolver';

export const MEMBER_CATEGORY_ROUTES: Routes = [
  {
    path: '',
    resolve: { memberCategories: memberCategoryResolver, members: memberResolver, organisationSetting: organisationSettingResolver },
    loadComponent: () => import('./member-category.container').then((m) => m.MemberCategoryContainer),
  },
];
