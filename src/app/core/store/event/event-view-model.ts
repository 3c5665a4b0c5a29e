/*
 * Shapes of the month view: past and coming events as runs under month headers.
 */
import { Event } from './event.model';

export interface EventsByMonthViewModel {
  MonthHeader: string;
  Events: Event[];
  IsCollapsed: boolean;
}

export interface EventViewModel {
  /**
   * Undefined when there are no past events.
   */
  PastEventHeader?: string;
  PastEventsByMonth: EventsByMonthViewModel[];
  EventsByMonth: EventsByMonthViewModel[];
}
