import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  ViewEncapsulation,
  contentChild,
  contentChildren,
  inject,
  input,
} from '@angular/core';
import { AlertButton, AlertController } from '@ionic/angular/standalone';
import { AlertButtonComponent } from './alert-button.component';
import { AlertMessageComponent } from './alert-message.component';
import { writeSanitisedMarkup } from '../markup/sanitised-markup';
import { DeclaredOverlay } from './declared-overlay';

/** Waits for the redraw that an input change causes before reading the message child. */
const REDRAW_TICK_MS = 0;

export function alertClasses(busy: boolean, hideButtons: boolean): string {
  return ['wq-alert', busy ? 'busy' : '', hideButtons ? 'hide-buttons' : ''].filter(Boolean).join(' ');
}

function toAlertButton(child: AlertButtonComponent): AlertButton {
  const role = child.role() || undefined;
  return {
    text: child.text(),
    role,
    cssClass: role ? `role-${role}` : undefined,
    handler: () => {
      child.onTapped.emit();
      // The screen closes the alert by turning `open` off.
      return false;
    },
  };
}

/**
 * An alert declared in a screen's template and shown while `open` is on. Its
 * message markup is copied into the overlay through DOMPurify, when it opens
 * and on every later update.
 */
@Component({
  selector: 'wq-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The overlay lives outside this component, so its look is a document-wide sheet.
  encapsulation: ViewEncapsulation.None,
  template: `<ng-content />`,
  styleUrl: './alert.component.css',
})
export class AlertComponent implements OnChanges {
  readonly open = input(false);
  readonly busy = input(false);
  readonly hideButtons = input(true);

  private readonly buttons = contentChildren(AlertButtonComponent);
  private readonly message = contentChild(AlertMessageComponent, { descendants: true });
  private readonly alertController = inject(AlertController);
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  private readonly overlay = new DeclaredOverlay<HTMLIonAlertElement>(
    () => this.createAlert(),
    () => this.open() && !this.destroyed,
    (alert) => this.refresh(alert),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.refreshTimers.forEach((timer) => clearTimeout(timer));
      this.refreshTimers.clear();
      void this.overlay.close();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const open = changes['open'];
    // The first value comes before the children are gathered; only later changes count.
    if (open && !open.firstChange) {
      void (open.currentValue ? this.overlay.open() : this.overlay.close());
    }
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      const alert = this.overlay.onScreen;
      if (alert) this.refresh(alert);
    }, REDRAW_TICK_MS);
    this.refreshTimers.add(timer);
  }

  private async createAlert(): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      cssClass: alertClasses(this.busy(), this.hideButtons()),
      buttons: this.buttons().map(toAlertButton),
    });
    this.writeMessage(alert);
    return alert;
  }

  private refresh(alert: HTMLIonAlertElement): void {
    alert.classList.toggle('busy', this.busy());
    alert.classList.toggle('hide-buttons', this.hideButtons());
    // A confirm button may change its text while the alert stays open ("Try again").
    alert.buttons = this.buttons().map(toAlertButton);
    this.writeMessage(alert);
  }

  private writeMessage(alert: HTMLIonAlertElement): void {
    const target = alert.querySelector('.alert-message');
    if (!target) return;
    // One block inside the centring message element keeps inline markup on one line.
    const content = alert.ownerDocument.createElement('div');
    content.className = 'wq-alert-message-content';
    writeSanitisedMarkup(content, this.message()?.markup() ?? '');
    target.replaceChildren(content);
  }
}
