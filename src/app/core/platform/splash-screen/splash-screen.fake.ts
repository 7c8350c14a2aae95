/*
 * Counts the calls to `hide` and resolves without touching any screen.
 */
import { AppSplashScreen } from './splash-screen';

export class FakeSplashScreen extends AppSplashScreen {
  hides = 0;
  async hide(): Promise<void> {
    this.hides++;
  }
}
