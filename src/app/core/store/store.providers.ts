import { EnvironmentProviders, Provider, isDevMode } from '@angular/core';
import { provideStore } from '@ngrx/store';
import { OutboxEffects } from '../sync/outbox/outbox.effects';
import { ClearStateMetaReducer } from './app/clear-state.meta-reducer';
import { authSlice } from './auth/auth.providers';
import { documentSlice } from './document/document.providers';
import { eventSlice } from './event/event.providers';
import { groupSlice } from './group/group.providers';
import { memberCategorySlice } from './member-category/member-category.providers';
import { memberSlice } from './member/member.providers';
import { messageSlice } from './message/message.providers';
import { officerSlice } from './officer/officer.providers';
import { organisationSettingSlice } from './organisation-setting/organisation-setting.providers';
import { photoSlice } from './photo/photo.providers';
import { RouterEffects } from './router/router.effects';
import { Slice, provideSlices } from './shared/slice';

/**
 * The slices of the root store. Each slice is registered once: these here (the photo wall's
 * effects come with its route), the department, office-holder and member-settings slices by their
 * routes (`provide<Kind>Store()`).
 */
export const ROOT_SLICES: Slice[] = [
  eventSlice,
  memberSlice,
  officerSlice,
  groupSlice,
  messageSlice,
  documentSlice,
  photoSlice,
  organisationSettingSlice,
  memberCategorySlice,
  authSlice,
];

/** The root store with its slices, the navigation effects and the outbox. */
export function provideCoreStore(): (Provider | EnvironmentProviders)[] {
  return [
    provideStore(
      {},
      {
        metaReducers: [ClearStateMetaReducer],
        runtimeChecks: {
          strictStateImmutability: isDevMode(),
          strictActionImmutability: isDevMode(),
          // Actions are classes, and uploads carry form data.
          strictStateSerializability: false,
          strictActionSerializability: false,
          strictActionWithinNgZone: false,
          strictActionTypeUniqueness: false,
        },
      },
    ),
    ...provideSlices(ROOT_SLICES, { first: [RouterEffects], last: [OutboxEffects] }),
  ];
}
