/*
 * Draws a sent delivery as a tile and picks its look by the type of the delivery's first content.
 * A 'timelinecontent' delivery goes to the stack tile, which takes its colours and logo from the
 * account's settings; the rest get the plain card. Both hand the delivery to the same header
 * component, so they differ only in their surroundings.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { stackColoursOf } from '../../cards/queue/stacks/stack-colours';
import { SentDelivery } from '../delivery/report-records';
import { SentBroadcastHeaderComponent } from './sent-broadcast-header.component';
import { safeLogoAddress } from './tile-rules';

@Component({
  selector: 'wq-card-delivery-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SentBroadcastHeaderComponent],
  template: `<wq-sent-broadcast-header [delivery]="delivery()" />`,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
      border-radius: 12px;
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-dark, #1d2340);
      box-shadow: 0 1px 3px rgba(29, 35, 64, 0.08);
    }
  `,
})
export class CardDeliverySummaryComponent {
  readonly delivery = input.required<SentDelivery>();
}

/**
 * Each part may be missing on its own. An undefined colour sets no inline style, so the
 * stylesheet's background or text colour shows through.
 */
interface StackLook {
  background?: string;
  text?: string;
  logo?: string;
}

/** A stack's delivery in the space's stack colours; read once, so a settings change shows in new tiles. */
@Component({
  selector: 'wq-stack-delivery-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SentBroadcastHeaderComponent],
  host: { '[style.background]': 'look().background', '[style.color]': 'look().text' },
  template: `<wq-sent-broadcast-header [delivery]="delivery()" [imgSrc]="look().logo" />`,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
      border-radius: 12px;
      background: var(--wq-color-report-stack-background, var(--wq-color-blue, #2f6fed));
      color: var(--wq-color-white, #fff);
    }
  `,
})
export class StackDeliverySummaryComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  readonly delivery = input.required<SentDelivery>();
  readonly accountKey = input<AccountKey>();
  /**
   * Starts empty, so the tile has its stylesheet colours until the account's look is set, and
   * keeps them if no account is found.
   */
  protected readonly look = signal<StackLook>({});

  /**
   * Inputs are not yet bound in the constructor, so the key can first be read here. Being no
   * effect, this does not run again if the key input changes later.
   */
  ngOnInit(): void {
    const key = this.accountKey();
    // Accounts are looked up by the key's text, not by the key object. A missing key and an
    // unknown account end the same way, with the default look.
    const account = key ? this.accountService.accounts.get(key.value) : undefined;
    if (!account) return;
    const colours = stackColoursOf(account.description.environmentSettingsData);
    // The logo address goes through `safeLogoAddress` before it reaches the header's image; the
    // colours are bound as they come.
    this.look.set({ background: colours.background, text: colours.text, logo: safeLogoAddress(colours.logoUrl) });
  }
}

/** A delivery's tile: a stack's in its colours, any other a plain card. */
@Component({
  selector: 'wq-delivery-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardDeliverySummaryComponent, StackDeliverySummaryComponent],
  template: `
    @if (delivery().broadcast.firstContentType === 'timelinecontent') {
      <wq-stack-delivery-summary [delivery]="delivery()" [accountKey]="accountKey()" />
    } @else {
      <wq-card-delivery-summary [delivery]="delivery()" />
    }
  `,
  styles: `:host { display: block; }`,
})
export class DeliverySummaryComponent {
  readonly delivery = input.required<SentDelivery>();
  /**
   * Optional, and passed on to the stack tile alone; without it that tile keeps its default
   * colours.
   */
  readonly accountKey = input<AccountKey>();
}
