/** The placeholder in the contract's wording that receives the reject button's text. */
export const REJECT_PLACEHOLDER = '{{RejectButtonText}}';

export interface ContractViewer {
  MemberId: string | number | undefined | null;
  IsBoardMember: boolean;
  OrganisationName: string;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export function hasContractMember(contractMemberId: unknown): boolean {
  return contractMemberId !== undefined && contractMemberId !== null && String(contractMemberId) !== '';
}

export function isContractMember(contractMemberId: unknown, viewer: ContractViewer): boolean {
  return sameId(contractMemberId, viewer.MemberId);
}

/** Termination text for the member who accepted, rejection text for the board of an open contract. */
export function rejectButtonText(contractMemberId: unknown, viewer: ContractViewer, appName: string): string | undefined {
  if (isContractMember(contractMemberId, viewer)) {
    return 'Ich kündige den Vertrag und möchte ' + viewer.OrganisationName + ' aus der ' + appName + ' löschen';
  }
  if (!hasContractMember(contractMemberId) && viewer.IsBoardMember) {
    return 'Ich lehne ab und möchte ' + viewer.OrganisationName + ' aus der ' + appName + ' löschen';
  }
  return undefined;
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * Fills the first placeholder with the escaped reject text, taken literally (no "$&" patterns).
 * Without a reject text the placeholder is removed.
 */
export function contractHtml(text: string, rejectText: string | undefined): string {
  const at = text.indexOf(REJECT_PLACEHOLDER);
  if (at < 0) return text;
  return text.slice(0, at) + escapeHtml(rejectText ?? '') + text.slice(at + REJECT_PLACEHOLDER.length);
}

/** The deletion is confirmed only by exactly "Ja". */
export function isConfirmed(input: unknown): boolean {
  return input === 'Ja';
}
