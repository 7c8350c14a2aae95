import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonItem, IonSpinner } from '@ionic/angular/standalone';
import { isCoverEvent } from '../../cards/model/events/event-kinds';
import { cardTypeForContentType } from '../../kit/card/card-type';
import { AccountKey } from '../../core/accounts/account-key';
import { EventTimezoneHelper } from '../../core/time/event-timezone-helper';
import { eventTitle } from '../../core/time/event-times';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { CoverTimezoneWarningComponent } from '../../kit/timezones/cover-timezone-warning.component';
import { EventColour, EventItem, asEventItemData } from '../records/event-status';
import { EventResponderService } from '../responders/event-responder.service';
import { IonItemOptions, IonItemSliding } from '../../kit/lazy-ionic/item-sliding';

const BAR_COLOURS: Readonly<Record<EventColour, string | null>> = {
  green: 'var(--wq-color-system-green, #2fa84f)',
  red: 'var(--wq-color-system-red)',
  amber: 'var(--wq-color-system-amber, #f29d0b)',
  grey: 'var(--wq-color-grey-200)',
  blue: null,
};

/** The body of every event tile: what it is, where and when, and the answers as sliding options. */
@Component({
  selector: 'wq-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemSliding, IonItem, IonItemOptions, IonSpinner, ButtonComponent, IconComponent, CoverTimezoneWarningComponent],
  template: `
    <ion-item-sliding #sliding>
      <ion-item lines="none" class="face" [button]="false" [detail]="false" (click)="tapFace()">
        <div class="tile" [style.--bar]="bar()" [class.barred]="bar() !== null">
          <div class="top">
            <span class="title">{{ title() }}</span>
            <span class="status" [class]="'status colour-' + colour()">
              @if (responding()) {
                <ion-spinner name="dots" aria-label="Sending" />
              } @else {
                {{ status() }}
              }
            </span>
          </div>
          <div class="sections">
            <div class="section">
              <span class="label">Location</span>
              <span class="value">{{ location() }}</span>
            </div>
            <div class="section">
              <span class="label">Time</span>
              <span class="value time">{{ timespan() }}</span>
            </div>
          </div>
          <wq-icon class="kind" [name]="kindIcon()" />
        </div>
      </ion-item>
      @if (requestActionLabel() || declineActionLabel()) {
        <ion-item-options side="end">
          @if (requestActionLabel(); as label) {
            <wq-button class="option request" variant="clear" [busy]="responding()" [disabled]="responding()" (onTapped)="request()">
              {{ label }}
            </wq-button>
          }
          @if (declineActionLabel(); as label) {
            <wq-button class="option decline" variant="clear" [busy]="responding()" [disabled]="responding()" (onTapped)="decline()">
              {{ label }}
            </wq-button>
          }
        </ion-item-options>
      }
    </ion-item-sliding>
    @if (isCover()) {
      <wq-cover-timezone-warning (onConfirm)="send('request')" />
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0 12px 10px;
      /* A tile scrolled into view stops below its day's pinned heading. */
      scroll-margin-top: 56px;
    }
    ion-item-sliding {
      border-radius: 12px;
      overflow: hidden;
      box-shadow: 0 1px 3px rgb(0 0 0 / 10%);
    }
    .face {
      --padding-start: 0;
      --inner-padding-end: 0;
      --background: var(--wq-color-white, #fff);
      --ripple-color: transparent;
      cursor: pointer;
    }
    .tile {
      position: relative;
      width: 100%;
      min-height: 88px;
      padding: 12px 14px 12px 18px;
      box-sizing: border-box;
      overflow: hidden;
    }
    .tile.barred::before {
      content: '';
      position: absolute;
      inset: 0 auto 0 0;
      width: 5px;
      background: var(--bar);
    }
    .top {
      display: flex;
      align-items: baseline;
      gap: 8px;
    }
    .title {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      font-size: 1rem;
      font-weight: 600;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .status {
      flex: none;
      font-size: 0.8rem;
      font-weight: 600;
    }
    .status ion-spinner {
      width: 24px;
      height: 16px;
    }
    .colour-green {
      color: var(--wq-color-system-green, #2fa84f);
    }
    .colour-red {
      color: var(--wq-color-system-red);
    }
    .colour-amber {
      color: var(--wq-color-system-amber, #f29d0b);
    }
    .colour-grey {
      color: var(--wq-color-grey, #9aa0ad);
    }
    .colour-blue {
      color: var(--wq-color-blue, #2f6fed);
    }
    .sections {
      display: flex;
      gap: 16px;
      margin-top: 10px;
      /* Clear of the kind's watermark, which reaches this far into the corner. */
      padding-right: 48px;
    }
    .section {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .label {
      color: var(--wq-color-grey, #9aa0ad);
      font-size: 0.7rem;
      text-transform: uppercase;
      letter-spacing: 0.04em;
    }
    .value {
      overflow: hidden;
      font-size: 0.9rem;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    /* A cover elsewhere names its zone after its hours: the whole of it stays readable. */
    .value.time {
      white-space: normal;
    }
    .kind {
      position: absolute;
      right: -8px;
      bottom: -10px;
      font-size: 40px;
      opacity: 0.07;
      pointer-events: none;
    }
    ion-item-options {
      align-items: center;
      gap: 4px;
      padding: 0 8px;
      background: var(--wq-color-white, #fff);
      border-left: 1px solid var(--wq-color-grey-100, #eceef2);
    }
  `,
})
export class EventComponent {
  private readonly responder = inject(EventResponderService);
  private readonly timezoneHelper = inject(EventTimezoneHelper);

