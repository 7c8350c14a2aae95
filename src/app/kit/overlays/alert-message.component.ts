import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

/** The message of `wq-alert`: whatever the screen renders inside it. */
@Component({
  selector: 'wq-alert-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
})
export class AlertMessageComponent {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The rendered markup, unsanitised: only ever written through the sanitiser. */
  markup(): string {
    return this.host.nativeElement.innerHTML;
  }
}
