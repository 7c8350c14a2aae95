import { ChangeDetectorRef, ComponentRef, DestroyRef, ViewContainerRef, inject } from '@angular/core';
import { ErrorCardComponent } from '../fallback/error-card.component';
import { CardView } from './card-view';

/** The outputs a dispatched card view may pass up. */
export type DispatchedOutput = 'onInputChanged' | 'onScroll' | 'onFullScreenOverlayToggled' | 'onDismissRequested' | 'onCloseRequested';

/** One row of a dispatch table: the view for a content type, what it is given and what it passes up. */
export interface DispatchRow {
  readonly view: CardView;
  /** The input the card goes under; none for a view that takes nothing. */
  readonly cardInput?: string;
  /** The other inputs it takes, by name. */
  readonly inputs: readonly string[];
  readonly outputs: readonly DispatchedOutput[];
}

/** The host's own outputs, by name, that a dispatched view's outputs are passed to. */
export type DispatchedOutputs = Partial<Record<DispatchedOutput, Emitter>>;

/** An output of any value type; each row passes on what its own view's output gives. */
interface Emitter {
  emit(value: never): void;
}

interface Subscribable {
  subscribe(callback: (value: unknown) => void): { unsubscribe(): void };
}

interface Wanted {
  readonly row: DispatchRow;
  readonly card: unknown;
  readonly values: Readonly<Record<string, unknown>>;
}

/** Shown when a view's code could not be fetched (offline, say); its Retry fetches it again. */
const UNAVAILABLE_ROW: DispatchRow = { view: CardView.of(ErrorCardComponent), inputs: [], outputs: [] };

/**
 * Keeps one card view in a container: the same row keeps its view and gets the new values, another
 * row replaces it. Only the row's outputs are passed up. A view whose code is not here yet is drawn
 * once it has come, through `redraw`, unless another card was asked for meanwhile.
 */
export class CardDispatcher {
  private current?: { row: DispatchRow; ref: ComponentRef<unknown>; subscriptions: { unsubscribe(): void }[] };
  private wanted?: Wanted;
  private cleared = false;

  constructor(
    private readonly container: () => ViewContainerRef,
    private readonly outputs: DispatchedOutputs,
    private readonly redraw: () => void = () => undefined,
  ) {}

  get view(): unknown {
    return this.current?.ref.instance;
  }

  show(row: DispatchRow, card: unknown, values: Readonly<Record<string, unknown>>): void {
    const wanted = { row, card, values };
    this.wanted = wanted;
    this.cleared = false;
    if (row.view.loaded) {
      this.draw(wanted);
      return;
    }
    // The previous card's view goes at once: it must not stand in for this card meanwhile.
    if (this.current && this.current.row !== row) this.removeView();
    row.view.load().then(
      () => this.drawLater(wanted, wanted),
      () => this.drawLater(wanted, { row: UNAVAILABLE_ROW, card: undefined, values: {} }),
    );
  }

  clear(): void {
    this.wanted = undefined;
    this.cleared = true;
    this.removeView();
  }

  private drawLater(asked: Wanted, drawn: Wanted): void {
    if (this.cleared || this.wanted !== asked) return;
    this.draw(drawn);
    if (drawn.row === UNAVAILABLE_ROW) this.offerRetry(asked);
    this.redraw();
  }

  private draw({ row, card, values }: Wanted): void {
    if (this.current?.row !== row) this.replace(row);
    const ref = this.current!.ref;
    if (row.cardInput) ref.setInput(row.cardInput, card);
    for (const name of row.inputs) ref.setInput(name, values[name]);
    ref.changeDetectorRef.markForCheck();
  }

  private offerRetry(asked: Wanted): void {
    const retry = (this.current!.ref.instance as ErrorCardComponent).onRetryClicked.subscribe(() => this.show(asked.row, asked.card, asked.values));
    this.current!.subscriptions.push(retry);
  }

  private removeView(): void {
    this.current?.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.current = undefined;
    this.container().clear();
  }

  private replace(row: DispatchRow): void {
    this.removeView();
    const ref = this.container().createComponent(row.view.loaded!);
    const instance = ref.instance as Record<string, Subscribable | undefined>;
    const subscriptions = row.outputs.flatMap((name) => {
      const source = instance[name];
      return source ? [source.subscribe((value) => (this.outputs[name] as { emit(value: unknown): void } | undefined)?.emit(value))] : [];
    });
    this.current = { row, ref, subscriptions };
  }
}

/** A dispatcher for the host being created, cleared with it; a view that comes later redraws the host. */
export function injectCardDispatcher(container: () => ViewContainerRef, outputs: DispatchedOutputs): CardDispatcher {
  const changeDetectorRef = inject(ChangeDetectorRef);
  const dispatcher = new CardDispatcher(container, outputs, () => {
    changeDetectorRef.markForCheck();
    changeDetectorRef.detectChanges();
  });
  inject(DestroyRef).onDestroy(() => dispatcher.clear());
  return dispatcher;
}
