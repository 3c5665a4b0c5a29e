/*
 * Passes an entry to the device's new-entry dialog, or does nothing in the variant without a
 * calendar; callers get the same promise either way.
 */
import { Injectable } from '@angular/core';
import { onPlatform } from '../on-platform';
export interface CalendarEntry {
  title: string;
  location: string;
  start: Date;
  end: Date;
  notes: string;
}

/** The device calendar's interactive new-entry dialog. */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<CalendarLayer>(
    () => new CapacitorCalendarLayer(),
    () => new NoCalendar(),
  ),
})
export abstract class CalendarLayer {
  abstract createWithPrompt(entry: CalendarEntry): Promise<void>;
}

export class CapacitorCalendarLayer extends CalendarLayer {
  async createWithPrompt(entry: CalendarEntry): Promise<void> {
    // The plugin is loaded on first use, not with the app.
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    // Dates go over as milliseconds since 1970 and the notes as the description. The plugin's
    // answer is dropped, so a caller does not learn whether the user saved the entry.
    await CapacitorCalendar.createEventWithPrompt({
      title: entry.title,
      location: entry.location,
      description: entry.notes,
      startDate: entry.start.getTime(),
      endDate: entry.end.getTime(),
    });
  }
}

export class NoCalendar extends CalendarLayer {
  async createWithPrompt(): Promise<void> {}
}
