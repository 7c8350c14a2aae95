import { DatePickerOptions } from '../../../core/pickers/date-picker-options';

/** Presents no page: each modal is dismissed with the next queued result (undefined: closed). */
export class FakeModalController {
  readonly opened: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  readonly results: unknown[] = [];

  async create(options: { component: unknown; componentProps: Record<string, unknown> }) {
    this.opened.push(options);
    const data = this.results.shift();
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }

  async dismiss() {
    return true;
  }
}

/** Answers each date request with the next queued date; null is a cancel, an Error a failure. */
export class FakeDatePicker {
  readonly requests: { date?: Date | null; options: DatePickerOptions }[] = [];
  readonly answers: (Date | null | Error)[] = [];

  async open(date?: Date | null, options: DatePickerOptions = {}): Promise<Date | null> {
    this.requests.push({ date, options });
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
