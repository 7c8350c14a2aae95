import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { ContentLink, webAddressOf } from './card-link';

/**
 * A card's link as a button under its text. Only web addresses open here, in a window of their
 * own; a link to a file or form is drawn by the interactive cards' link, which takes this place.
 */
@Component({
  selector: 'wq-card-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent],
  template: `
    @if (address()) {
      <wq-button variant="outlined" (onTapped)="open()">{{ label() }}</wq-button>
    }
  `,
  styleUrl: './card-link.component.css',
})
export class CardLinkComponent {
  readonly link = input<ContentLink>();
  readonly onOpen = output();

  protected readonly address = computed(() => webAddressOf(this.link()));
  protected readonly label = computed(() => this.link()?.label?.trim() || 'Open link');

  protected open(): void {
    const address = this.address();
    if (!address) return;
    window.open(address, '_blank', 'noopener');
    this.onOpen.emit();
  }
}
