import { ChangeDetectorRef, ElementRef, NgZone } from '@angular/core';
import { Observable, fromEvent } from 'rxjs';

/**
 * What Ionic's own component proxies do on creation: leave change detection to the element,
 * and offer its events as observables under their names.
 */
export abstract class ProxiedElement<E extends HTMLElement> {
  protected readonly el: E;

  constructor(changes: ChangeDetectorRef, ref: ElementRef<E>, protected readonly z: NgZone, events: readonly string[] = []) {
    changes.detach();
    this.el = ref.nativeElement;
    const self = this as unknown as Record<string, Observable<Event>>;
    for (const event of events) self[event] = fromEvent(this.el, event);
  }
}
