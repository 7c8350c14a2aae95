import { Injectable } from '@angular/core';

/** The web page the app runs in, as a whole. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowPageLocation() })
export abstract class PageLocation {
  /** Loads the address in place of the page, adding no history entry: the app starts anew. */
  abstract replace(url: string): void;
}

export class WindowPageLocation extends PageLocation {
  replace(url: string): void {
    window.location.replace(url);
  }
}
