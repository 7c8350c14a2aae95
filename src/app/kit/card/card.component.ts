/*
 * Creates a card's view at run time from the class in `component` and keeps it in step with
 * `card`. The first load waits for `ngAfterViewInit`, because the host container is a view child;
 * after that `ngOnChanges` decides whether a new card needs a new view or only new data. Both
 * paths meet in `load`, which creates if needed, runs the init function, subscribes to a new
 * view's outputs, calls `update` and renders. The created view and its subscriptions are held
 * together and replaced together.
 */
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

/**
 * Tells by the `subscribe` method alone, so one check covers each kind of output; null and
 * undefined give false.
 */
function isCallbackSource(value: unknown): value is CallbackSource {
  return typeof (value as { subscribe?: unknown } | null)?.subscribe === 'function';
}

/**
 * Shows any card: creates the view class it is given, feeds it with the init function and passes the
 * view's events on. A new card with the same id keeps the view, so nothing the user did on it is lost.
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
    // Subscriptions made by hand to the view's outputs do not end with a template, so they are
    // dropped when this component is destroyed.
    inject(DestroyRef).onDestroy(() => this.unsubscribe());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.load(true);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const card = changes['card'];
    // Inputs also arrive before the view exists; that first value is left to `ngAfterViewInit`. A
    // new `component` or `initComponent` without a new `card` loads nothing here.
    if (!this.viewReady || !card || card.firstChange) return;
    const previous = card.previousValue as IdentifiedCard | undefined;
    // Going from id "a" to another object with id "a" keeps the view and feeds it again; from "a"
    // to "b" replaces it. A change of class or init function in the same pass replaces it too,
    // whatever the id.
    const renew =
      previous?.id !== (card.currentValue as IdentifiedCard | undefined)?.id ||
      changes['component'] !== undefined ||
      changes['initComponent'] !== undefined;
    this.load(renew);
  }

  /** The created view, for screens that reach into it. */
  get instance(): unknown {
    return this.created?.instance;
  }

  private load(renew: boolean): void {
    const component = this.component();
    if (!component) return;
    const isNew = !this.created || renew;
    if (isNew) {
      // Unsubscribes before clearing, so nothing the old view emits while it is destroyed is
      // passed on.
      this.unsubscribe();
      const container = this.host().viewContainerRef;
      container.clear();
      this.created = container.createComponent(component as Type<unknown>);
    }
    const instance = this.created!.instance as Record<string, unknown>;
    const card = this.card();
    const init = this.initComponent();
    if (init && card) init(instance as never, card as never, AccountKey.fromValue(this.accountKey()));
    // Only a new view is subscribed to: doing it again for a kept one would forward each event
    // twice.
    if (isNew) this.forwardOutputs(instance);
    if (typeof instance['update'] === 'function') (instance['update'] as () => void)();
    // The view is created or fed after this component's own check has run, so a further pass is
    // asked for at once.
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
        // The remaining outputs carry no value, so whatever the view sent is dropped. A name added
        // to the contract needs an output of the same name here.
        return this[name].emit();
    }
  }

  private unsubscribe(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }
}
