import { OutboxEffects } from '../outbox/outbox.effects';
import { DocumentEffects } from './document/document.effects';
import { EventRegistrationEffects } from './event/event-registration.effects';
import { EventEffects } from './event/event.effects';
import { GroupEffects } from './group/group.effects';
import { MemberCategoryEffects } from './member-category/member-category.effects';
import { MemberEffects } from './member/member.effects';
import { MessageEffects } from './message/message.effects';
import { OfficerEffects } from './officer/officer.effects';
import { OrganisationSettingEffects } from './organisation-setting/organisation-setting.effects';
import { RouterEffects } from './router/router.effects';

/** Effects of the root store; the photo effects come with the photo wall. */
export const coreEffects = [
  RouterEffects,
  EventEffects,
  EventRegistrationEffects,
  MemberEffects,
  OfficerEffects,
  GroupEffects,
  MessageEffects,
  DocumentEffects,
  OrganisationSettingEffects,
  MemberCategoryEffects,
  OutboxEffects,
];
