/*
 * Centres the recall reason in the card's free space, with a footer below that holds a Dismiss
 * button unless the parent hides it. The reason is derived from whatever card is currently set, so
 * it follows a card that is set later. A tap on Dismiss changes nothing here: it only emits an
 * event, and the parent has to act on it.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { CardFooterComponent } from '../../../kit/card/card-footer.component';
import { ContentCard } from '../../model/cards/content-card';

/** Stands in for a card whose delivery was recalled: why, and a way to dismiss it. */
@Component({
  selector: 'wq-recalled-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, CardFooterComponent],
  template: `
    <div class="recall">
      <h2>Broadcast recalled</h2>
      <p>{{ reason() }}</p>
    </div>
    <wq-card-footer [card]="card()">
      @if (!hideDismissButton()) {
        <wq-button class="recalled-dismiss" variant="clear" (onTapped)="onDismissRequested.emit()">Dismiss</wq-button>
      }
    </wq-card-footer>
  `,
  styleUrl: './fallback-card.css',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      color: var(--wq-color-dark);
    }
    .recall {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      padding: calc(4 * var(--wq-base-unit));
      text-align: center;
    }
  `,
})
export class RecalledCardComponent {
  readonly card = model<ContentCard>();
  readonly accountKey = model<AccountKey>();
  readonly hideDismissButton = input(false);
  readonly onDismissRequested = output();

  /**
   * Every step may be absent: with no card set, or a card without a recall or a reason, the
   * paragraph stays empty.
   */
  protected readonly reason = computed(() => this.card()?.recall?.reason ?? '');
}
