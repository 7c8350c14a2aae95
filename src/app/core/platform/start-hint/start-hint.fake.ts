/*
 * Records the expected pages in order and writes nothing to `localStorage`.
 */
import { StartHint } from './start-hint';

export class FakeStartHint extends StartHint {
  readonly expected: string[] = [];

  expect(page: 'signed-in' | 'welcome'): void {
    this.expected.push(page);
  }
}
