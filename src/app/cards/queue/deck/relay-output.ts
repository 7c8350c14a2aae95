import { DestroyRef, OutputEmitterRef, OutputRef, OutputRefSubscription, Signal, effect, inject, untracked } from '@angular/core';

/**
 * Passes an output of a child view on as an output of this one, by subscription rather than a
 * template binding: a burst of events (scroll states) then runs no change detection on its way up.
 * Call it in an injection context.
 */
export function relayOutput<C, T>(child: Signal<C | undefined>, output: (child: C) => OutputRef<T>, relay: OutputEmitterRef<T>): void {
  let subscription: OutputRefSubscription | undefined;
  effect(() => {
    const source = child();
    untracked(() => {
      subscription?.unsubscribe();
      subscription = source ? output(source).subscribe((value) => relay.emit(value)) : undefined;
    });
  });
  inject(DestroyRef).onDestroy(() => subscription?.unsubscribe());
}
