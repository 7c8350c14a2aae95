/*
 * Opens a one-column wheel of time zones when the button is tapped and emits the zone the user
 * picks. Each tap builds the list afresh and names the current `timezone` by its text as the
 * preselected entry. The component keeps no choice of its own: the parent hears of it through
 * `onTimezoneChanged` and has to pass the new zone back in for the next tap to start there.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NativeSelectService } from '../../core/pickers/native-select.service';
import { RelativeTimezone } from '../../core/time/relative-timezone';
import { TimezoneHelper } from '../../core/time/timezone-helper';
import { TappableAreaComponent } from '../buttons/tappable-area.component';

export const TIMEZONE_SELECT_TITLE = 'Select Timezone';

/** One entry of the wheel: the zone and its text, "+01:00 Europe/London (BST)". */
export interface TimezoneItem {
  timezone: RelativeTimezone;
  description: string;
}

/**
 * Gives both the text of an entry and the preselected value, so the two are equal for the same
 * zone. Offset label "+01:00" and label "Europe/London (BST)" give "+01:00 Europe/London (BST)".
 */
export function timezoneDescription(timezone: RelativeTimezone): string {
  return `${timezone.offsetLabel} ${timezone.label}`;
}

/** Lets the user choose a zone on the wheel selector; what the button shows is the content. */
@Component({
  selector: 'wq-timezone-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent],
  template: `<button type="button" wq-tappable-area class="timezone-button" (onTapped)="chooseTimezone()"><ng-content /></button>`,
  styles: `
    :host {
      display: inline-block;
    }
    .timezone-button {
      margin: 0;
      padding: 1rem 0.5rem;
      border: 0;
      border-radius: 0.5rem;
      background: none;
      color: var(--wq-color-pink, #e8457c);
      font: inherit;
      font-size: var(--wq-timezone-button-font-size, 1.2rem);
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class TimezoneButtonComponent {
  private readonly nativeSelectService = inject(NativeSelectService);
  private readonly timezoneHelper = new TimezoneHelper();

  readonly timezone = input<RelativeTimezone | null>();
  readonly onTimezoneChanged = output<RelativeTimezone>();

  async chooseTimezone(): Promise<void> {
    const current = this.timezone();
    // The moment of the tap is passed in because offsets move with daylight saving.
    const items: TimezoneItem[] = this.timezoneHelper
      .getRelativeTimezones(new Date())
      .map((timezone) => ({ timezone, description: timezoneDescription(timezone) }));
    try {
      const chosen = await this.nativeSelectService.present({
        title: TIMEZONE_SELECT_TITLE,
        items: [items],
        defaultItems: current ? [{ index: 0, value: timezoneDescription(current) }] : undefined,
      });
      // Null is a cancel and emits nothing. The choice isn't compared with the current zone, so
      // picking that one again emits too.
      if (chosen) this.onTimezoneChanged.emit(chosen.timezone);
    } catch {
      // A wheel that fails to open leaves the zone as it was.
    }
  }
}
