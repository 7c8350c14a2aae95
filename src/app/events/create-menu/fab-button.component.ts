/*
 * Draws the round button shared by the menu's entries and its toggle, with a ripple over projected
 * content. A click goes through `tap`, which stops the DOM event and reports through `onTapped`
 * instead. Its colours come from two CSS custom properties, so a parent restyles it by setting
 * them on the host.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';

@Component({
  selector: 'wq-fab-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  template: `
    <button type="button" class="ion-activatable" [disabled]="disabled()" (click)="tap($event)">
      <ng-content />
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    button {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 3.5rem;
      height: 3.5rem;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--wq-fab-background, var(--wq-color-white, #fff));
      color: var(--wq-fab-color, var(--wq-color-dark, #1d2340));
      font-size: 0.8rem;
      box-shadow: 0 3px 8px rgb(0 0 0 / 25%);
      cursor: pointer;
      transition: background-color 0.2s;
    }
    button:disabled {
      opacity: 0.6;
    }
  `,
})
export class FabButtonComponent {
  readonly disabled = input(false);
  readonly onTapped = output();

  protected tap(event: Event): void {
    // The entry around the button reports the tap once, as its own.
    event.stopPropagation();
    // While disabled nothing is emitted, and as the event is already stopped, no enclosing click
    // handler sees it either.
    if (!this.disabled()) this.onTapped.emit();
  }
}
