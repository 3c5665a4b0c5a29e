import type { Symbol } from '../pickers/event-symbol.model';

export const germanTexts = {
  SelectASymbol: 'Symbol auswählen',
  EventType: 'Teilnehmer',
  Ok: 'OK',
  Activities: 'Aktivitäten',
  People: 'Menschen',
  Sport: 'Sport',
  Food: 'Essen und Trinken',
  Travel: 'Reisen',
  Signs: 'Zeichen',
  Other: 'Sonstiges',
  SpouseOrLifePartnerAreWelcome: 'Ehe- oder Lebenspartner sind willkommen',
  FamilyMembersAreWelcome: 'Familienangehörige sind willkommen',
  GuestsAreWelcome: 'Gäste sind willkommen',
  None: 'Keine Angabe',
  Edit: 'Bearbeiten',
  Save: 'Speichern',
  Cancel: 'Abbrechen',
  Date: 'Datum',
  Time: 'Uhrzeit',
  EndDate: 'Ende',
  Registration: 'Anmeldung',
  until: 'bis',
  Title: 'Titel',
  VisibleForAll: 'Für alle sichtbar',
  ExceptEventDocumentsSmall: 'ohne Termindokumente',
};

export function symbol(category: string, name: string): Symbol {
  return { Id: `${category}-${name}`, ClassName: `vm-${category}-${name}`, Category: category };
}
