export interface OrganisationSetting {
  /** Older member-type names joined by ";". */
  MemberTypes?: string;
  EventCycleRange?: number;
}
