/** The document types offered by the upload and edit dialogs, in this order, with their label keys. */
export const DOCUMENT_TYPES: readonly { type: string; labelKey: string }[] = [
  { type: 'text', labelKey: 'Text' },
  { type: 'info', labelKey: 'Information' },
  { type: 'note', labelKey: 'Notes' },
  { type: 'important', labelKey: 'Important' },
  { type: 'agenda', labelKey: 'Agenda' },
];

export const FOLDER_TYPE = 'folder';

const ICONS: Record<string, string> = {
  text: 'document',
  info: 'information-circle',
  note: 'create',
  important: 'alert',
  agenda: 'timer',
};

/** The list icon of a document's type; a type without one shows no icon. */
export function documentTypeIcon(type: string | null | undefined): string | null {
  if (type === undefined || type === null || type === '') return 'document';
  return ICONS[type] ?? null;
}
