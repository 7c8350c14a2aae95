import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';

/** A choice of `wq-action-sheet`; its text and class attribute are read when the sheet opens. */
@Component({
  selector: 'wq-action-sheet-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
})
export class ActionSheetButtonComponent {
  readonly role = input<string>();
  readonly onTapped = output();
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  text(): string {
    return (this.host.nativeElement.textContent ?? '').trim();
  }

  /** The class attribute unchanged ("selected" marks the current choice). */
  cssClass(): string | undefined {
    return this.host.nativeElement.getAttribute('class') ?? undefined;
  }
}
