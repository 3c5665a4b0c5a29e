/*
 * Lays out the lazily loaded department pages: the list at the root and a member's details below
 * it. The store providers sit on the shared parent, so both children use the same instances. The
 * list opens only after its three resolvers have delivered; the details route asks for none of
 * them here.
 */
import { Routes } from '@angular/router';
import { memberResolver } from '../../core/store/member/member.resolver';
import { provideDepartmentStore } from '../../core/store/department/department.providers';
import { provideDepartmentMemberStore } from '../../core/store/department-member/department-member.providers';
import { departmentMemberResolver } from '../../core/store/department-member/department-member.resolver';
import { departmentResolver } from '../../core/store/department/department.resolver';

export const DEPARTMENT_ROUTES: Routes = [
  {
    path: '',
    providers: [...provideDepartmentStore(), ...provideDepartmentMemberStore()],
    children: [
      {
        path: '',
        resolve: { members: memberResolver, departments: departmentResolver, departmentMembers: departmentMemberResolver },
        loadComponent: () => import('./department-list/department-list.container').then((m) => m.DepartmentListContainer),
      },
      {
        path: 'member/:memberId',
        loadChildren: () => import('../member-details/member-details.routes').then((m) => m.MEMBER_DETAILS_ROUTES),
      },
    ],
  },
];
