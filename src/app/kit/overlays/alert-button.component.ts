import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';

/** A button of `wq-alert`; its text is its trimmed text content, read when the alert opens. */
@Component({
  selector: 'wq-alert-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
})
export class AlertButtonComponent {
  readonly role = input<string>();
  readonly onTapped = output();
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  text(): string {
    return (this.host.nativeElement.textContent ?? '').trim();
  }
}
