import { OutputEmitterRef, OutputRefSubscription, Signal, computed, signal } from '@angular/core';

/**
 * An output that knows whether anything listens to it, so that a component can
 * offer an action ("Retry", a dismiss button) only to owners that handle it.
 *
 * Declare it with `@Output()`: the compiler only recognises `output()` calls as
 * signal outputs, and the decorator makes template bindings subscribe here.
 */
export class ListenedOutput<T = void> extends OutputEmitterRef<T> {
  private readonly listenerCount = signal(0);

  /** True while at least one listener is subscribed. */
  readonly listened: Signal<boolean> = computed(() => this.listenerCount() > 0);

  override subscribe(callback: (value: T) => void): OutputRefSubscription {
    const subscription = super.subscribe(callback);
    this.listenerCount.update((count) => count + 1);
    let subscribed = true;
    return {
      unsubscribe: () => {
        if (!subscribed) return;
        subscribed = false;
        subscription.unsubscribe();
        this.listenerCount.update((count) => count - 1);
      },
    };
  }
}

/** Creates a {@link ListenedOutput}; call it in a field initialiser. */
export function listenedOutput<T = void>(): ListenedOutput<T> {
  return new ListenedOutput<T>();
}
