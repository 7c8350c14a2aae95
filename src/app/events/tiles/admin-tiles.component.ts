import { ChangeDetectionStrategy, Component, Directive, input, output } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { adminCoverColour, adminCoverStatusLabel, adminEventColour, adminEventStatusLabel } from '../records/event-rules';
import { EventColour, EventItem } from '../records/event-status';
import { ruleOf } from './item-rule';
import { EventComponent } from './event.component';

// Administered tiles offer no answers: they only show where an event stands.

@Component({
  selector: 'wq-admin-cover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventComponent],
  template: `<wq-event [accountKey]="accountKey()" [event]="cover()" [status]="status()" [colour]="colour()"
    (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />`,
})
export class AdminCoverComponent {
  readonly accountKey = input.required<AccountKey>();
  readonly cover = input<EventItem>();
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly status = ruleOf(this.cover, adminCoverStatusLabel, '');
  protected readonly colour = ruleOf<EventColour>(this.cover, adminCoverColour, 'blue');
}

/** Meetings and trainings read alike in the administered list. */
@Directive()
abstract class AdminEventTile {
  readonly accountKey = input.required<AccountKey>();
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();
  protected abstract readonly item: () => EventItem | undefined;

  // Read through a closure: the subclass sets its item input after these fields.
  protected readonly status = ruleOf(() => this.item(), adminEventStatusLabel, undefined);
  protected readonly colour = ruleOf<EventColour>(() => this.item(), adminEventColour, 'blue');
}

const ADMIN_EVENT_TEMPLATE = `<wq-event [accountKey]="accountKey()" [event]="item()" [status]="status()" [colour]="colour()"
  (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />`;

@Component({
  selector: 'wq-admin-meeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventComponent],
  template: ADMIN_EVENT_TEMPLATE,
})
export class AdminMeetingComponent extends AdminEventTile {
  readonly meeting = input<EventItem>();
  protected readonly item = this.meeting;
}

@Component({
  selector: 'wq-admin-training',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventComponent],
  template: ADMIN_EVENT_TEMPLATE,
})
export class AdminTrainingComponent extends AdminEventTile {
  readonly training = input<EventItem>();
  protected readonly item = this.training;
}
