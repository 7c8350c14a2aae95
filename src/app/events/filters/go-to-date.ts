import { DatePickerService } from '../../core/pickers/date-picker.service';
import { LOWEST_GO_TO_DATE, startOfDay } from './filter-records';

/** The chosen day at midnight, or nothing when the user cancelled; a picker failure passes through. */
export async function pickGoToDate(datePicker: DatePickerService, activeDate: Date | undefined): Promise<Date | undefined> {
  const chosen = await datePicker.open(activeDate ?? new Date(), { mode: 'date', minDate: LOWEST_GO_TO_DATE() });
  return chosen === null ? undefined : startOfDay(chosen);
}
