import { Pipe, PipeTransform } from '@angular/core';
import { GlobalSettings } from '../data/settings/global-settings';

/** The user-interface text of a dictionary key; the key itself when the dictionary lacks it. */
export function dictionaryText(key: string | null | undefined): string {
  if (!key) return '';
  return GlobalSettings.Dictionary?.[key] ?? key;
}

@Pipe({ name: 'dictionary' })
export class DictionaryPipe implements PipeTransform {
  transform(key: string | null | undefined): string {
    return dictionaryText(key);
  }
}
