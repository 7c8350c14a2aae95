/*
 * Records the options of each request, then throws `failure` if one is set and otherwise gives the
 * prepared `answer`.
 */
import { WheelSelection, WheelSelector, WheelSelectorOptions } from './wheel-selector';

export class FakeWheelSelector extends WheelSelector {
  readonly shown: WheelSelectorOptions[] = [];
  answer: WheelSelection[] | undefined;
  failure: unknown;

  async show(options: WheelSelectorOptions): Promise<WheelSelection[] | undefined> {
    this.shown.push(options);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
