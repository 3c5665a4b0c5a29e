/** The privacy statement ("privacystatement" of the contract resource). */
export interface PrivacyStatement {
  Einwilligung?: { Text?: string } | null;
}
