import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { logReason } from '../../core/http/log-reason';
import { LoggerService } from '../../core/logging/logger.service';
import { CalendarEventOptions, DeviceCalendar } from '../../core/platform/calendar/device-calendar';
import { ButtonComponent } from '../buttons/button.component';
import { savedToDownloadsMessage, showDownloadToast } from '../files/saved-to-downloads';
import { ToastController } from '../lazy-ionic/toast-controller';

export const EVENT_SAVED_TO_DOWNLOADS = savedToDownloadsMessage('The event', 'Open it to add it to your calendar.');
export const EVENT_NOT_SAVED = 'The event could not be saved to your downloads.';

/**
 * Opens the phone calendar's new-event screen filled with the event; the screens label it. A browser
 * has no such screen: the event goes into the downloads as a file, and the button says so.
 */
@Component({
  selector: 'wq-add-to-calendar-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent],
  template: `
    <wq-button variant="clear" [disabled]="buttonDisabled()" [busy]="requesting()" (onTapped)="addToCalendar()">
      <ng-content />
    </wq-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class AddToCalendarButtonComponent {
  private readonly calendar = inject(DeviceCalendar);
  private readonly loggerService = inject(LoggerService);
  private readonly toastController = inject(ToastController);

  readonly disabled = input(false);
  readonly eventName = input<string>();
  readonly eventLocation = input<string>();
  readonly eventNotes = input<string>();
  readonly eventStart = input<Date>();
  readonly eventEnd = input<Date>();
  readonly eventOptions = input<CalendarEventOptions>();
  readonly onModalOpened = output();
  /** True when the calendar saved the event. */
  readonly onModalClosed = output<boolean>();

  protected readonly requesting = signal(false);
  protected readonly buttonDisabled = computed(() => this.disabled() || this.requesting());

  addToCalendar(): void {
    if (this.requesting()) return;
    this.requesting.set(true);
    const answer = this.calendar.createEventInteractively({
      title: this.eventName(),
      location: this.eventLocation(),
      notes: this.eventNotes(),
      startDate: this.eventStart(),
      endDate: this.eventEnd(),
      options: this.eventOptions(),
    });
    this.onModalOpened.emit();
    answer.then(
      () => {
        if (this.calendar.savesToDownloads) showDownloadToast(this.toastController, EVENT_SAVED_TO_DOWNLOADS);
        this.requestEnded(true);
      },
      (reason: unknown) => {
        this.loggerService.debug('Could not save to calendar.', { reason: logReason(reason) });
        // The phone's calendar refuses on its own screen; a file that was not saved has no one else to say so.
        if (this.calendar.savesToDownloads) showDownloadToast(this.toastController, EVENT_NOT_SAVED);
        this.requestEnded(false);
      },
    );
  }

  private requestEnded(saved: boolean): void {
    this.requesting.set(false);
    this.onModalClosed.emit(saved);
  }
}
