/*
 * Ties each record slice of the root store to the reducer that owns it. The keys of `CoreState`
 * are the names the slices have in the store.
 */
import { ActionReducerMap } from '@ngrx/store';
import { DocumentState, documentReducer } from './document/document.reducer';
import { EventState, eventReducer } from './event/event.reducer';
import { GroupState, groupReducer } from './group/group.reducer';
import { MemberCategoryState, memberCategoryReducer } from './member-category/member-category.reducer';
import { MemberState, memberReducer } from './member/member.reducer';
import { MessageState, messageReducer } from './message/message.reducer';
import { OfficerState, officerReducer } from './officer/officer.reducer';
import { OrganisationSettingState, organisationSettingReducer } from './organisation-setting/organisation-setting.reducer';
import { PhotoState, photoReducer } from './photo/photo.reducer';

/** The record slices of the root store, by slice key. */
export interface CoreState {
  event: EventState;
  member: MemberState;
  officer: OfficerState;
  group: GroupState;
  message: MessageState;
  document: DocumentState;
  /**
   * The photo reducer is part of the root store, although `coreEffects` carries no photo effects.
   */
  photo: PhotoState;
  organisationsetting: OrganisationSettingState;
  membercategory: MemberCategoryState;
}

/**
 * A key of `CoreState` without a matching reducer here fails to compile. Renaming a key moves the
 * slice, so selectors that look it up by string must change with it.
 */
export const coreReducers: ActionReducerMap<CoreState> = {
  event: eventReducer,
  member: memberReducer,
  officer: officerReducer,
  group: groupReducer,
  message: messageReducer,
  document: documentReducer,
  photo: photoReducer,
  organisationsetting: organisationSettingReducer,
  membercategory: memberCategoryReducer,
};
