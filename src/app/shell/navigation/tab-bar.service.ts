import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The switch with which pages hide and show the tab bar. */
@Injectable({ providedIn: 'root' })
export class TabBarService {
  private readonly hidden = new BehaviorSubject<boolean>(false);

  /** Whether the bar is hidden: the current state at once, then every change. */
  readonly onChange: Observable<boolean> = this.hidden.asObservable();

  show(): void {
    this.hidden.next(false);
  }

  hide(): void {
    this.hidden.next(true);
  }
}