  readonly accountKey = input.required<AccountKey>();
  readonly event = input<EventItem>();
  readonly status = input<string>();
  readonly colour = input<EventColour>('blue');
  readonly requestActionLabel = input<string>();
  readonly declineActionLabel = input<string>();

  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly responding = signal(false);
  private readonly warning = viewChild(CoverTimezoneWarningComponent);
  private readonly sliding = viewChild<IonItemSliding>('sliding');

  protected readonly isCover = computed(() => {
    const item = this.event();
    return item !== undefined && isCoverEvent(item);
  });
  protected readonly title = computed(() => eventTitle(this.event()).getOrElse('Untitled Event'));
  protected readonly location = computed(() => {
    const location = this.event()?.event['location'];
    return typeof location === 'string' && location !== '' ? location : 'Unknown Location';
  });
  protected readonly timespan = computed(() => {
    const item = this.event();
    return item === undefined ? 'Unknown time' : this.timezoneHelper.getEventTimespan(this.accountKey(), asEventItemData(item));
  });
  protected readonly kindIcon = computed(() => cardTypeForContentType(String(this.event()?.event['type'] ?? '')));
  protected readonly bar = computed(() => BAR_COLOURS[this.colour()] ?? null);

  protected tapFace(): void {
    const item = this.event();
    if (item !== undefined) this.onEventTapped.emit(item);
  }

  protected request(): void {
    const item = this.event();
    const warning = this.warning();
    if (item !== undefined && warning !== undefined && this.timezoneHelper.eventTimezoneIsRelevant(this.accountKey(), asEventItemData(item).event ?? {})) {
      warning.present();
      return;
    }
    void this.send('request');
  }

  protected decline(): void {
    void this.send('decline');
  }

  protected async send(direction: 'request' | 'decline'): Promise<void> {
    const item = this.event();
    if (item === undefined || this.responding()) return;
    this.responding.set(true);
    try {
      const answered =
        direction === 'request'
          ? await this.responder.requestEvent(this.accountKey(), item)
          : await this.responder.declineEvent(this.accountKey(), item);
      this.onEventUpdated.emit(answered);
      void this.sliding()?.close();
    } catch {
      // The item stays as it was; the user may try again.
    } finally {
      this.responding.set(false);
    }
  }
}
