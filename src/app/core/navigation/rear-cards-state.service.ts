import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Lets the deck hide its rear cards while a modal covers it. */
@Injectable({ providedIn: 'root' })
export class RearCardsStateService {
  private readonly states = new Subject<boolean>();

  /** True after `hide`, false after `show`; nothing before the first of them, and no replay. */
  readonly hidden: Observable<boolean> = this.states.asObservable();

  hide(): void {
    this.states.next(true);
  }

  show(): void {
    this.states.next(false);
  }
}
