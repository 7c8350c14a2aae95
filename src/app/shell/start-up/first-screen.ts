import { Injectable } from '@angular/core';

/** Told by the start once its first page (welcome, signed-in page or version wall) is up. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private resolveShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  markShown(): void {
    this.resolveShown();
  }
}
