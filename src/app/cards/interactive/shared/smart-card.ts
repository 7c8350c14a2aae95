import { Directive, input, output } from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';

/**
 * What every smart card takes from the deck and passes back to it, beside its own card input
 * (named for its kind, as the render handlers set it).
 */
@Directive()
export abstract class SmartCard {
  readonly accountKey = input.required<string>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();
}
