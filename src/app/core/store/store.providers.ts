import { EnvironmentProviders, Provider } from '@angular/core';
import { OutboxEffects } from '../sync/outbox/outbox.effects';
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
import { provideRootStore } from './root-store.providers';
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

/** The root slices with the navigation effects and the outbox, for a root store that is already there. */
export function provideRootSlices(): EnvironmentProviders[] {
  return provideSlices(ROOT_SLICES, { first: [RouterEffects], last: [OutboxEffects] });
}

/** The root store with its slices, the navigation effects and the outbox, all at once. */
export function provideCoreStore(): (Provider | EnvironmentProviders)[] {
  return [provideRootStore(), ...provideRootSlices()];
}
