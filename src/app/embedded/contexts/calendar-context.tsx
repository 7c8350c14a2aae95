/*
 * Lets components offer an event to the shell's calendar, which the user completes interactively.
 */
import { ReactNode, useMemo } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellCalendar } from '../root/shell-services';

export interface CalendarContextValue {
  addToCalendar(title: string, start: Date, end: Date, location: string, notes: string): Promise<void>;
}

export const CalendarContext = withDisplayName<CalendarContextValue | null>('CalendarContext', null);

export function CalendarContextProvider({ calendar, children }: { calendar: ShellCalendar; children?: ReactNode }) {
  const value = useMemo<CalendarContextValue>(
    () => ({
      // Title, location and notes are all strings, so the compiler does not catch a swapped pair:
      // the location comes fourth and the notes fifth, while the object below goes by name.
      addToCalendar: (title, startDate, endDate, location, notes) =>
        calendar.createEventInteractively({ title, location, notes, startDate, endDate, options: {} }),
    }),
    [calendar],
  );
  return <CalendarContext.Provider value={value}>{children}</CalendarContext.Provider>;
}
CalendarContextProvider.displayName = 'CalendarContextProvider';
