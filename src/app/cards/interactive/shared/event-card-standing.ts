/*
 * Gives the views that extend it one common set of inputs and outputs, so that a host can bind the
 * same names on each. It has no logic: standing flows in, taps and scrolling flow out. Only the
 * account key must be bound; flags start false and the count at 0.
 */
import { Directive, input, output } from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';

/** What the meeting and training views are told of the user's standing, and the taps they report. */
@Directive()
export abstract class EventCardStanding {
  readonly accountKey = input.required<string>();
  readonly hideDismissButton = input(false);
  readonly spacesRemaining = input(0);
  readonly userIsOnWaitingList = input(false);
  readonly userIsAttending = input(false);
  readonly userHasCancelled = input(false);
  readonly userHasAttended = input(false);
  readonly cancelled = input(false);
  readonly syncError = input(false);
  readonly showAsSyncing = input(false);
  readonly showAttendButtonsAsBusy = input(false);
  readonly showCancelButtonsAsBusy = input(false);

  readonly onRetrySyncButtonClicked = output();
  readonly onCancelButtonClicked = output();
  readonly onAttendButtonClicked = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();
}
