/** A member's notification settings; fields the app does not know travel back unchanged. */
export interface MemberSettings {
  ReceiveNotificationsAsEmail?: boolean;
  SendRegistrationConfirmationEmailToEmail1?: boolean;
  SendRegistrationConfirmationEmailToEmail2?: boolean;
  ReceiveEventNotifications?: boolean;
  ReceiveBirthdayNotifications?: boolean;
  /** Past periods of events shown, 0 to 5. */
  EventCycleRange?: number | null;
  [field: string]: unknown;
}
