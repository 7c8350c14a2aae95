import { ComponentRef, DestroyRef, Type, ViewContainerRef, inject } from '@angular/core';

/** The outputs a dispatched card view may pass up. */
export type DispatchedOutput = 'onInputChanged' | 'onScroll' | 'onFullScreenOverlayToggled' | 'onDismissRequested' | 'onCloseRequested';

/** One row of a dispatch table: the view for a content type, what it is given and what it passes up. */
export interface DispatchRow {
  readonly component: Type<unknown>;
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

/**
 * Keeps one card view in a container: the same row keeps its view and gets the new values, another
 * row replaces it. Only the row's outputs are passed up.
 */
export class CardDispatcher {
  private current?: { row: DispatchRow; ref: ComponentRef<unknown>; subscriptions: { unsubscribe(): void }[] };

  constructor(
    private readonly container: () => ViewContainerRef,
    private readonly outputs: DispatchedOutputs,
  ) {}

  get view(): unknown {
    return this.current?.ref.instance;
  }

  show(row: DispatchRow, card: unknown, values: Readonly<Record<string, unknown>>): void {
    if (this.current?.row !== row) this.replace(row);
    const ref = this.current!.ref;
    if (row.cardInput) ref.setInput(row.cardInput, card);
    for (const name of row.inputs) ref.setInput(name, values[name]);
    ref.changeDetectorRef.markForCheck();
  }

  clear(): void {
    this.current?.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.current = undefined;
    this.container().clear();
  }

  private replace(row: DispatchRow): void {
    this.clear();
    const ref = this.container().createComponent(row.component);
    const instance = ref.instance as Record<string, Subscribable | undefined>;
    const subscriptions = row.outputs.flatMap((name) => {
      const source = instance[name];
      return source ? [source.subscribe((value) => (this.outputs[name] as { emit(value: unknown): void } | undefined)?.emit(value))] : [];
    });
    this.current = { row, ref, subscriptions };
  }
}

/** A dispatcher for the host being created, cleared with it. */
export function injectCardDispatcher(container: () => ViewContainerRef, outputs: DispatchedOutputs): CardDispatcher {
  const dispatcher = new CardDispatcher(container, outputs);
  inject(DestroyRef).onDestroy(() => dispatcher.clear());
  return dispatcher;
}
