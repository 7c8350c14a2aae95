/*
 * Records each request, then rejects with `failure` if one is set or returns the preset `answer`,
 * which counts as a cancel while it is undefined.
 */
import { NativeDatePicker, NativeDatePickerAnswer, NativeDatePickerRequest } from './native-date-picker';

export class FakeNativeDatePicker extends NativeDatePicker {
  readonly requests: NativeDatePickerRequest[] = [];
  answer: NativeDatePickerAnswer | undefined;
  failure: unknown;

  async present(request: NativeDatePickerRequest): Promise<NativeDatePickerAnswer | undefined> {
    this.requests.push(request);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
