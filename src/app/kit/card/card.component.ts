import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  Type,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { ScrollState } from '../scroll/scroll-state';
import { CARD_COMPONENT_OUTPUTS, CardComponentInit, CardComponentOutputName, CardComponentType } from './card-component-contract';
import { CardHostDirective } from './card-host.directive';
import { IdentifiedCard } from './framed-card';

interface Unsubscribable {
  unsubscribe(): void;
}

/** An output of either kind (a signal output, an event emitter, a stream) takes a plain callback. */
interface CallbackSource {
  subscribe(callback: (value: unknown) => void): Unsubscribable;
}

function isCopy(shown: IdentifiedCard | undefined, next: IdentifiedCard | undefined): boolean {
  if (!shown || !next || shown.id !== next.id) return false;
  return shown.isCopyOf ? shown.isCopyOf(next) : true;
}

function isCallbackSource(value: unknown): value is CallbackSource {
  return typeof (value as { subscribe?: unknown } | null)?.subscribe === 'function';
}

/**
 * Shows any card: creates the view class it is given, feeds it with the init function and passes the
 * view's events on. A fresh copy of the shown card (the queue makes one whenever the delivery gets a
 * stamp, as the seen mark) is not handed on: the view keeps its card and all it did with it (the
 * order it drew, what its sync brought, the answers). Any other card, one with changed content
 * included, gets a view of its own that starts over.
 */
@Component({
  selector: 'wq-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardHostDirective],
  template: `<ng-template wq-card />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class CardComponent implements OnChanges, AfterViewInit {
  readonly card = input<IdentifiedCard>();
  /** The owning account's key, as text. */
  readonly accountKey = input<string>('');
  readonly component = input<CardComponentType>();
  readonly initComponent = input<CardComponentInit>();

  readonly onInputChanged = output();
  readonly onScroll = output<ScrollState>();
  readonly onFullScreenOverlayToggled = output<boolean>();
  readonly onDismissRequested = output();
  readonly onCloseRequested = output();

  private readonly host = viewChild.required(CardHostDirective);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private created: ComponentRef<unknown> | undefined;
  private subscriptions: Unsubscribable[] = [];
  private viewReady = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unsubscribe());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.load();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const card = changes['card'];
    if (!this.viewReady || !card || card.firstChange) return;
    const renew =
      !isCopy(card.previousValue as IdentifiedCard | undefined, card.currentValue as IdentifiedCard | undefined) ||
      changes['component'] !== undefined ||
      changes['initComponent'] !== undefined ||
      changes['accountKey'] !== undefined;
    if (renew) this.load();
  }

  /** The created view, for screens that reach into it. */
  get instance(): unknown {
    return this.created?.instance;
  }

  private load(): void {
    const component = this.component();
    if (!component) return;
    this.unsubscribe();
    const container = this.host().viewContainerRef;
    container.clear();
    this.created = container.createComponent(component as Type<unknown>);
    const instance = this.created.instance as Record<string, unknown>;
    const card = this.card();
    const init = this.initComponent();
    if (init && card) init(instance as never, card as never, AccountKey.fromValue(this.accountKey()));
    this.forwardOutputs(instance);
    if (typeof instance['update'] === 'function') (instance['update'] as () => void)();
    this.changeDetectorRef.detectChanges();
  }

  private forwardOutputs(instance: Record<string, unknown>): void {
    for (const name of CARD_COMPONENT_OUTPUTS) {
      const source = instance[name];
      if (!isCallbackSource(source)) continue;
      this.subscriptions.push(source.subscribe((value) => this.emit(name, value)));
    }
  }

  private emit(name: CardComponentOutputName, value: unknown): void {
    switch (name) {
      case 'onScroll':
        return this.onScroll.emit(value as ScrollState);
      case 'onFullScreenOverlayToggled':
        return this.onFullScreenOverlayToggled.emit(value as boolean);
      default:
        return this[name].emit();
    }
  }

  private unsubscribe(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }
}
