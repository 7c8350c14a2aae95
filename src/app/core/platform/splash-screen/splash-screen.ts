import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from '../shell/shell-platform';

/** The native launch screen that stays up until the app has something to show. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeSplashScreen() : new BrowserSplashScreen()),
})
export abstract class AppSplashScreen {
  abstract hide(): Promise<void>;
}

/** Through the plugin registered as "SplashScreen"; its browser part loads only on first use. */
export class NativeSplashScreen extends AppSplashScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no launch screen. */
export class BrowserSplashScreen extends AppSplashScreen {
  async hide(): Promise<void> {}
}
