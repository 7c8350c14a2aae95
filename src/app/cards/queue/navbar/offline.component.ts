/*
 * Shows a one-line banner from three signals: whether the opening hold has passed, whether the
 * network is gone, and whether the account's socket is anything but open. ngOnInit fills the last
 * two from the services' present state, then two debounced subscriptions keep them current. The
 * text is derived from the signals alone, and a missing network outranks a socket that is not
 * open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { NetworkService } from '../../../core/network/network.service';
import { WebsocketReadyState } from '../../../core/websocket/websocket-codes';
import { WebsocketService } from '../../../core/websocket/websocket.service';

/** The banner keeps quiet this long after it starts, so a connection still opening shows nothing. */
export const OFFLINE_BANNER_HOLD_MS = 500;
/** Only the last of a burst of network or socket changes reaches the banner. */
export const OFFLINE_BANNER_DEBOUNCE_MS = 500;

/** Tells the user that the device is offline, or that the account's live connection is not open. */
@Component({
  selector: 'wq-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message(); as text) {
      <div class="banner" role="status">{{ text }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
      pointer-events: none;
    }
    .banner {
      padding: 4px calc(2 * var(--wq-base-unit));
      background: rgb(232 69 124 / 85%);
      color: var(--wq-color-white);
      font-size: var(--wq-font-size-small);
      font-weight: 500;
      text-align: center;
    }
  `,
})
export class OfflineComponent implements OnInit {
  private readonly networkService = inject(NetworkService);
  private readonly websocketService = inject(WebsocketService);
  private readonly destroyRef = inject(DestroyRef);

  readonly accountKey = input.required<AccountKey>();

  readonly offline = signal(false);
  readonly connecting = signal(false);
  readonly ready = signal(false);

  protected readonly message = computed(() => {
    if (!this.ready()) return undefined;
    if (this.offline()) return 'No internet connection';
    return this.connecting() ? 'Connecting…' : undefined;
  });

  ngOnInit(): void {
    // A required input has no value yet in the constructor, so the key is read here, once; a later
    // change of the input would not move the subscriptions.
    const key = this.accountKey().value;
    const hold = setTimeout(() => this.ready.set(true), OFFLINE_BANNER_HOLD_MS);
    // Without this, a banner destroyed within its first 500 ms would leave the timer running.
    this.destroyRef.onDestroy(() => clearTimeout(hold));
    this.connecting.set(this.websocketService.readyState(key) !== WebsocketReadyState.OPEN);
    this.offline.set(!this.networkService.connected);
    // A network lost at 0 ms and back at 300 ms emits only "connected", at 800 ms, so the banner
    // never appears.
    this.networkService
      .onConnectionStateChanged()
      .pipe(debounceTime(OFFLINE_BANNER_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((connected) => this.offline.set(!connected));
    this.websocketService
      .onReadyStateChange(key)
      .pipe(debounceTime(OFFLINE_BANNER_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.connecting.set(state !== WebsocketReadyState.OPEN));
  }
}
