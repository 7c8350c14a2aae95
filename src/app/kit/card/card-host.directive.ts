import { Directive, ViewContainerRef, inject } from '@angular/core';

/** The anchor in the card host's view where the card view is created. */
@Directive({ selector: '[wq-card]' })
export class CardHostDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
