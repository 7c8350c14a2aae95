/*
 * Counts the calls to `show` and resolves without touching any bar.
 */
import { AppStatusBar } from './status-bar';

export class FakeStatusBar extends AppStatusBar {
  shows = 0;
  async show(): Promise<void> {
    this.shows++;
  }
}
